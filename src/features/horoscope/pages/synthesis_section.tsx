// The calendar's natal synthesis section: a switch (theme chooser, start, remaining tries),
// four synthesis themes, and the chosen theme's AI answer as eight cards. A granted start
// costs one daily try; a stored answer is shown again for nothing; a failed one is asked again.
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getPlannerIcon } from '../../../common/helpers/answer_icons';
import { promptLanguage } from '../../../common/helpers/locale_helper';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { useAiCalls, useRemainingTries } from '../../../common/helpers/use_ai_call';
import { AnswerBoundary } from '../../../common/widgets/answer_boundary';
import type { AnswerMap } from '../../../common/widgets/answer_card';
import { DataWidget } from '../../../common/widgets/data_widget';
import { DividerGap10 } from '../../../common/widgets/divider_gap_10';
import { IconDataWidget } from '../../../common/widgets/icon_data_widget';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { InterpretationSwitch } from '../../../common/widgets/interpretation_switch';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { JsonWidget } from '../../../common/widgets/json_widget';
import {
  type AiOutcome,
  type AiTicket,
  isFailedAnswer,
  refusalMessage,
  sendWithTicket,
  takeTry,
} from '../../../repository/api/ai_call';
import { decodeAnswerObject } from '../../../repository/api/answer_json';
import { requestApi, responseError } from '../../../repository/api/http';
import { Waiting } from '../generate';
import { type PrintMap, printMap } from '../helper/print_map';

/**
 * Identifies a theme inside the app only. The prompt type sent with a request and the label key
 * are the second entry of the theme's row in synthesisThemes.
 */
export type SynthesisTheme = 'profile' | 'carrier' | 'wellness' | 'relation';

/**
 * Answer keys common to all four themes. They are paired by index with the titles in `cards`, so
 * both lists must keep the same order and length.
 */
const steps = [
  'step_1_sun_moon',
  'step_2_ASC_MC',
  'step_3_mercury_venus_mars',
  'step_4_jupiter_saturn',
  'step_5_uranus_neptune',
];

/** Eight cards of a theme's answer: [title key, answer key]. */
function cards(
  first: readonly [string, string],
  prefix: string,
  aspects: string,
  last: string,
): [string, string][] {
  // Title endings, joined to the theme's prefix: 'sintezCareer' and 'SunMoon' give
  // 'sintezCareerSunMoon', which shows the answer's 'step_1_sun_moon'. One opening card, these
  // five, the aspects card and the closing card make eight, and the section's layout relies on
  // those positions.
  const titles = ['SunMoon', 'AscMc', 'MercuryVenusMars', 'JupiterSaturn', 'UranusNeptune'];
  return [
    [first[0], first[1]],
    ...titles.map((x, i): [string, string] => [`${prefix}${x}`, steps[i]!]),
    [`${prefix}Aspects`, aspects],
    ['resume', last],
  ];
}

/** The themes in chooser order: member, key (prompt type and label), the answer's cards. */
export const synthesisThemes: readonly (readonly [SynthesisTheme, string, [string, string][]])[] = [
  [
    'profile',
    'sintez_profile',
    cards(
      ['sintezDesc', 'start_profile_synthesis'],
      'sintezProfile',
      'step_6_key_aspects',
      'step_final_profile',
    ),
  ],
  [
    'carrier',
    'sintez_carrier',
    cards(
      ['sintez_business', 'start_career_synthesis'],
      'sintezCareer',
      'step_6_career_aspects',
      'step_final_career',
    ),
  ],
  [
    'wellness',
    'sintez_wellness',
    cards(
      ['sintez_wellbeing', 'start_health_wellbeing_synthesis'],
      'sintezWellbeing',
      'step_6_wellbeing_aspects',
      'step_final_health_wellbeing',
    ),
  ],
  [
    'relation',
    'sintez_relationship',
    cards(
      ['sintez_relations', 'start_relationship_synthesis'],
      'sintezRelationship',
      'step_6_relationship_aspects',
      'step_final_relationships',
    ),
  ],
];

/** The decoded object of an answer text, or null when it is no JSON object. */
export const decodeObject: (text: string) => AnswerMap | null = decodeAnswerObject;

/** The body of a synthesis request, in the order the server reads it. */
export function synthesisRequest(theme: SynthesisTheme, natal: PrintMap, languageCode: string) {
  // The natal data is sent as the output of printMap, not as the map itself. A theme without a row
  // would be asked for as 'sintez_profile'.
  return {
    generativeModel: 'gemini',
    role: 'astrologer_casual',
    promptType: synthesisThemes.find(([m]) => m === theme)?.[1] ?? 'sintez_profile',
    data: printMap(natal),
    responseModel: 'formal',
    language: promptLanguage(languageCode),
  };
}

/**
 * Null means that there is nothing to show yet. The other two shapes are told apart by testing for
 * the 'text' or 'failed' property, so neither may gain the other's property.
 */
type Answer = { text: string; map: AnswerMap; outcome?: AiOutcome } | { failed: string } | null;

/** The section's state, kept by the calendar screen for its whole life (also while other sections show). */
export function useSynthesisState() {
  const calls = useAiCalls();
  // 'author' shows the theme chooser and 'start' shows the answer area.
  const [segment, setSegment] = useState<'author' | 'start'>('author');
  const [theme, setTheme] = useState<SynthesisTheme>('profile');
  // One answer at most: choosing a theme drops every answer.
  const [answer, setAnswer] = useState<Answer>(null);
  // Counts theme changes, so that a reply can tell whether it still belongs to the current choice.
  // As a ref it changes without a render, and a request's callback reads its present value, not
  // the one from when it was created.
  const generation = useRef(0);
  return { calls, segment, setSegment, theme, setTheme, answer, setAnswer, generation };
}

export type SynthesisState = ReturnType<typeof useSynthesisState>;

export function SynthesisSection({ natal, state }: { natal: PrintMap | null; state: SynthesisState }) {
  const { t, i18n } = useTranslation();
  const [present] = useIonToast();
  const remaining = useRemainingTries();
  const s = state;
  // Names the call by its theme, so being busy is tracked for each theme separately.
  const key = `synthesis-${s.theme}`;

  // A start made before the person's natal data is ready waits for it with its try.
  const waiting = useRef<AiTicket | null>(null);
  // Having no dependency list, this runs after every render, so the first one that brings the
  // natal data finds the parked ticket and calls a `send` that sees that data. The ref is cleared
  // first so that a later render cannot send the same ticket again.
  useEffect(() => {
    const ticket = waiting.current;
    if (natal && ticket) {
      waiting.current = null;
      send(ticket);
    }
  });
  // With the empty list the cleanup is tied to unmounting. A ticket still parked then has paid for
  // nothing, so its try is given back. A ticket already sent is no longer in the ref and is not
  // touched here.
  useEffect(
    () => () => {
      void waiting.current?.giveBack();
      waiting.current = null;
    },
    [],
  );

  // Spends a ticket on a request for the current theme, or parks it while the natal data is null.
  // It is called by `start` with a fresh ticket and by the effect above with a parked one.
  const send = (ticket: AiTicket) => {
    // At most one ticket is parked: a second start before the data arrives gives back the earlier
    // one and keeps the new one.
    if (!natal) {
      void waiting.current?.giveBack();
      waiting.current = ticket;
      return;
    }
    // Taken before the request begins and compared when it ends. If the count was 3 here and
    // chooseTheme has made it 4 since, the reply is ignored.
    const gen = s.generation.current;
    const theme = s.theme;
    const body = synthesisRequest(theme, natal, i18n.language);
    // Keeps the raw reply for the failure card. It starts as responseError, so a call that fails
    // before any reply arrives still has a text to show.
    let received = responseError;
    // Removes an earlier failed answer, because the waiting view is shown only while the answer is
    // null.
    s.setAnswer(null);
    void s.calls
      .run(key, () =>
        sendWithTicket(
          ticket,
          async (signal) => {
            // The arguments go by position, in a different order from the fields of the body.
            received = await requestApi(
              body.data,
              body.generativeModel,
              body.language,
              body.promptType,
              body.responseModel,
              body.role,
              { signal },
            );
            return received;
          },
          (text) => isFailedAnswer(text) || decodeObject(text) === null,
        ),
      )
      .then((outcome) => {
        // A theme chosen meanwhile drops the answer.
        if (!outcome || gen !== s.generation.current) return;
        // The check given to sendWithTicket already turns down a text that does not decode.
        // Decoding again here supplies the map for the cards, and a null result would still end in
        // the failure view.
        if (outcome.ok) {
          const map = decodeObject(outcome.text);
          s.setAnswer(map ? { text: outcome.text, map, outcome } : { failed: outcome.text });
        } else {
          s.setAnswer({ failed: received });
        }
      });
  };

  // The try is taken first and the cases are sorted out afterwards, so each path that sends no
  // request has to give the ticket back before it returns.
  const start = async () => {
    const ticket = await takeTry();
    if (typeof ticket === 'string') {
      void present(snackBarText(refusalMessage(ticket)));
      return;
    }
    // Set only once a ticket is in hand, so after a refusal the user stays on the view they were
    // on.
    s.setSegment('start');
    if (s.answer && 'text' in s.answer) {
      // The stored answer is shown again: it costs nothing.
      void ticket.giveBack();
      return;
    }
    if (s.calls.isBusy(key)) {
      // Still waiting for the same theme's answer.
      void ticket.giveBack();
      return;
    }
    // No answer yet, or a failed one: ask (again).
    send(ticket);
  };

  // Choosing the current theme again changes nothing and keeps its answer. For a real change,
  // raising the generation makes a reply still under way count as outdated; the request itself is
  // not stopped here.
  const chooseTheme = (theme: SynthesisTheme) => {
    if (theme === s.theme) return;
    s.generation.current++;
    s.setTheme(theme);
    s.setAnswer(null);
  };

  // Supplies the card list for the answer view. Positions 0 and 7, the opening and the closing,
  // are drawn without an icon, and the card at position 4 is followed by a gap of 20 instead of
  // 15.
  const chosen = synthesisThemes.find(([m]) => m === s.theme);
  const busy = s.calls.isBusy(key);
  return (
    <div className="cal-section" data-testid="synthesis-section">
      <InterpretationSwitch
        selected={s.segment}
        authorLabel="themeInterpreter"
        remaining={remaining}
        onSelect={(seg) => (seg === 'author' ? s.setSegment('author') : void start())}
      />
      {s.segment === 'author' && (
        <div style={{ marginTop: 10 }}>
          <div style={{ fontSize: 16, fontStyle: 'italic', fontWeight: 700 }}>{t('chooseHoroscopeArea')}</div>
          <DividerGap10 />
          <IonRadioGroup value={s.theme} onIonChange={(e) => chooseTheme(e.detail.value as SynthesisTheme)}>
            {synthesisThemes.map(([member, themeKey]) => (
              <div key={member} className="cal-theme-row" data-testid="synthesis-theme">
                <IconGlyph icon={getPlannerIcon(themeKey)} />
                <span style={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{t(themeKey)}</span>
                <IonRadio value={member} aria-label={t(themeKey)} />
              </div>
            ))}
          </IonRadioGroup>
        </div>
      )}
      {s.segment === 'start' && (
        <div style={{ marginTop: 10 }} data-testid="synthesis-answer">
          {s.answer === null && (busy || waiting.current !== null) && <Waiting />}
          {s.answer && 'failed' in s.answer && <JsonWidget text={s.answer.failed} />}
          {s.answer && 'text' in s.answer && (
            <AnswerBoundary text={s.answer.text} outcome={s.answer.outcome}>
              {chosen?.[2].map(([title, answerKey], i) => (
                <Fragment key={title}>
                  {i === 0 || i === 7 ? (
                    <DataWidget
                      answerMap={s.answer && 'map' in s.answer ? s.answer.map : {}}
                      titleKey={title}
                      sectionKey={answerKey}
                    />
                  ) : (
                    <IconDataWidget
                      answerMap={s.answer && 'map' in s.answer ? s.answer.map : {}}
                      titleKey={title}
                      sectionKey={answerKey}
                    />
                  )}
                  <div style={{ height: i === 4 ? 20 : 15 }} />
                </Fragment>
              ))}
            </AnswerBoundary>
          )}
        </div>
      )}
    </div>
  );
}
