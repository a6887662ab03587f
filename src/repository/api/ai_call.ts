// The one path every screen takes to ask the AI server: take a daily try, send, and give
// the try back exactly once when the request fails, times out or its page is left.
import { addDailyTry, canPressButton } from '../daily_quota';
import { answerTooLarge, qaResponseError, responseError } from './http';

type QuotaListener = () => void;
const quotaListeners = new Set<QuotaListener>();

/** Calls `listener` after every try taken or given back through this path; returns the unsubscribe. */
export function onQuotaChange(listener: QuotaListener): () => void {
  quotaListeners.add(listener);
  return () => {
    quotaListeners.delete(listener);
  };
}

function quotaChanged(): void {
  for (const l of [...quotaListeners]) l();
}

/** One daily try taken for one request. */
export class AiTicket {
  private state: 'open' | 'used' | 'returned' = 'open';

  /** True until the request answered or the try was given back. */
  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Gives the try back; any later call, or one after the answer arrived, does nothing. */
  async giveBack(): Promise<void> {
    if (this.state !== 'open') return;
    this.state = 'returned';
    await returnTry();
  }

  /** The request answered: the try stays spent. */
  markUsed(): void {
    if (this.state === 'open') this.state = 'used';
  }

  /** The answer arrived but could not be shown: the spent try is given back after all (once). */
  async giveBackUnshown(): Promise<void> {
    if (this.state !== 'used') return;
    this.state = 'returned';
    await returnTry();
  }
}

// A try that cannot be given back (the store does not write) stays spent: the day's count
// only errs on the safe side.
async function returnTry(): Promise<void> {
  try {
    await addDailyTry();
  } catch (e) {
    console.warn('ai_call: a try could not be given back:', e);
  }
  quotaChanged();
}

// The try each successful outcome was paid with, for an answer that then cannot be shown.
const paidWith = new WeakMap<AiOutcome, AiTicket>();

/**
 * Gives back the try of a successful outcome whose answer could not be shown (its view
 * failed); does nothing for other outcomes or a second time.
 */
export async function giveBackUnshown(outcome: AiOutcome): Promise<void> {
  await paidWith.get(outcome)?.giveBackUnshown();
}

/** Why no try was taken: today's tries are used up, or the count of this one could not be stored. */
export type TryRefusal = 'noTries' | 'notCounted';

/** The message key of each refusal. */
const refusalKeys: Readonly<Record<TryRefusal, string>> = {
  noTries: 'requestLimit',
  notCounted: 'requestNotCounted',
}; // translation-key

/** The message a screen shows for a refused try. */
export function refusalMessage(refusal: TryRefusal): string {
  return refusalKeys[refusal];
}

/**
 * Takes one daily try: its ticket, or why none was taken. A try whose count cannot be stored
 * is not granted, so nothing goes out uncounted. Every check, granted or not, tells the
 * screens to read the stored count again (another tab may have changed it).
 */
export async function takeTry(): Promise<AiTicket | TryRefusal> {
  let granted: boolean;
  try {
    granted = await canPressButton();
  } catch (e) {
    console.warn('ai_call: the try could not be counted:', e);
    quotaChanged();
    return 'notCounted';
  }
  quotaChanged();
  return granted ? new AiTicket() : 'noTries';
}

export type AiOutcome =
  | { readonly ok: true; readonly text: string }
  | { readonly ok: false; readonly reason: TryRefusal | 'left' }
  /** `text` is the answer judged a failure ("responseError" when the request itself failed). */
  | { readonly ok: false; readonly reason: 'failed'; readonly text: string };

/** A request on its way: its outcome, and `cancel` for a page that is left before the answer. */
export interface AiRequest {
  readonly outcome: Promise<AiOutcome>;
  cancel(): void;
}

/** True for the failure texts of `requestApi` and `requestQaApi`. */
export function isFailedAnswer(text: string): boolean {
  return text === responseError || text === qaResponseError || text === answerTooLarge;
}

/** True for a request that failed because its answer was over the size cap. */
export function isTooLarge(outcome: AiOutcome): boolean {
  return !outcome.ok && outcome.reason === 'failed' && outcome.text === answerTooLarge;
}

/** The refusal of an outcome whose try was never taken, or null. */
export function refusalOf(outcome: AiOutcome): TryRefusal | null {
  return !outcome.ok && (outcome.reason === 'noTries' || outcome.reason === 'notCounted')
    ? outcome.reason
    : null;
}

/**
 * Sends one request paid for with `ticket` (none for a request outside the quota). A failure
 * (as `failed` judges the answer text, or a rejection) gives the try back; `cancel` aborts the
 * request and gives the try back, and an answer arriving after it is dropped.
 */
export function sendWithTicket(
  ticket: AiTicket | null,
  send: (signal: AbortSignal) => Promise<string>,
  failed: (text: string) => boolean = isFailedAnswer,
): AiRequest {
  const controller = new AbortController();
  let left = false;
  const outcome = (async (): Promise<AiOutcome> => {
    let text: string;
    try {
      text = await send(controller.signal);
    } catch {
      text = responseError;
    }
    if (left) return { ok: false, reason: 'left' };
    if (failed(text)) {
      await ticket?.giveBack();
      return left ? { ok: false, reason: 'left' } : { ok: false, reason: 'failed', text };
    }
    ticket?.markUsed();
    const answered: AiOutcome = { ok: true, text };
    if (ticket) paidWith.set(answered, ticket);
    return answered;
  })();
  return {
    outcome,
    cancel() {
      if (left) return;
      left = true;
      controller.abort();
      void ticket?.giveBack();
    },
  };
}

/**
 * Takes a try and sends: `sendWithTicket` with the quota check first (its refusal when none is taken);
 * `onGranted` runs once the try is taken, just before the request goes out.
 */
export function askAi(
  send: (signal: AbortSignal) => Promise<string>,
  failed: (text: string) => boolean = isFailedAnswer,
  onGranted?: () => void,
): AiRequest {
  let inner: AiRequest | null = null;
  let left = false;
  const outcome = (async (): Promise<AiOutcome> => {
    const ticket = await takeTry();
    if (typeof ticket === 'string') return { ok: false, reason: ticket };
    if (left) {
      await ticket.giveBack();
      return { ok: false, reason: 'left' };
    }
    onGranted?.();
    inner = sendWithTicket(ticket, send, failed);
    return inner.outcome;
  })();
  return {
    outcome,
    cancel() {
      left = true;
      inner?.cancel();
    },
  };
}

/**
 * Sends one request that costs no daily try (screens outside the quota): `cancel`
 * aborts it and an answer arriving after it is dropped; a rejection counts as failed.
 */
export function sendFree(
  send: (signal: AbortSignal) => Promise<string>,
  failed: (text: string) => boolean = isFailedAnswer,
): AiRequest {
  return sendWithTicket(null, send, failed);
}
