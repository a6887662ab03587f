/*
 * Drives the path that takes a daily try, sends and gives the try back, with `send` functions
 * written in the tests in place of the server. An in-memory preference store holds the day's
 * count, so most cases look at two things: the outcome the caller gets and the count left in the
 * store. Timing matters where a request is cancelled, since the try is taken and returned
 * asynchronously; those tests hold the answer open or wait a timer turn. The last group shows that
 * requests without a ticket leave the count alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getInt, memoryBackend, setInt, setPrefsBackend, setString } from '../../platform/prefs';
import { canPressButton, quotaDateText } from '../daily_quota';
import { askAi, onQuotaChange, sendFree, sendWithTicket, takeTry } from './ai_call';
import { responseError } from './http';

/**
 * A fresh store holds no count; that reads as 0, so tests can compare numbers even when no try was
 * taken.
 */
const used = async () => (await getInt('dailyButtonPressCount')) ?? 0;

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!` on
  // its declaration relies on that.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  setPrefsBackend(memoryBackend());
});

describe('the AI call path', () => {
  it.each([
    ['an answer keeps the try', async (): Promise<string> => 'fine', true, 1],
    ['a failure text gives it back', async (): Promise<string> => responseError, false, 0],
    ['a rejection gives it back', (): Promise<string> => Promise.reject(new Error('down')), false, 0],
  ] as const)('%s', async (_name, send, ok, count) => {
    const outcome = await askAi(send).outcome;
    expect(outcome.ok).toBe(ok);
    expect(await used()).toBe(count);
  });

  it('says noTries when the day is used up and sends nothing', async () => {
    // Ten granted checks spend the day, so the one made inside `askAi` is refused and the count
    // stays at 10.
    for (let i = 0; i < 10; i++) await canPressButton();
    let sent = false;
    const outcome = await askAi(async () => {
      sent = true;
      return 'x';
    }).outcome;
    expect(outcome).toEqual({ ok: false, reason: 'noTries' });
    expect(sent).toBe(false);
    expect(await used()).toBe(10);
  });

  it('takes no try whose count cannot be stored: says notCounted, sends nothing, and the screens re-read the count', async () => {
    // Reads still work and only writes fail, which makes the quota check reject; `takeTry` turns
    // that rejection into 'notCounted'.
    setPrefsBackend({
      ...memoryBackend(),
      set: async () => {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      },
    });
    let reads = 0;
    const off = onQuotaChange(() => reads++);
    let sent = false;
    const outcome = await askAi(async () => {
      sent = true;
      return 'x';
    }).outcome;
    // Unsubscribed before the second `takeTry` below, so `reads` counts only the check made by
    // `askAi`.
    off();
    expect(outcome).toEqual({ ok: false, reason: 'notCounted' });
    expect(sent).toBe(false);
    expect(await takeTry()).toBe('notCounted');
    expect(reads).toBe(1);
  });

  it('a refused try also tells the screens to re-read the count (another tab may have taken the last one)', async () => {
    await setInt('dailyButtonPressCount', 10);
    // The count is stored with today's date so that it stands for today.
    await setString('lastDate', quotaDateText(new Date()));
    let reads = 0;
    const off = onQuotaChange(() => reads++);
    expect(await takeTry()).toBe('noTries');
    off();
    expect(reads).toBe(1);
  });

  it('leaving gives the try back once, aborts, and drops a late answer or failure', async () => {
    for (const late of ['answer', responseError]) {
      // `beforeEach` runs once for both rounds, so the second round needs its own empty store.
      setPrefsBackend(memoryBackend());
      const gate = deferred<string>();
      let signal: AbortSignal | undefined;
      const request = askAi((s) => {
        signal = s;
        return gate.promise;
      });
      // Lets `takeTry` finish and `send` start. Cancelled earlier, `askAi` would return 'left'
      // without calling `send`, and `signal` would stay undefined.
      await new Promise((r) => setTimeout(r, 0));
      expect(await used()).toBe(1);
      request.cancel();
      request.cancel();
      gate.resolve(late);
      expect(await request.outcome).toEqual({ ok: false, reason: 'left' });
      expect(signal?.aborted).toBe(true);
      // The try goes back in the background of the leave.
      await vi.waitFor(async () => expect(await used()).toBe(0));
    }
  });

  it('a ticket taken on one page is given back at most once', async () => {
    const ticket = await takeTry();
    // A string is a refusal; throwing here also narrows `ticket` to an `AiTicket` for the lines
    // below.
    if (typeof ticket === 'string') throw new Error(ticket);
    const r = sendWithTicket(ticket, async () => responseError);
    await r.outcome;
    await ticket.giveBack();
    r.cancel();
    // `cancel` does not wait for the ticket, so this gives whatever it started time to finish
    // before the count is read.
    await new Promise((res) => setTimeout(res, 0));
    expect(await used()).toBe(0);
  });

  it('tells listeners about every try taken or given back', async () => {
    let calls = 0;
    const off = onQuotaChange(() => calls++);
    await askAi(async () => responseError).outcome;
    off();
    // One call for the try taken and one for its return after the failure.
    expect(calls).toBe(2);
  });
});

describe('requests outside the quota', () => {
  it.each([
    ['an answer', async (): Promise<string> => 'fine', { ok: true, text: 'fine' }],
    [
      'a failure text',
      async (): Promise<string> => responseError,
      { ok: false, reason: 'failed', text: responseError },
    ],
    [
      'a rejection',
      (): Promise<string> => Promise.reject(new Error('down')),
      { ok: false, reason: 'failed', text: responseError },
    ],
  ] as const)("%s never touches the day's tries", async (_name, send, want) => {
    expect(await sendFree(send).outcome).toEqual(want);
    expect(await used()).toBe(0);
  });

  it('cancel aborts and drops a late answer', async () => {
    const gate = deferred<string>();
    let signal: AbortSignal | undefined;
    const request = sendFree((s) => {
      signal = s;
      return gate.promise;
    });
    // No wait is needed before this: without a quota check `send` is called synchronously, so
    // `signal` is already set.
    request.cancel();
    gate.resolve('late');
    expect(await request.outcome).toEqual({ ok: false, reason: 'left' });
    expect(signal?.aborted).toBe(true);
    expect(await used()).toBe(0);
  });
});
