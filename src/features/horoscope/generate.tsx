// The forecast page: sends one AI forecast request paid for by the try it was opened with,
// waits, and shows the decoded answer in the view of its forecast type, or the error card.
import { IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../common/data/data';
import {
  buttonBack,
  colorMainLight,
  gradientBackground,
  noAppBar,
  textStyleMed,
} from '../../common/data/list_ui_elems';
import { cssColor } from '../../common/helpers/color_helper';
import { promptLanguage } from '../../common/helpers/locale_helper';
import { go, openerPath, pop } from '../../common/helpers/nav';
import { textCss } from '../../common/helpers/style_helper';
import { useAiCalls } from '../../common/helpers/use_ai_call';
import { useHorizontalSwipe } from '../../common/helpers/use_swipe';
import { useHolder } from '../../common/model/holders';
import { useNotifier } from '../../common/model/use_notifier';
import { localClock, longDate } from '../../common/ui/date_texts';
import { NamedPage, PageContent } from '../../common/ui/named_page';
import { AnswerBoundary } from '../../common/widgets/answer_boundary';
import type { AnswerMap } from '../../common/widgets/answer_card';
import { JsonWidget } from '../../common/widgets/json_widget';
import { type AiOutcome, AiTicket } from '../../repository/api/ai_call';
import { answerTooLarge, responseError } from '../../repository/api/http';
import { type ForecastPageArgs, forecastPageClosed, forecastPageShown } from './forecast_page_args';
import { type ForecastAnswer, type ForecastRequest, forecastAnswer, sendForecast } from './forecast_request';
import { CalendarNotifier } from './model/calendar_notifier';
import { ForecastView, forecastViews } from './widgets/forecast_views';
import './generate.css';

/** The outlined box with both diagonals shown for a forecast type without a view. */
function Placeholder() {
  const { t } = useTranslation();
  return (
    <svg
      className="forecast-placeholder"
      role="img"
      aria-label={t('forecast_no_view')}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      width="100%"
      height={200}
      style={{ display: 'block', flex: 'none' }}
    >
      <g fill="none" stroke="#ffffff" strokeWidth="2" vectorEffect="non-scaling-stroke">
        <rect x="0" y="0" width="100" height="100" vectorEffect="non-scaling-stroke" />
        <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
        <line x1="100" y1="0" x2="0" y2="100" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}

/**
 * What the page shows for a finished answer that is not the client's failure text: the error
 * card with the raw answer when it did not decode, else the view of the forecast type (compared
 * exactly), else the placeholder.
 */
export function getForecastWidget(
  forecastType: string,
  decodeFailed: boolean,
  rawAnswer: string,
  answerMap: AnswerMap,
): ReactNode {
  if (decodeFailed) return <JsonWidget text={rawAnswer} />;
  const view = forecastViews.get(forecastType);
  if (!view) return <Placeholder />;
  return <ForecastView view={view.view} cards={view.cards} answerMap={answerMap} />;
}

/** The header's two texts of a moment: its long date and its 24-hour time in the language. */
export function forecastHeaderTexts(date: Date, language: string): [date: string, time: string] {
  return [longDate(date, language), localClock(date)];
}

/** Four fading dots, one cycle every 1,200 ms. */
export function Waiting() {
  const { t } = useTranslation();
  return (
    <div className="forecast-waiting" role="status" aria-label={t('forecast_waiting')}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} style={{ backgroundColor: cssColor(colorMainLight), animationDelay: `${i * 300}ms` }} />
      ))}
    </div>
  );
}

/** The route's argument: the five texts and the ticket, checked for its shape only. */
type RouteArg = Omit<ForecastPageArgs, 'ticket' | 'calendarDate'> & { readonly ticket: unknown };

/** The page of "/forecast_generate"; without an open try of its own it goes to its parent. */
export function AstroForecastWidget({ arg }: { arg: RouteArg }) {
  // Checked once: the ticket is no longer open once the page has sent on it.
  const [checked] = useState(() => {
    const { ticket } = arg;
    return ticket instanceof AiTicket && ticket.isOpen ? { ...arg, ticket } : null;
  });
  return checked ? <ForecastPage arg={checked} /> : <LeaveForecast />;
}

function LeaveForecast() {
  useEffect(() => {
    const t = setTimeout(() => go('/calendar_main'), 0);
    return () => clearTimeout(t);
  }, []);
  return <IonPage />;
}

function ForecastPage({ arg }: { arg: ForecastPageArgs }) {
  const { t, i18n } = useTranslation();
  const calendar = useNotifier(useHolder(CalendarNotifier));
  const { run } = useAiCalls();
  const [language] = useState(() => promptLanguage(i18n.language));
  const [state, setState] = useState<(ForecastAnswer & { outcome: AiOutcome }) | null>(null);
  // Back to the calendar page underneath as it was; opened from elsewhere, to a new calendar.
  const leave = () => (openerPath() === '/calendar_main' ? pop() : go('/calendar_main'));
  const swipe = useHorizontalSwipe('right', leave);

  useEffect(() => {
    forecastPageShown();
    return forecastPageClosed;
  }, []);

  // One request while the page is open; leaving before the answer cancels it and gives the try back.
  useEffect(() => {
    let request: ForecastRequest | null = null;
    void run('forecast', () => {
      request = sendForecast(arg, language);
      return request;
    }).then((outcome) => {
      const answer = outcome && request ? forecastAnswer(outcome, request.rawAnswer()) : null;
      if (answer && outcome) setState({ ...answer, outcome });
    });
  }, [run, arg, language]);

  const [dateText, timeText] = forecastHeaderTexts(calendar.calendarDate, i18n.language);
  let body: ReactNode;
  if (state === null) body = <Waiting />;
  else if (state.rawAnswer === responseError) body = <JsonWidget text="" />;
  else if (state.rawAnswer === answerTooLarge) body = <JsonWidget text={answerTooLarge} />;
  else
    body = (
      <AnswerBoundary text={state.rawAnswer} outcome={state.outcome}>
        {getForecastWidget(arg.forecastType, state.decodeFailed, state.rawAnswer, state.answerMap)}
      </AnswerBoundary>
    );

  return (
    <NamedPage className="forecast-page" aria-label={t('page_forecast')}>
      <PageContent fullscreen scrollY={false}>
        <div {...swipe} className="forecast-page-frame">
          {gradientBackground}
          {noAppBar}
          <div className="forecast-page-column">
            <header className="forecast-page-bar">
              <button type="button" className="tap-area" onClick={leave}>
                {buttonBack}
              </button>
              <div
                className="forecast-page-date"
                style={{ ...textCss(textStyleMed), width: screenWidth - 50 }}
              >
                <span>{dateText}</span>
                <span>{timeText}</span>
              </div>
            </header>
            <div className="forecast-page-result">{body}</div>
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
