// The answer views of the forecast page: per forecast type a fixed column of cards, each bound
// to one key of the decoded answer and titled with a translation key.
import { type AnswerMap, sectionText } from '../../../common/widgets/answer_card';
import { DataWidget } from '../../../common/widgets/data_widget';
import { ForecastWidget } from '../../../common/widgets/forecast_widget';

/** One card: a section card (title, no icon) or a forecast card (planner icon and title). */
export interface ForecastCard {
  readonly kind: 'section' | 'forecast';
  readonly titleKey: string;
  readonly answerKey: string;
}

const section = (titleKey: string, answerKey: string): ForecastCard => ({
  kind: 'section',
  titleKey,
  answerKey,
});
const card = (titleKey: string, answerKey: string): ForecastCard => ({
  kind: 'forecast',
  titleKey,
  answerKey,
});

/** The title of a step card, by its answer key. */
const stepTitles: Readonly<Record<string, string>> = {
  step_1_sun_moon: 'prognoz_general_sun_moon',
  step_2_aspects: 'prognoz_general_aspects',
  step_3_mercury_venus: 'prognoz_general_mercury_venus',
  step_4_mercury_venus: 'prognoz_general_mercury_venus',
  step_4_mars: 'prognoz_general_mars',
  step_5_mars: 'prognoz_general_mars',
  step_5_social_planets: 'prognoz_general_social_planets',
  step_6_social_planets: 'prognoz_general_social_planets',
  step_6_outer_planets: 'prognoz_general_outer_planets',
  step_7_outer_planets: 'prognoz_general_outer_planets',
  step_7_lucky_elements: 'prognoz_general_luck',
  step_3_houses_II_VIII: 'prognoz_trade_2_8',
  step_3_houses_VIII_X: 'prognoz_carrier_10',
  step_3_houses_V_VII: 'prognoz_relations_5_7',
  step_3_houses_I_VI: 'prognoz_wellbeing_I_VI',
  step_6_medical_procedures: 'prognoz_wellbeing_medical',
};

function stepwise(title: string, opening: string, steps: readonly string[], closing: string): ForecastCard[] {
  return [
    section(title, opening),
    ...steps.map((s) => card(stepTitles[s] ?? s, s)),
    section('resume', closing),
  ];
}

const twoCards = (type: string): ForecastCard[] => [
  card(type, `${type}_general`),
  card('advice_tips', `${type}_advices`),
];

/** The view of each forecast type: its name and its cards, in the order the page tries the types. */
export const forecastViews: ReadonlyMap<
  string,
  { readonly view: string; readonly cards: readonly ForecastCard[] }
> = new Map([
  [
    'prognoz_general',
    {
      view: 'PrognozGeneral',
      cards: stepwise(
        'forecast_date_general',
        'start_general_forecast_synthesis',
        [
          'step_1_sun_moon',
          'step_2_aspects',
          'step_3_mercury_venus',
          'step_4_mars',
          'step_5_social_planets',
          'step_6_outer_planets',
          'step_7_lucky_elements',
        ],
        'step_final_daily_advice',
      ),
    },
  ],
  [
    'prognoz_trade',
    {
      view: 'PrognozTrade',
      cards: stepwise(
        'forecast_purchase_sell',
        'start_trade_forecast_synthesis',
        ['step_1_sun_moon', 'step_2_aspects', 'step_3_houses_II_VIII', 'step_4_mercury_venus', 'step_5_mars'],
        'step_final_trade_forecast',
      ),
    },
  ],
  [
    'prognoz_carrier',
    {
      view: 'PrognozCarrier',
      cards: stepwise(
        'forecast_business',
        'start_business_forecast_synthesis',
        [
          'step_1_sun_moon',
          'step_2_aspects',
          'step_3_houses_VIII_X',
          'step_4_mercury_venus',
          'step_5_mars',
          'step_6_social_planets',
          'step_7_outer_planets',
        ],
        'step_final_business_forecast',
      ),
    },
  ],
  [
    'prognoz_personal_relations',
    {
      view: 'PrognozPersonalRelations',
      cards: stepwise(
        'forecast_romance',
        'start_personal_relations_forecast_synthesis',
        [
          'step_1_sun_moon',
          'step_2_aspects',
          'step_3_houses_V_VII',
          'step_4_mercury_venus',
          'step_5_mars',
          'step_6_outer_planets',
        ],
        'step_final_personal_relations_forecast',
      ),
    },
  ],
  [
    'prognoz_wellbeing',
    {
      view: 'PrognozWellbeing',
      cards: stepwise(
        'forecast_medical',
        'start_health_forecast_synthesis',
        [
          'step_1_sun_moon',
          'step_2_aspects',
          'step_3_houses_I_VI',
          'step_4_mercury_venus',
          'step_5_mars',
          'step_6_medical_procedures',
        ],
        'step_final_health_forecast',
      ),
    },
  ],
  [
    'prognoz_luck',
    {
      view: 'PrognozLuck',
      cards: stepwise(
        'forecast_luck',
        'start_luck_choice_forecast_synthesis',
        [
          'step_1_sun_moon',
          'step_2_aspects',
          'step_3_mercury_venus',
          'step_4_mars',
          'step_5_social_planets',
          'step_6_outer_planets',
          'step_7_lucky_elements',
        ],
        'step_final_luck_choice_forecast',
      ),
    },
  ],
  [
    'forecast_date_general',
    {
      view: 'ForecastGeneral',
      cards: [
        card('sun', 'desc_transit_sun'),
        card('moon', 'desc_transit_moon'),
        card('transit', 'desc_transit_aspects'),
        card('resume', 'summarize'),
        card('recommendation', 'recommendation'),
      ],
    },
  ],
  ['forecast_purchase_sell', { view: 'ForecastBuySell', cards: twoCards('forecast_purchase_sell') }],
  ['forecast_road', { view: 'ForecastRoad', cards: twoCards('forecast_road') }],
  ['forecast_business', { view: 'ForecastBusiness', cards: twoCards('forecast_business') }],
  ['forecast_medical', { view: 'ForecastMedical', cards: twoCards('forecast_medical') }],
  ['forecast_friends', { view: 'ForecastFriends', cards: twoCards('forecast_friends') }],
  ['forecast_romance', { view: 'ForecastRomance', cards: twoCards('forecast_romance') }],
  ['forecast_luck', { view: 'ForecastLuck', cards: twoCards('forecast_luck') }],
  ['forecast_ld_meditation', { view: 'ForecastMeditation', cards: twoCards('forecast_ld_meditation') }],
]);

/** The cards of one answer view over the decoded answer, in a list that fills the area and scrolls. */
export function ForecastView({
  view,
  cards,
  answerMap,
}: {
  view: string;
  cards: readonly ForecastCard[];
  answerMap: AnswerMap;
}) {
  return (
    <div
      className="forecast-view"
      data-view={view}
      // A scrolling area takes the focus, so a keyboard can scroll it.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll area itself must be reachable
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: '8px 8px 24px',
      }}
    >
      {cards.map((c) =>
        c.kind === 'section' ? (
          <DataWidget
            key={c.answerKey}
            answerMap={answerMap}
            titleKey={c.titleKey}
            sectionKey={c.answerKey}
          />
        ) : (
          <ForecastWidget
            key={c.answerKey}
            titleKey={c.titleKey}
            text={sectionText(answerMap, c.answerKey)}
          />
        ),
      )}
    </div>
  );
}
