// The dream-interpretation screen: one dream (or none), interpreted by the AI server in the
// manner of the chosen school and shown in that school's view.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { promptLanguage } from '../../common/helpers/locale_helper';
import { go } from '../../common/helpers/nav';
import { snackBarText } from '../../common/helpers/snack_bar';
import { useAiCalls, useRemainingTries } from '../../common/helpers/use_ai_call';
import { useSwipeBack } from '../../common/ui/gestures';
import { TopBar } from '../../common/ui/top_bar';
import { AnswerBoundary } from '../../common/widgets/answer_boundary';
import type { AnswerMap } from '../../common/widgets/answer_card';
import { DividerGap10 } from '../../common/widgets/divider_gap_10';
import { InterpretationSwitch } from '../../common/widgets/interpretation_switch';
import { useIonToast } from '../../common/widgets/ionic/use_ion_toast';
import { JsonWidget } from '../../common/widgets/json_widget';
import { WaitingDots } from '../../common/widgets/waiting_dots';
import { type AiOutcome, askAi, refusalMessage, refusalOf } from '../../repository/api/ai_call';
import { decodeAnswerObject } from '../../repository/api/answer_json';
import { answerTooLarge, requestApi, responseError } from '../../repository/api/http';
import { type School, SchoolView } from './school_views';
import '../../common/ui/register.css';
import './sonnik.css';
import { NamedPage, PageContent } from '../../common/ui/named_page';

/**
 * The radio buttons appear in this order; the first one is also the page's initial choice.
 */
export const schools: readonly School[] = ['freud', 'jung', 'vanga'];

/** The request of a school: prompt type and role. */
export const schoolRequest: Readonly<Record<School, { promptType: string; role: string }>> = {
  freud: { promptType: 'dream_interpretation_freud', role: 'interpretByFreud' },
  jung: { promptType: 'dream_interpretation_jung', role: 'interpretByJung' },
  vanga: { promptType: 'dream_interpretation_vanga', role: 'interpretByVanga' },
};

const schoolSubtitle: Readonly<Record<School, string>> = {
  freud: 'authorFreud',
  jung: 'authorJung',
  vanga: 'authorVanga',
};

/** The JSON object an answer text decodes to, or null when it is no JSON object. */
export const answerObject: (text: string) => AnswerMap | null = decodeAnswerObject;

/** What a school holds after an answer: its decoded view, or the raw text when it did not decode. */
type Held = {
  readonly school: School;
  /**
   * The answer text with "***" put in front, as the fallback view receives it.
   */
  readonly raw: string;
  /**
   * Null sends the answer to JsonWidget as raw text instead of to the school's view.
   */
  readonly map: AnswerMap | null;
  readonly outcome?: AiOutcome;
};
/** `message` of an error: the failure text, which is also its message key. */
type Area =
  | { kind: 'waiting' }
  | { kind: 'held'; held: Held }
  | { kind: 'error'; message: typeof responseError | typeof answerTooLarge }
  | null;

/** Sends the dream for one school; an answer that is no JSON object counts as failed (the try comes back). */
export function interpretDream(dream: string, school: School, language: string, onGranted: () => void) {
  // For 'jung' the request carries the prompt type 'dream_interpretation_jung' and the role
  // 'interpretByJung'. The abort signal is handed on to the request, and the second function
  // decides which texts count as failed.
  const { promptType, role } = schoolRequest[school];
  return askAi(
    (signal) => requestApi(dream, 'gemini', language, promptType, 'casual', role, { signal }),
    (text) => text === responseError || answerObject(text) === null,
    onGranted,
  );
}

/**
 * Two halves share the screen: the choice of school and the answer. `segment` says which half
 * shows, `area` what the answer half draws, and `held` keeps the last answer for reuse. A tap on
 * start either shows `held` again or runs a call; that call moves to the answer half once it is
 * granted and later fills `area` with an answer or an error. An empty `dreamText` means that no
 * dream was chosen.
 */
export function SonnikPage({ arg: dreamText }: { arg: string }) {
  const { t, i18n } = useTranslation();
  const [presentToast] = useIonToast();
  const calls = useAiCalls();
  const remaining = useRemainingTries();
  const [segment, setSegment] = useState<'author' | 'start'>('author');
  const [school, setSchool] = useState<School>('freud');
  const [held, setHeld] = useState<Held | null>(null);
  // May still hold an older answer while the schools are shown. That one never appears under a
  // newly chosen school, because start replaces `area` whenever it switches to the answer half.
  const [area, setArea] = useState<Area>(null);

  const leave = () => go('/tools_main');
  const swipe = useSwipeBack(leave);
  const openList = () => go('/sonnik_entry');

  const start = () => {
    // Without a dream nothing is sent and the school choice stays on screen.
    if (dreamText === '') {
      void presentToast(snackBarText('dream_was_not_chosen'));
      return;
    }
    // The school is compared as well, because another one can be picked after the tap on start and
    // before the call is granted; the answer then belongs to the earlier school.
    if (held && held.school === school) {
      // The held answer is shown again; it costs no try.
      setSegment('start');
      setArea({ kind: 'held', held });
      return;
    }
    // The answer is filed under the school it was asked for, whichever one is selected when it
    // arrives.
    const asked = school;
    void calls
      .run('interpretation', () =>
        interpretDream(dreamText, asked, promptLanguage(i18n.language), () => {
          // Runs only when the call is granted, so a refused call does not first flash the waiting
          // dots.
          setSegment('start');
          setArea({ kind: 'waiting' });
        }),
      )
      .then((outcome) => {
        // A run that ends without an outcome leaves the screen as it is.
        if (!outcome) return;
        const refusal = refusalOf(outcome);
        // A refusal is told in a toast only; `held` and `area` keep their values.
        if (refusal) {
          void presentToast(snackBarText(refusalMessage(refusal)));
          return;
        }
        // Only these two fixed texts are shown as errors. Another failed text, such as an answer
        // that is no JSON object, passes on to the code below and is shown raw.
        if (
          !outcome.ok &&
          outcome.reason === 'failed' &&
          (outcome.text === responseError || outcome.text === answerTooLarge)
        ) {
          // With nothing held, the next tap on start asks again.
          setHeld(null);
          setArea({ kind: 'error', message: outcome.text });
          return;
        }
        // An outcome that is neither ok nor failed contributes no text, so its raw form is just
        // "***".
        const text = outcome.ok || outcome.reason === 'failed' ? outcome.text : '';
        const next: Held = {
          school: asked,
          raw: `***${text}`,
          map: outcome.ok ? answerObject(text) : null,
          outcome,
        };
        // Stored twice on purpose: `held` lets a later tap on start reuse the answer, `area` draws
        // it now.
        setHeld(next);
        setArea({ kind: 'held', held: next });
      });
  };

  // Start does not set the segment here, since it may end in a toast; the way back to the schools
  // is immediate.
  const select = (s: 'author' | 'start') => {
    if (s === 'start') {
      start();
      return;
    }
    // The name must equal the one given to calls.run, or the pending interpretation would go on.
    calls.cancel('interpretation');
    setSegment('author');
  };

  const chooseSchool = (s: School) => {
    setSchool(s);
    // Only one answer is kept: going from Freud to Jung and back to Freud asks the server again.
    setHeld(null);
  };

  return (
    <NamedPage className="db-page" aria-label={t('page_sonnik')}>
      <TopBar onBack={leave} title={t('dream_choose')} align="center" onTitle={openList}>
        <button type="button" className="db-bar-button" aria-label={t('dreams')} onClick={openList}>
          <span className="material-icons" aria-hidden="true">
            add
          </span>
        </button>
      </TopBar>
      <PageContent>
        <div className="sonnik-page" {...swipe}>
          <InterpretationSwitch
            selected={segment}
            authorLabel="authors"
            remaining={remaining}
            onSelect={select}
          />
          {segment === 'author' ? (
            <div>
              {dreamText !== '' && (
                <p className="sonnik-dream" dir="auto">
                  {dreamText}
                </p>
              )}
              <DividerGap10 />
              <div role="radiogroup" aria-label={t('authors')}>
                {schools.map((s) => (
                  <label key={s} className="sonnik-school">
                    <span className="sonnik-school-text">
                      <span className="db-small-med">{t(s)}</span>
                      <span className="db-small">{t(schoolSubtitle[s])}</span>
                    </span>
                    <input
                      type="radio"
                      name="sonnik-school"
                      checked={school === s}
                      onChange={() => chooseSchool(s)}
                    />
                  </label>
                ))}
              </div>
            </div>
          ) : (
            <div className="sonnik-answer">
              {area?.kind === 'waiting' && <WaitingDots />}
              {area?.kind === 'error' && <p className="sonnik-error">{t(area.message)}</p>}
              {area?.kind === 'held' &&
                (area.held.map ? (
                  <AnswerBoundary text={area.held.raw} outcome={area.held.outcome}>
                    <SchoolView school={area.held.school} answerMap={area.held.map} />
                  </AnswerBoundary>
                ) : (
                  <JsonWidget text={area.held.raw} />
                ))}
            </div>
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}
