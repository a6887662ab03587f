// The request of the forecast page: sent on the try it was opened with; an answer that is the
// client's failure text or no JSON object fails, and its try goes back.
import { type AiOutcome, type AiRequest, sendWithTicket } from '../../repository/api/ai_call';
import { aiRequestTimeoutMs, requestApi, responseError } from '../../repository/api/http';
import type { ForecastPageArgs } from './forecast_page_args';

/** The answer decoded as a JSON object, or null (with the reason printed) when it is none. */
export function decodeAnswer(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
    console.debug(
      `errorDecode : the answer is no JSON object (${Array.isArray(value) ? 'a list' : typeof value})`,
    );
  } catch (error) {
    console.debug(`errorDecode : ${error instanceof Error ? error.message : String(error)}`);
  }
  return null;
}

/** A forecast answer that fails: the client's failure text or anything but a JSON object. */
export function isFailedForecast(text: string): boolean {
  return text === responseError || decodeAnswer(text) === null;
}

/** What the page holds once the request has finished. */
export interface ForecastAnswer {
  readonly rawAnswer: string;
  readonly answerMap: Readonly<Record<string, unknown>>;
  readonly decodeFailed: boolean;
}

/** A forecast request on its way, with the answer text as it arrived (for the error card). */
export interface ForecastRequest extends AiRequest {
  rawAnswer(): string;
}

/** Sends the page's request in `language` (the AI's language name) on the page's try. */
export function sendForecast(
  args: ForecastPageArgs,
  language: string,
  timeoutMs: number = aiRequestTimeoutMs,
): ForecastRequest {
  let raw = '';
  const request = sendWithTicket(
    args.ticket,
    async (signal) => {
      raw = await requestApi(
        args.data,
        args.generativeModel,
        language,
        args.forecastType,
        args.responseModel,
        args.role,
        { signal, timeoutMs },
      );
      return raw;
    },
    isFailedForecast,
  );
  return { ...request, rawAnswer: () => raw };
}

/** The page's answer from a finished request; null when the page was left. */
export function forecastAnswer(outcome: AiOutcome, rawAnswer: string): ForecastAnswer | null {
  if (outcome.ok) {
    return { rawAnswer: outcome.text, answerMap: decodeAnswer(outcome.text) ?? {}, decodeFailed: false };
  }
  if (outcome.reason !== 'failed') return null;
  return { rawAnswer, answerMap: {}, decodeFailed: rawAnswer !== responseError };
}
