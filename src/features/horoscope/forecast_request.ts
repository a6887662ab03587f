// The request of the forecast page: sent on the try it was opened with; an answer that is the
// client's failure text or no JSON object fails, and its try goes back.

import { type AiOutcome, type AiRequest, isFailedAnswer, sendWithTicket } from '../../repository/api/ai_call';
import { decodeAnswerObject } from '../../repository/api/answer_json';
import { aiRequestTimeoutMs, requestApi } from '../../repository/api/http';
import type { ForecastPageArgs } from './forecast_page_args';

/** The answer decoded as a JSON object, or null (with the reason printed) when it is none. */
export const decodeAnswer = decodeAnswerObject;

/** A forecast answer that fails: a failure text of the client or anything but a JSON object. */
export function isFailedForecast(text: string): boolean {
  return isFailedAnswer(text) || decodeAnswer(text) === null;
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
  return { rawAnswer, answerMap: {}, decodeFailed: !isFailedAnswer(rawAnswer) };
}
