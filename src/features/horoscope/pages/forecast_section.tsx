// The calendar's forecast section: the day's rating ring (a tap opens the score section),
// the generate card that takes one daily try and opens the forecast page with the chosen
// theme and the day's data, the remaining tries, and the six forecast themes.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { getPlannerIcon } from '../../../common/helpers/answer_icons';
import type { AspectOrbs } from '../../../common/helpers/orb_glyphs';
import { snackBarText } from '../../../common/helpers/snack_bar';
import { useRemainingTries } from '../../../common/helpers/use_ai_call';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { useIonToast } from '../../../common/widgets/ionic/use_ion_toast';
import { refusalMessage } from '../../../repository/api/ai_call';
import type { StoredUserDB } from '../../../repository/db';
import { requestForecastPage } from '../forecast_page_args';
import type { CalendarNotifier } from '../model/calendar_notifier';
import { type DayAnalysis, forecastDataText } from '../model/day_analysis';
import { DayRing } from '../widgets/day_ring';

/**
 * The names the app uses for the themes. Neither the label key nor the prompt type can be derived
 * from them ('medical' goes with prognoz_wellbeing, 'business' with prognoz_carrier), so a new
 * member also needs a row in forecastThemes. Without one it gets no radio, and forecastTypeOf
 * falls back to the general prompt.
 */
export type ForecastTheme = 'general' | 'trade' | 'business' | 'romance' | 'medical' | 'luck';

/** The themes in list order: member, title and icon key, prompt type. */
export const forecastThemes: readonly (readonly [ForecastTheme, string, string])[] = [
  ['general', 'forecast_date_general', 'prognoz_general'],
  ['trade', 'forecast_purchase_sell', 'prognoz_trade'],
  ['business', 'forecast_business', 'prognoz_carrier'],
  ['romance', 'forecast_romance', 'prognoz_personal_relations'],
  ['medical', 'forecast_medical', 'prognoz_wellbeing'],
  ['luck', 'forecast_luck', 'prognoz_luck'],
];

/** The prompt type of a theme. */
export function forecastTypeOf(theme: ForecastTheme): string {
  // Finds the row by its member and takes the third entry, so 'romance' gives
  // 'prognoz_personal_relations'. A member without a row yields 'prognoz_general' instead of
  // undefined, which keeps the request's prompt type a string in every case.
  return forecastThemes.find(([m]) => m === theme)?.[2] ?? 'prognoz_general';
}

/**
 * The chosen theme belongs to the parent: the section keeps no copy, shows `theme` and reports a
 * new choice through `onTheme`. `person` and `orbs` are needed only for the request's data text,
 * while `day` also feeds the ring.
 */
interface Props {
  cal: CalendarNotifier;
  day: DayAnalysis;
  person: StoredUserDB;
  orbs: AspectOrbs;
  theme: ForecastTheme;
  onTheme: (theme: ForecastTheme) => void;
}

export function ForecastSection({ cal, day, person, orbs, theme, onTheme }: Props) {
  const { t } = useTranslation();
  const [present] = useIonToast();
  const remaining = useRemainingTries();
  // Runs on a tap on the generate card. The prompt type and the data text are built at the tap
  // from the current render's props, so the forecast page gets the theme and the day that were on
  // screen at that moment.
  const generate = async () => {
    const outcome = await requestForecastPage({
      generativeModel: 'gemini',
      forecastType: forecastTypeOf(theme),
      data: forecastDataText(day, person, orbs),
      role: 'astrologer_casual',
      responseModel: 'formal',
      calendarDate: cal.calendarDate,
    });
    // Only these two outcomes put up a message; after any other one the section itself shows
    // nothing.
    if (outcome === 'noTries' || outcome === 'notCounted')
      void present(snackBarText(refusalMessage(outcome)));
  };

  // The limit label uses `??`, so nothing follows the colon while the count is null or undefined,
  // yet a count of 0 is printed as 0. The first two theme labels (index 0 and 1) are set at 14px,
  // the other four at 16px.
  return (
    <div className="cal-section" data-testid="forecast-section">
      <div
        style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', marginTop: 5 }}
      >
        <button
          type="button"
          className="cal-card cal-rate-box"
          aria-label={t('openScore')}
          data-testid="rate-card"
          onClick={() => cal.changeSection('score')}
        >
          <DayRing counts={day.counts} ringWidth={5} />
        </button>
        <button
          type="button"
          className="cal-card"
          data-testid="generate"
          onClick={() => void generate()}
          style={{
            width: screenWidth - 150,
            height: 100,
            color: 'inherit',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            padding: '6px 10px',
            cursor: 'pointer',
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', minHeight: 0 }}>
            <span
              style={{
                color: '#fbf6c4',
                fontSize: 16,
                fontWeight: 600,
                flex: 1,
                textAlign: 'start',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {t('generateForecast')}
            </span>
            <span className="material-icons" aria-hidden="true" style={{ fontSize: 50, color: '#fbf6c4' }}>
              play_arrow
            </span>
          </span>
          <span
            data-testid="forecast-limit"
            style={{ alignSelf: 'flex-end', fontSize: 13, color: '#f5f5f5' }}
          >
            {`${t('limit')}:${remaining ?? ''}`}
          </span>
        </button>
      </div>
      <IonRadioGroup
        value={theme}
        onIonChange={(e) => {
          // The cast only satisfies the compiler and checks nothing at run time; the test that
          // follows does that.
          const v = e.detail.value as ForecastTheme;
          // Passes on only a value that has a row in the theme list. An undefined or unknown value
          // from the event is dropped, and the parent keeps its theme.
          if (forecastThemes.some(([m]) => m === v)) onTheme(v);
        }}
        style={{ display: 'block', marginTop: 15 }}
      >
        {forecastThemes.map(([member, key], i) => (
          <div key={member} className="cal-theme-row" data-testid="forecast-theme">
            <IconGlyph icon={getPlannerIcon(key)} />
            <span style={{ flex: 1, fontSize: i < 2 ? 14 : 16, fontWeight: 500 }}>{t(key)}</span>
            <IonRadio value={member} aria-label={t(key)} />
          </div>
        ))}
      </IonRadioGroup>
    </div>
  );
}
