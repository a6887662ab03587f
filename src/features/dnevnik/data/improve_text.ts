// The text improvement request of the diary editors and how its answer is judged.
import { promptLanguage } from '../../../common/helpers/locale_helper';
import { isFailedAnswer } from '../../../repository/api/ai_call';
import { requestApi } from '../../../repository/api/http';

/** Sends the whole text for improvement in the language of the interface code. */
export function improveSender(text: string, languageCode: string): (signal: AbortSignal) => Promise<string> {
  const language = promptLanguage(languageCode);
  return (signal) =>
    requestApi(text, 'llama', language, 'text_improving', 'text_editor', 'text_editor', { signal });
}

/** No usable answer: a failure text, or nothing at all. */
export function isFailedImprovement(answer: string): boolean {
  return isFailedAnswer(answer) || answer === '';
}
