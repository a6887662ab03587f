/*
 * Runs forecast requests against a real HTTP server on the local machine and checks both the
 * decoded answer and whether the daily try stays spent. Each test sets the server's reply, takes a
 * try through pageArgs and sends the request; the server stores the received body before replying.
 * The stored press count then shows the outcome: 1 when the try is kept, 0 when it was given back.
 * The last tests cover the decoding of answer texts alone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInt, memoryBackend, setInt, setPrefsBackend, setString } from '../../platform/prefs';
import { takeTry } from '../../repository/api/ai_call';
import type { ForecastPageArgs } from './forecast_page_args';
import { decodeAnswer, forecastAnswer, isFailedForecast, sendForecast } from './forecast_request';

type Reply = (res: ServerResponse) => void;

let server: Server;
let port: number;
let reply: Reply;
const bodies: string[] = [];

const answer =
  (status: number, body: string): Reply =>
  (res) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(body);
  };
// Never answers; the request ends by its time limit or by the page leaving.
const silent: Reply = () => undefined;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Joined before decoding, because a multi-byte character may be split between two chunks.
      bodies.push(Buffer.concat(chunks).toString('utf8'));
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, which is readable only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The unanswered request may leave its connection open, and close() waits for open connections.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // A new store drops the host and port as well, so both are written again after it.
  setPrefsBackend(memoryBackend());
  await setString('aiHost', '127.0.0.1');
  await setInt('aiPort', port);
  bodies.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const used = async () => (await getInt('dailyButtonPressCount')) ?? 0;

async function pageArgs(forecastType = 'prognoz_general'): Promise<ForecastPageArgs> {
  const ticket = await takeTry();
  // A refusal comes back as a string; throwing here keeps it from passing as a ticket.
  if (typeof ticket === 'string') throw new Error(ticket);
  return {
    generativeModel: 'gemini',
    forecastType,
    data: '{transit_sun: {sign: leo, house: 5}, gender: male, age: 36}',
    role: 'astrologer_casual',
    responseModel: 'formal',
    ticket,
  };
}

async function run(args: ForecastPageArgs, timeoutMs?: number) {
  const request = sendForecast(args, 'english', timeoutMs);
  // The raw answer is read only after the outcome has settled.
  const outcome = await request.outcome;
  return forecastAnswer(outcome, request.rawAnswer());
}

describe('the forecast request', () => {
  it('posts the request members in order and keeps the try for a JSON answer', async () => {
    reply = answer(200, '```json\n{"step_1_sun_moon": "Calm day", "extra": 1}\n```');
    const result = await run(await pageArgs());
    // Comparing the serialized text also fixes the order of the members, which comparing objects
    // would not.
    expect(bodies).toEqual([
      JSON.stringify({
        generative_model: 'gemini',
        role: 'astrologer_casual',
        prompt_type: 'prognoz_general',
        data: '{transit_sun: {sign: leo, house: 5}, gender: male, age: 36}',
        response_model: 'formal',
        language: 'english',
      }),
    ]);
    // Only the object inside the code fence is kept, and members the forecast doesn't know, such
    // as "extra", stay in the map.
    expect(result).toEqual({
      rawAnswer: '{"step_1_sun_moon": "Calm day", "extra": 1}',
      answerMap: { step_1_sun_moon: 'Calm day', extra: 1 },
      decodeFailed: false,
    });
    expect(await used()).toBe(1);
  });

  // A failed status wins over its body, even valid JSON, and is not a decoding failure. A cut-off
  // object keeps its raw text, whereas a text without an object leaves it empty.
  it.each([
    ['status 500', answer(500, '{"a": "b"}'), { rawAnswer: 'responseError', decodeFailed: false }],
    [
      'an object cut off',
      answer(200, '{"step_1_sun_moon": "Calm'),
      { rawAnswer: '{"step_1_sun_moon": "Calm', decodeFailed: true },
    ],
    ['no object at all', answer(200, 'Sorry, no forecast today'), { rawAnswer: '', decodeFailed: true }],
  ])('gives the try back on %s', async (_name, r, expected) => {
    reply = r;
    const result = await run(await pageArgs());
    expect(result).toEqual({ ...expected, answerMap: {} });
    expect(await used()).toBe(0);
  });

  it('gives the try back when the server never answers', async () => {
    reply = silent;
    // A limit of 300 ms, so that the silent server ends the request quickly.
    const result = await run(await pageArgs(), 300);
    expect(result).toEqual({ rawAnswer: 'responseError', answerMap: {}, decodeFailed: false });
    expect(await used()).toBe(0);
  });

  it('gives the try back once when the page is left while waiting, and drops the answer', async () => {
    let respond: (() => void) | null = null;
    reply = (res) => {
      respond = () => answer(200, '{"a": "b"}')(res);
    };
    // Makes the count 2 before the cancel, so a second refund would show as 0 instead of being
    // hidden.
    await takeTry(); // another request's try, which stays spent
    const request = sendForecast(await pageArgs(), 'english');
    // Cancelling before the body has arrived would not test leaving while the server is at work.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    request.cancel();
    request.cancel();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    (respond as (() => void) | null)?.();
    expect(await request.outcome).toEqual({ ok: false, reason: 'left' });
    expect(forecastAnswer(await request.outcome, request.rawAnswer())).toBeNull();
    // The try is given back asynchronously, so the count is polled until it drops from 2 to 1.
    await vi.waitFor(async () => expect(await used()).toBe(1));
    // Leaves time for a second refund or the late answer to show up before the count is read
    // again.
    await new Promise((r) => setTimeout(r, 50));
    expect(await used()).toBe(1);
  });

  it('keeps the try for a JSON object of an unknown forecast type', async () => {
    reply = answer(200, '{}');
    const result = await run(await pageArgs('no_such_type'));
    // An empty object is a valid answer; the unknown type does not turn it into a failure.
    expect(result).toEqual({ rawAnswer: '{}', answerMap: {}, decodeFailed: false });
    expect(await used()).toBe(1);
  });
});

describe('decoding an answer', () => {
  // Only a JSON object counts as an answer: arrays, bare values and null parse without error but
  // still give null.
  it.each([
    ['{"a": "b"}', { a: 'b' }],
    ['{}', {}],
    ['[1, 2]', null],
    ['"text"', null],
    ['42', null],
    ['true', null],
    ['null', null],
    ['', null],
    ['{"a": ', null],
  ])('%s → %j', (text, decoded) => {
    expect(decodeAnswer(text)).toEqual(decoded);
    expect(isFailedForecast(text)).toBe(decoded === null);
  });

  it('counts the client failure text as failed', () => {
    expect(isFailedForecast('responseError')).toBe(true);
  });
});
