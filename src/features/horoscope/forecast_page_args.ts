// Opening the forecast page: the texts of its request and the daily try that pays for it,
// handed over in memory. The page sends the request and gives the try back when it fails.
import { push } from '../../common/helpers/nav';
import { type AiTicket, type TryRefusal, takeTry } from '../../repository/api/ai_call';

/** The request texts the forecast page sends. */
export interface ForecastTexts {
  /** The AI model key, "gemini". */
  readonly generativeModel: string;
  /** The prompt type; it also picks the answer view ("prognoz_general" …). */
  readonly forecastType: string;
  /** The request data text of the person and moment. */
  readonly data: string;
  /** The AI role key, "astrologer_casual". */
  readonly role: string;
  /** The answer style key, "formal". */
  readonly responseModel: string;
  /** The calendar's moment when the page was asked for (the header shows the calendar's own). */
  readonly calendarDate?: Date;
}

/** The navigation argument of "/forecast_generate": the texts and the open try of the request. */
export interface ForecastPageArgs extends ForecastTexts {
  readonly ticket: AiTicket;
}

/** Opens the forecast page on top of the current page with a try already taken. */
export function openForecastPage(args: ForecastPageArgs): void {
  opening();
  push('/forecast_generate', args);
}

// From a tap until the page that it opened has closed, a second tap opens nothing. A page that
// has not come up within a few seconds (it was refused) no longer blocks.
let pending = false;
let shown = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function opening(): void {
  pending = true;
  clearTimeout(timer);
  timer = setTimeout(() => {
    if (!shown) pending = false;
  }, 5000);
}

/** Called by the forecast page when it comes up. */
export function forecastPageShown(): void {
  shown = true;
  pending = true;
  clearTimeout(timer);
}

/** Called by the forecast page when it closes. */
export function forecastPageClosed(): void {
  shown = false;
  pending = false;
  clearTimeout(timer);
}

/**
 * Takes a daily try and opens the forecast page with it: the refusal when no try was taken
 * (nothing opens), "busy" while an earlier tap is still opening or its page is open.
 */
export async function requestForecastPage(texts: ForecastTexts): Promise<'opened' | TryRefusal | 'busy'> {
  if (pending) return 'busy';
  opening();
  let ticket: AiTicket | null = null;
  try {
    const taken = await takeTry();
    if (typeof taken === 'string') {
      pending = false;
      return taken;
    }
    ticket = taken;
    openForecastPage({ ...texts, ticket });
    return 'opened';
  } catch (error) {
    pending = false;
    await ticket?.giveBack();
    throw error;
  }
}
