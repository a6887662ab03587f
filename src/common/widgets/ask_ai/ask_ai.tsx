// The question screen: a free question to the AI server in one of six roles; the
// astrological roles send the profile's natal data, the dream roles its personal data.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type AiOutcome,
  askAi,
  isTooLarge,
  refusalMessage,
  refusalOf,
} from '../../../repository/api/ai_call';
import { answerTooLarge, requestQaApi } from '../../../repository/api/http';
import { getProfile } from '../../../repository/realm_repository';
import { prefs } from '../../../repository/shared_trpository';
import { promptLanguage } from '../../helpers/locale_helper';
import { go } from '../../helpers/nav';
import { printMap } from '../../helpers/print_map';
import { snackBarText } from '../../helpers/snack_bar';
import { useAiCalls, useRemainingTries } from '../../helpers/use_ai_call';
import { useSwipeBack } from '../../ui/gestures';
import { TopBar } from '../../ui/top_bar';
import { AnswerBoundary } from '../answer_boundary';
import { InterpretationSwitch } from '../interpretation_switch';
import { useIonToast } from '../ionic/use_ion_toast';
import { JsonWidget } from '../json_widget';
import { TextTools } from '../text_tools';
import { WaitingDots } from '../waiting_dots';
import { hasBirthData, type NatalData, type NatalDataBuilder } from './natal_source';
import '../../ui/register.css';
import './ask_ai.css';
import { textDirection } from '../../helpers/text_direction';
import { NamedPage, PageContent } from '../../ui/named_page';

/** The question roles in declaration order: label key, and whether the role gets the natal data. */
export const qaRoles = [
  { key: 'astrologer_classic', natal: true },
  { key: 'astrologer_vedic', natal: true },
  { key: 'astropsycologist', natal: true },
  { key: 'somnologist', natal: false },
  { key: 'dream_psychoanalyst', natal: false },
  { key: 'ld_mentor', natal: false },
] as const;

/**
 * Taken from the list above, so a new role widens the type by itself. It must still be added to
 * one of the two columns below to appear on the screen.
 */
export type QaRole = (typeof qaRoles)[number]['key'];

/** The role text sent with a question: "qa_" and the label key. */
export const roleIdOf = (role: QaRole): string => `qa_${role}`;

/** The data text a role sends: the printed natal data or the printed personal data. */
export function dataForRole(role: QaRole, natal: NatalData): string {
  // Only an explicit false picks the personal data: 'somnologist' sends it, 'astrologer_vedic'
  // sends the natal data, and a key not found in the list would fall to the natal data too.
  const r = qaRoles.find((x) => x.key === role);
  return printMap(r?.natal === false ? natal.personalData : natal.natalInterpretation);
}

/**
 * The columns set the order on screen, which differs from the declaration order on the right,
 * where 'ld_mentor' comes first.
 */
const leftColumn: readonly QaRole[] = ['astrologer_classic', 'astrologer_vedic', 'astropsycologist'];
const rightColumn: readonly QaRole[] = ['ld_mentor', 'dream_psychoanalyst', 'somnologist'];

/**
 * What the answer side shows. The text case keeps its whole outcome because AnswerBoundary needs
 * it beside the text.
 */
type Answer =
  | { kind: 'waiting' }
  | { kind: 'text'; text: string; outcome: AiOutcome }
  | { kind: 'failed'; tooLarge: boolean };

/** The question screen; `natalData` casts the profile's natal data (the chart feature's builder). */
export function AskAI({ natalData }: { natalData: NatalDataBuilder }) {
  const { t, i18n } = useTranslation();
  const [presentToast] = useIonToast();
  const calls = useAiCalls();
  const remaining = useRemainingTries();
  // Null until the profile has been read, and it stays null if that read fails; 'missing' means
  // the profile was read but lacks birth data.
  const [natal, setNatal] = useState<NatalData | 'missing' | null>(null);
  const [segment, setSegment] = useState<'author' | 'start'>('author');
  const [role, setRole] = useState<QaRole>('astrologer_classic');
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState<Answer | null>(null);

  // Runs again whenever the builder changes identity, so the parent should pass a stable function;
  // one made anew on each render would reload the profile each time. The flag drops a profile that
  // arrives after unmounting or after a newer run has begun.
  useEffect(() => {
    let alive = true;
    getProfile().then(
      (p) => {
        // The check has to come before the builder, which accepts only a person with complete
        // birth data. The house system is read from the preferences at this moment, so a later
        // change there doesn't recast the data held in state.
        if (alive) setNatal(hasBirthData(p) ? natalData(p, prefs.domeSystem) : 'missing');
      },
      (e: unknown) => console.error('getProfile failed', e),
    );
    return () => {
      alive = false;
    };
  }, [natalData]);

  const leave = () => go('/');
  const swipe = useSwipeBack(leave);

  const start = () => {
    // Until the profile is loaded a start does nothing, without a message. Missing birth data
    // stops the dream roles as well, although they send only personal data.
    if (natal === null) return;
    if (natal === 'missing') {
      void presentToast(snackBarText('natal_data_missing'));
      return;
    }
    const data = dataForRole(role, natal);
    const text = question;
    // Read before the request, so a change of language while it is under way doesn't alter the
    // question already being sent.
    const language = promptLanguage(i18n.language);
    void calls
      .run('question', () =>
        askAi(
          (signal) => requestQaApi(data, language, text, roleIdOf(role), { signal }),
          undefined,
          () => {
            // The switch to the answer side waits for askAi to call this, so a click alone doesn't
            // move the user away from the question.
            setSegment('start');
            setAnswer({ kind: 'waiting' });
          },
        ),
      )
      .then((outcome) => {
        // A run may end without an outcome; then the state stays untouched.
        if (!outcome) return;
        // Three endings: a success shows its text, a refusal only raises a toast and changes
        // neither segment nor answer, and any other failure goes to the answer side, with a note
        // of whether the reply was too large.
        const refusal = refusalOf(outcome);
        if (outcome.ok) setAnswer({ kind: 'text', text: outcome.text, outcome });
        else if (refusal) void presentToast(snackBarText(refusalMessage(refusal)));
        else setAnswer({ kind: 'failed', tooLarge: isTooLarge(outcome) });
      });
  };

  // Choosing 'start' sends the question rather than just changing the view; start() moves the
  // segment itself once the call is under way. Going back cancels under the same 'question' key
  // that start() uses and clears the answer, while the role and the typed question remain for
  // another try.
  const select = (s: 'author' | 'start') => {
    if (s === 'start') {
      start();
      return;
    }
    calls.cancel('question');
    setSegment('author');
    setAnswer(null);
  };

  // Both columns use this, and the shared input name makes their radios one group, so the arrow
  // keys can move between the columns.
  const roleRow = (key: QaRole) => (
    <label key={key} className="ask-role">
      <span className="db-small ask-role-name">{t(key)}</span>
      <input type="radio" name="ask-ai-role" checked={role === key} onChange={() => setRole(key)} />
    </label>
  );

  // On the answer side at most one of the three views shows, chosen by the answer's kind, and none
  // while it is null. A failure that wasn't about size passes an empty text, which leaves
  // JsonWidget with its messages alone.
  return (
    <NamedPage className="db-page" aria-label={t('page_ask_ai')}>
      <TopBar onBack={leave} title={t('askAI')} align="center">
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('help')}
          onClick={() => void presentToast(snackBarText('askAIHint'))}
        >
          <span className="material-icons" aria-hidden="true">
            help_outline
          </span>
        </button>
      </TopBar>
      <PageContent>
        <div className="ask-page" {...swipe}>
          <InterpretationSwitch
            selected={segment}
            authorLabel="themeInterpreter"
            remaining={remaining}
            onSelect={select}
          />
          {natal === 'missing' && <p className="db-small ask-hint">{t('natal_data_missing')}</p>}
          {segment === 'author' ? (
            <div className="ask-author">
              <div className="ask-roles" role="radiogroup" aria-label={t('themeInterpreter')}>
                <div className="ask-column">{leftColumn.map(roleRow)}</div>
                <div className="ask-column">{rightColumn.map(roleRow)}</div>
              </div>
              <div className="db-box ask-question">
                <textarea
                  aria-label={t('questionTextEmpty')}
                  placeholder={t('questionTextEmpty')}
                  dir={textDirection(question)}
                  value={question}
                  onChange={(e) => setQuestion(e.target.value)}
                />
              </div>
              <TextTools text={question} onText={setQuestion} />
            </div>
          ) : (
            <div className="ask-answer">
              {answer?.kind === 'waiting' && <WaitingDots />}
              {answer?.kind === 'text' && (
                <AnswerBoundary text="" outcome={answer.outcome}>
                  <div className="ask-answer-text">{answer.text}</div>
                </AnswerBoundary>
              )}
              {answer?.kind === 'failed' && <JsonWidget text={answer.tooLarge ? answerTooLarge : ''} />}
            </div>
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}
