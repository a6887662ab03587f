// The forecast calendar of one person at one moment ("/calendar_main"): the top bar, the
// week strip with its date picker, the time-of-day slider (or, in the horoscope section,
// the birth line), the section tabs and the open section.
import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { getGMT, monthInDate } from '../../../common/helpers/date_helper';
import { pushReplacement } from '../../../common/helpers/nav';
import { type AspectOrbs, currentOrbs } from '../../../common/helpers/orb_glyphs';
import { type SwipeRule, weekSwipe } from '../../../common/helpers/swipe_tracker';
import { useSwipe } from '../../../common/helpers/use_swipe';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { localClock, localDay, longDate } from '../../../common/ui/date_texts';
import { TopBar } from '../../../common/ui/top_bar';
import { CalendarDialog } from '../../../common/widgets/calendar_dialog';
import { IonRange } from '../../../common/widgets/ionic/ion_range';
import { intlTag } from '../../../i18n';
import type { StoredUserDB } from '../../../repository/db';
import { CalendarNotifier as CalendarHolder, type CalendarNotifier } from '../model/calendar_notifier';
import { analyseDay, type NatalChart } from '../model/day_analysis';
import {
  chooseDay,
  firstDay,
  lastDay,
  moveSlider,
  pageWeeks,
  pickDate,
  sameDay,
  weekOf,
} from './calendar_controls';
import { useCalendarPerson } from './calendar_person';
import { ForecastSection, type ForecastTheme } from './forecast_section';
import { ScoreSection } from './score_section';
import { SynthesisSection, useSynthesisState } from './synthesis_section';
import '../../../common/ui/register.css';
import './calendar.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** Browser tests reach the calendar state through this (only in a browser driven by automation). */
function exposeForTests(cal: CalendarNotifier): void {
  // The typeof test comes first because reading an undeclared navigator outside a browser would
  // throw.
  if (typeof navigator !== 'undefined' && navigator.webdriver) {
    (window as unknown as { __orvelCalendar?: CalendarNotifier }).__orvelCalendar = cal;
  }
}

/** The birth moment as the birth place's clock showed it, with the place's own UTC offset. */
export function birthLine(person: Pick<StoredUserDB, 'birthday' | 'dst'>, language: string): string {
  const b = person.birthday;
  // A missing or unparsable birthday gives an empty line; without this test the date parts below
  // would print as NaN.
  if (!(b instanceof Date) || Number.isNaN(b.getTime())) return '';
  // The stored moment is the instant at which the device's clock showed the entered reading.
  const day = String(b.getDate()).padStart(2, '0');
  // The offset only fills the suffix and does not shift the clock: a reading of 14:30 on 5 March
  // 1990 with dst 180 (minutes) prints "05 March 1990 14:30 GMT+03:00" in English. A missing dst
  // counts as 0.
  return `${day} ${monthInDate(b, language)} ${b.getFullYear()} ${localClock(b)} GMT${getGMT(person.dst ?? 0)}`;
}

/** Any sideways drag of more than 10 px leaves for the tools screen. */
const pageDrag: SwipeRule = { sides: ['left', 'right'], threshold: 10, measure: 'drag' };

/**
 * Draws its week afresh from the calendar's moment on each render; the only state of its own is
 * whether the date dialog is open. The birth date limits the dialog alone, while the chevrons and
 * day buttons are limited by firstDay and lastDay.
 */
function WeekStrip({ cal, birth }: { cal: CalendarNotifier; birth: Date | undefined }) {
  const { t, i18n } = useTranslation();
  const [picking, setPicking] = useState(false);
  const d = cal.calendarDate;
  const today = new Date();
  // Monday comes first, at local midnight, so these dates compare directly with firstDay and
  // lastDay, which are local midnights too. The chevrons switch off once the week shown reaches
  // either limit.
  const days = weekOf(d);
  const dow = new Intl.DateTimeFormat(intlTag(i18n.language), { weekday: 'short' });
  // Thirty days from now (30 × 86,400,000 ms), the latest day the dialog offers; paging by week
  // can go further.
  const max = new Date(today.getTime() + 2_592_000_000);
  // A sideways swipe on the strip pages a week, as the chevrons do.
  const swipe = useSwipe(weekSwipe, (side) => pageWeeks(cal, side === 'left' ? 1 : -1));
  return (
    <div className="cal-week" data-testid="week" data-own-swipe="" {...swipe}>
      <div className="cal-week-head">
        <button
          type="button"
          className="cal-chevron"
          aria-label={t('previousWeek')}
          disabled={days[0]! <= firstDay}
          onClick={() => pageWeeks(cal, -1)}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_left
          </span>
        </button>
        <div className="cal-title">
          <button
            type="button"
            className="cal-icon-button"
            aria-label={t('chooseDate')}
            onClick={() => setPicking(true)}
          >
            <span className="material-icons" aria-hidden="true">
              calendar_month
            </span>
          </button>
          <span className="cal-title-text" data-testid="calendar-title">
            {longDate(d, i18n.language)}
            <span style={{ display: 'inline-block', width: 10 }} />
            {localClock(d)}
          </span>
        </div>
        <button
          type="button"
          className="cal-chevron"
          aria-label={t('nextWeek')}
          disabled={days[6]! >= lastDay}
          onClick={() => pageWeeks(cal, 1)}
        >
          <span className="material-icons" aria-hidden="true">
            chevron_right
          </span>
        </button>
      </div>
      <div className="cal-days">
        {days.map((day, i) => {
          // Indexes 5 and 6 are Saturday and Sunday because the week starts on Monday. A day can
          // be both selected and today, so the classes are joined rather than chosen between.
          const cls = [
            'cal-day',
            i >= 5 ? 'weekend' : '',
            sameDay(day, d) ? 'selected' : '',
            sameDay(day, today) ? 'today' : '',
          ]
            .filter(Boolean)
            .join(' ');
          // A week may straddle the end of the range: 1 January 2100 is a Friday, so in that week
          // the Saturday and Sunday stay visible but cannot be tapped.
          return (
            <button
              key={day.getTime()}
              type="button"
              className={cls}
              aria-pressed={sameDay(day, d)}
              disabled={day < firstDay || day > lastDay}
              onClick={() => chooseDay(cal, day)}
            >
              <span className="dow">{dow.format(day)}</span>
              {day.getDate()}
              <span className="visually-hidden">{` ${longDate(day, i18n.language)}`}</span>
            </button>
          );
        })}
      </div>
      <CalendarDialog
        isOpen={picking}
        label={t('chooseDate')}
        min={birth ? localDay(birth) : localDay(firstDay)}
        max={localDay(max)}
        value={localDay(today)}
        onClose={(day) => {
          // A null day reaches pickDate unchanged and takes the calendar to today, so closing the
          // dialog without a choice still moves the moment.
          setPicking(false);
          pickDate(cal, day);
        }}
      />
    </div>
  );
}

/**
 * One label for every second slot: slots 0, 2, 4, 6, 8 and 10 stand for 3 + 2v o'clock, which
 * gives 3, 7, 11, 15, 19 and 23. A change to the slot formula in moveSlider or to the slider's
 * range has to be matched here.
 */
const hourLabels = ['03:00', '07:00', '11:00', '15:00', '19:00', '23:00'];

/**
 * The slider shows the notifier's slot and keeps none itself, so day taps that move the slot are
 * reflected here as well.
 */
function TimeSlider({ cal }: { cal: CalendarNotifier }) {
  const { t } = useTranslation();
  // Every slot reached while dragging, on a tap or by a key moves the moment.
  const reach = (value: unknown) => {
    // Both range events arrive here, so one gesture can report the same slot twice; the comparison
    // with the current slot drops the repeat. It also protects the minutes: at 14:25 on slot 6, an
    // event for slot 6 does not reset the time to 15:00. A value that is not a single number
    // becomes NaN and is ignored.
    const v = Number(value);
    if (Number.isInteger(v) && v !== cal.sliderValue) moveSlider(cal, v);
  };
  return (
    <div className="cal-slider" data-own-swipe="">
      <IonRange
        aria-label={t('timeOfDay')}
        min={0}
        max={10}
        step={1}
        snaps
        ticks
        value={cal.sliderValue}
        onIonInput={(e) => reach(e.detail.value)}
        onIonChange={(e) => reach(e.detail.value)}
      />
      <div className="cal-slider-labels" aria-hidden="true">
        {hourLabels.map((l) => (
          <span key={l}>{l}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * The three shares, 0.15, 0.4 and 0.45, add up to 1, so the tabs fill the given width exactly; a
 * new tab has to take its share from the others.
 */
function Tabs({ cal, width }: { cal: CalendarNotifier; width: number }) {
  const { t } = useTranslation();
  // The key is stored as the calendar's section and compared with the same literal in
  // CalendarPage, so both places must change together. The separate name gives the icon-only tab a
  // spoken label.
  const tab = (key: string, share: number, label: ReactNode, name: string) => (
    <button
      type="button"
      className={`cal-tab${cal.section === key ? ' current' : ''}`}
      style={{ width: width * share }}
      aria-label={name}
      aria-pressed={cal.section === key}
      onClick={() => cal.changeSection(key)}
    >
      {label}
    </button>
  );
  return (
    <fieldset className="cal-tabs" aria-label={t('sections')}>
      {tab(
        'score',
        0.15,
        <span className="material-icons" aria-hidden="true">
          insights
        </span>,
        t('forecast_aspects'),
      )}
      {tab('horoscope', 0.4, t('HOROSCOPE_PAGE'), t('HOROSCOPE_PAGE'))}
      {tab('forecast', 0.45, t('astroPrognoz'), t('astroPrognoz'))}
    </fieldset>
  );
}

/** The day's analysis, or null for a person whose birth data cannot be analysed (the sections then stay empty). */
function analyseOrNull(natal: NatalChart, moment: Date, orbs: AspectOrbs) {
  // This runs while the page renders, so an exception let through would take the whole page down;
  // returning null leaves the bar, week strip and tabs usable.
  try {
    return analyseDay(natal, moment, orbs);
  } catch (e) {
    console.error('calendar: the day cannot be analysed', e);
    return null;
  }
}

/**
 * Joins the calendar's state to its sections: the person is read once, the moment comes from the
 * notifier, and the two together give the day's analysis that the score and forecast sections
 * receive. Controls write to the notifier, whose notification renders the page again with the new
 * moment.
 */
export function CalendarPage() {
  const { t, i18n } = useTranslation();
  const cal = useNotifier(useHolder(CalendarHolder));
  exposeForTests(cal);
  // The person and its charts, cast once when read; the orbs as the page found them.
  const loaded = useCalendarPerson(cal.userId);
  // Null until the person has been read; until then the name and birth texts are blank and no
  // analysis is made.
  const person = loaded?.person ?? null;
  // The function itself is passed, so React calls it only for the initial state. The orbs then
  // keep one identity, and the analysis below is not repeated because of them.
  const [orbs] = useState(currentOrbs);
  const moment = cal.calendarDate;
  // Every change of the moment (slider, day, picker, paging) gives the counts of the shown moment.
  const natal = loaded?.natal;
  // React compares dependencies by identity, so a new moment must be a new Date object; changing
  // the hours of the existing one in place would leave the old analysis on screen. Switching tabs
  // or themes reuses the result.
  const day = useMemo(() => (natal ? analyseOrNull(natal, moment, orbs) : null), [natal, moment, orbs]);
  // The theme and the synthesis state live here rather than in their sections, because a section
  // is unmounted when another tab opens and would lose its own state.
  const [theme, setTheme] = useState<ForecastTheme>('general');
  const synthesis = useSynthesisState();
  const leave = () => pushReplacement('/tools_main');
  // The same exit serves the back button and a drag to either side, so the drag's direction is not
  // looked at.
  const drag = useSwipe(pageDrag, leave);
  const name = person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '';

  // The synthesis section does not wait for the day's analysis, so it can open even when that
  // analysis is null. The score and forecast sections do need it, and the forecast needs the
  // person as well.
  return (
    <NamedPage className="db-page" aria-label={t('page_calendar')}>
      <TopBar onBack={leave} title={<span dir="auto">{name}</span>} align="center">
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('choosePerson')}
          onClick={() => pushReplacement('/calendar_db')}
        >
          <span className="material-icons" aria-hidden="true">
            person
          </span>
        </button>
      </TopBar>
      <PageContent>
        <div {...drag} style={{ minHeight: '100%' }} data-testid="calendar-body">
          {cal.section === 'horoscope' ? (
            <div className="cal-birth" data-testid="birth-line">
              <div>{person ? birthLine(person, navigator.language || i18n.language) : ''}</div>
              <div dir="auto">{person ? `${person.city ?? ''} ${person.country ?? ''}` : ''}</div>
            </div>
          ) : (
            <>
              <WeekStrip cal={cal} birth={person?.birthday} />
              <TimeSlider cal={cal} />
            </>
          )}
          <Tabs cal={cal} width={screenWidth} />
          {day && cal.section === 'score' && <ScoreSection day={day} />}
          {day && person && cal.section === 'forecast' && (
            <ForecastSection
              cal={cal}
              day={day}
              person={person}
              orbs={orbs}
              theme={theme}
              onTheme={setTheme}
            />
          )}
          {cal.section === 'horoscope' && (
            <SynthesisSection natal={loaded?.natalData ?? null} state={synthesis} />
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}
