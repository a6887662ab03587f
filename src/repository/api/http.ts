// Client of the AI server: two POST requests with a JSON body, answered with text
// or with a JSON object written as text. Host and port are preference settings.
import { getInt, getString } from '../../platform/prefs';

/** Preference keys of the AI server's address. */
export const aiHostKey = 'aiHost';
export const aiPortKey = 'aiPort';
export const defaultAiPort = 8000;

/** Requests that get no complete answer within this time fail. */
export const aiRequestTimeoutMs = 60_000;

/** Answers longer than this many bytes fail (a real answer is a few kilobytes). */
export const maxAnswerBytes = 1024 * 1024;

export const responseError = 'responseError';
export const qaResponseError = 'did not get Response from API';
/** The failure text of both requests for an answer over `maxAnswerBytes` (also its message key). */
export const answerTooLarge = 'answerTooLarge'; // translation-key

export interface AiRequestOptions {
  /** Time limit for the whole request, answer body included. */
  timeoutMs?: number;
  /** Aborts the request (the caller left); it then fails like any other failure. */
  signal?: AbortSignal;
}

const hostNamePattern =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const ipv6Pattern = /^[0-9A-Fa-f:.]+$/;

/** True for the loopback hosts, which are reached over plain http: 127.0.0.0/8, localhost and ::1. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (h === 'localhost' || h === '::1' || h === '0:0:0:0:0:0:0:1') return true;
  const parts = h.split('.');
  return (
    parts.length === 4 && parts[0] === '127' && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/**
 * Base URL of the AI server from the settings, or null when no usable host is set.
 * The host must be a plain host name or IP address, so a setting cannot change the path.
 */
export async function aiServerBase(): Promise<string | null> {
  const host = (await getString(aiHostKey))?.trim() ?? '';
  if (!host) return null;
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  let hostPart: string;
  if (hostNamePattern.test(bare)) hostPart = bare;
  else if (bare.includes(':') && ipv6Pattern.test(bare)) hostPart = `[${bare}]`;
  else return null;
  const stored = await getInt(aiPortKey);
  const port = stored !== null && stored >= 1 && stored <= 65535 ? stored : defaultAiPort;
  const scheme = isLoopbackHost(bare) ? 'http' : 'https';
  return `${scheme}://${hostPart}:${port}`;
}

/** Decodes an answer body by the charset of its Content-Type (UTF-8 when none or unknown); malformed bytes throw. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1' || charset === 'l1') {
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return text;
  }
  if (charset === 'us-ascii' || charset === 'ascii') {
    let text = '';
    for (const b of bytes) {
      if (b > 0x7f) throw new TypeError('Invalid ASCII byte in the answer');
      text += String.fromCharCode(b);
    }
    return text;
  }
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
}

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The JSON object text of a "casual" or "formal" answer. An answer that is a JSON object,
 * alone or alone in one code fence, is passed on as it is; any other answer is cleaned of
 * labels, fences, doubled quotes, escapes and everything before the first "{".
 */
export function cleanJsonAnswer(body: string): string {
  const trimmed = body.trim();
  const fenced = /^```[A-Za-z]*[ \t]*\r?\n?([\s\S]*?)```$/.exec(trimmed);
  const unfenced = (fenced ? fenced[1]! : trimmed).trim();
  if (isJsonObjectText(unfenced)) return unfenced;
  let text = body
    .replaceAll('json', '')
    .replaceAll('JSON', '')
    .replaceAll('`', '')
    .replaceAll('""', '"')
    .replaceAll('\\n', '')
    .replaceAll('\\', '');
  const start = text.indexOf('{');
  text = start < 0 ? '' : text.slice(start);
  return text.trim();
}

/** Thrown for an answer body past `maxAnswerBytes`. */
class TooLargeAnswer extends Error {
  constructor() {
    super('The answer is too long');
  }
}

/** The whole body, or a rejection as soon as it grows past `maxAnswerBytes` (the rest is not read). */
async function readCapped(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxAnswerBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new TooLargeAnswer();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxAnswerBytes) {
      await reader.cancel().catch(() => undefined);
      throw new TooLargeAnswer();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/**
 * True for an HTML page by its type (a captive portal's or a proxy's page arrives with
 * status 200): the AI server answers with text or JSON, never with markup.
 */
export function isHtml(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}

/** True for a body that is an HTML document, whatever type it was sent as. */
export function isHtmlDocument(text: string): boolean {
  return /^\s*(?:<!doctype html|<html)/i.test(text);
}

/** What one request came to: the answer text, a failure, or a body over the cap. */
type Posted =
  | { readonly kind: 'answer'; readonly text: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'tooLarge' };

async function post(
  path: string,
  body: Record<string, string>,
  options: AiRequestOptions | undefined,
): Promise<Posted> {
  const base = await aiServerBase();
  if (base === null) throw new Error('The AI server host is not set');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options?.timeoutMs ?? aiRequestTimeoutMs);
  const outer = options?.signal;
  const onAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', onAbort, { once: true });
  try {
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
      // The user's texts go to the configured server only: a redirect is a failure.
      redirect: 'manual',
    });
    const type = response.headers.get('Content-Type');
    if (response.status !== 200 || isHtml(type)) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'failed' };
    }
    let bytes: Uint8Array;
    try {
      bytes = await readCapped(response);
    } catch (error) {
      if (error instanceof TooLargeAnswer) return { kind: 'tooLarge' };
      throw error;
    }
    const text = decodeBody(bytes, type);
    return isHtmlDocument(text) ? { kind: 'failed' } : { kind: 'answer', text };
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  }
}

function logFailure(name: string, error: unknown): void {
  console.debug(`${name} error: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Sends a text request to "/get_response_text" and yields the answer text: as received for the
 * style "text_editor", as the cleaned JSON object text for the other styles. An answer over
 * the size cap yields "answerTooLarge"; every other failure (no host, transport error,
 * time-out, status other than 200 (a redirect included), an HTML page, unreadable body)
 * yields "responseError".
 */
export async function requestApi(
  data: string,
  generativeModel: string,
  language: string,
  promptType: string,
  responseModel: string,
  role: string,
  options?: AiRequestOptions,
): Promise<string> {
  try {
    const answer = await post(
      '/get_response_text',
      {
        generative_model: generativeModel,
        role,
        prompt_type: promptType,
        data,
        response_model: responseModel,
        language,
      },
      options,
    );
    if (answer.kind === 'tooLarge') return answerTooLarge;
    if (answer.kind === 'failed') return responseError;
    return responseModel === 'text_editor' ? answer.text : cleanJsonAnswer(answer.text);
  } catch (error) {
    logFailure('requestApi', error);
    return responseError;
  }
}

/**
 * Sends a question to "/get_qa_response" and yields the answer text; an answer over the size
 * cap yields "answerTooLarge", every other failure (an HTML page included) "did not get
 * Response from API".
 */
export async function requestQaApi(
  data: string,
  language: string,
  question: string,
  role: string,
  options?: AiRequestOptions,
): Promise<string> {
  try {
    const answer = await post(
      '/get_qa_response',
      {
        generative_model: 'gemini',
        role,
        question,
        data,
        response_model: 'text_editor',
        language,
      },
      options,
    );
    if (answer.kind === 'tooLarge') return answerTooLarge;
    return answer.kind === 'answer' ? answer.text : qaResponseError;
  } catch (error) {
    logFailure('requestQaApi', error);
    return qaResponseError;
  }
}
