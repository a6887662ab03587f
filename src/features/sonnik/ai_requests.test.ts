/*
 * Runs the AI requests against a real HTTP server on the loopback address and checks what is sent,
 * what comes back and how many tries are used up. The preferences point the client at that server.
 * Each test sets the shared `status` and `body` as it needs, makes a call, then looks at the
 * outcome, the recorded request and the stored counter. Before each test the preferences, the
 * status and the recorded requests are reset, but not `body`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataForRole, qaRoles, roleIdOf } from '../../common/widgets/ask_ai/ask_ai';
import { getInt, memoryBackend, setInt, setPrefsBackend, setString } from '../../platform/prefs';
import { askAi } from '../../repository/api/ai_call';
import { requestQaApi } from '../../repository/api/http';
import { buildNatalData } from '../chart/model/natal_data';
import { printMap } from '../horoscope/helper/print_map';
import { answerObject, interpretDream } from './sonnik';

let server: Server;
let status = 200;
let body = '{"dream_introduction":"x"}';
const bodies: { path: string; json: Record<string, string> }[] = [];

beforeAll(async () => {
  // `status` and `body` are read when the request has ended, so a test can change them without
  // restarting the server.
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The chunks are joined before decoding, so a character split between two of them survives.
      // Parsing keeps the order of the keys, which the tests compare.
      bodies.push({ path: req.url ?? '', json: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      res.statusCode = status;
      res.end(body);
    });
  });
  // Port 0 lets the system pick a free one; it can be read from `address()` only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});

afterAll(async () => {
  // `close` waits for open connections to end, and kept-alive ones could hold it up.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  // A fresh store has no counter, so `used()` starts at 0 in each test.
  setPrefsBackend(memoryBackend());
  await setString('aiHost', '127.0.0.1');
  await setInt('aiPort', (server.address() as AddressInfo).port);
  // Emptied in place, because the server's handler pushes into this same array.
  bodies.length = 0;
  status = 200;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// 0.4 MB of JSON: one member holding lists 200,000 levels deep.
const deepAnswer = `{"dream_introduction":${'['.repeat(200_000)}${']'.repeat(200_000)}}`;

const used = async () => (await getInt('dailyButtonPressCount')) ?? 0;

describe('dream interpretation requests', () => {
  it.each([
    ['freud', 'dream_interpretation_freud', 'interpretByFreud'],
    ['jung', 'dream_interpretation_jung', 'interpretByJung'],
    ['vanga', 'dream_interpretation_vanga', 'interpretByVanga'],
  ] as const)('%s sends its prompt type and role, keys in order', async (school, promptType, role) => {
    body = '{"dream_introduction":"x"}';
    const outcome = await interpretDream('I flew', school, 'russian', () => undefined).outcome;
    expect(outcome).toEqual({ ok: true, text: '{"dream_introduction":"x"}' });
    expect(bodies[0]?.path).toBe('/get_response_text');
    // Compared as a list of pairs, since `toEqual` on two objects would ignore the order of the
    // keys.
    expect(Object.entries(bodies[0]?.json ?? {})).toEqual([
      ['generative_model', 'gemini'],
      ['role', role],
      ['prompt_type', promptType],
      ['data', 'I flew'],
      ['response_model', 'casual'],
      ['language', 'russian'],
    ]);
    expect(await used()).toBe(1);
  });

  // The last column is the text kept after a failure: on a 500 it is 'responseError' and not the
  // body; otherwise it starts at the first brace, so 'see {broken' leaves '{broken' and words
  // without a brace leave nothing.
  it.each([
    ['a 500', 500, '{}', 'responseError'],
    ['no JSON object', 200, 'see {broken', '{broken'],
    ['words alone', 200, 'just words', ''],
    ['an object nested 200,000 levels deep', 200, deepAnswer, deepAnswer],
    ['an empty answer', 200, '', ''],
  ])('gives the try back on %s and keeps the text', async (_name, code, answer, text) => {
    status = code;
    body = answer;
    const outcome = await interpretDream('I flew', 'jung', 'english', () => undefined).outcome;
    expect(outcome).toEqual({ ok: false, reason: 'failed', text });
    expect(await used()).toBe(0);
  });

  it('decodes only JSON objects', () => {
    expect(answerObject('{"a":1}')).toEqual({ a: 1 });
    // An array is valid JSON but still gives null, just like text that can't be parsed.
    expect(answerObject('[1]')).toBeNull();
    expect(answerObject('{broken')).toBeNull();
  });
});

describe('question requests', () => {
  const natal = buildNatalData(
    {
      birthday: new Date(1990, 6, 15, 10, 30),
      dst: 120,
      lat: 52.52,
      lon: 13.405,
      gender: 'male',
      currentVocation: 'pilot',
    },
    'houseKoch',
    new Date(2024, 5, 1),
  );

  it('sends each role as "qa_" and its key, with natal or personal data', async () => {
    for (const { key, natal: withNatal } of qaRoles) {
      // `beforeEach` runs once for the whole loop, so the list is emptied here to make `bodies[0]`
      // the request of the current role.
      bodies.length = 0;
      // Plain words count as success here, while a dream interpretation fails without a JSON
      // object.
      body = 'an answer';
      const data = dataForRole(key, natal);
      const outcome = await askAi((signal) =>
        requestQaApi(data, 'english', 'Why?', roleIdOf(key), { signal }),
      ).outcome;
      expect(outcome).toEqual({ ok: true, text: 'an answer' });
      expect(Object.entries(bodies[0]?.json ?? {})).toEqual([
        ['generative_model', 'gemini'],
        ['role', `qa_${key}`],
        ['question', 'Why?'],
        ['data', printMap(withNatal ? natal.natalInterpretation : natal.personalData)],
        ['response_model', 'text_editor'],
        ['language', 'english'],
      ]);
    }
    expect(dataForRole('ld_mentor', natal)).toBe('{gender: male, age: 34, current_occupation: pilot}');
  });

  it('a failed question gives its try back once', async () => {
    status = 500;
    const outcome = await askAi((signal) => requestQaApi('d', 'english', 'q', 'qa_somnologist', { signal }))
      .outcome;
    expect(outcome.ok).toBe(false);
    // The press is taken back, so the failed question leaves the count where it began.
    expect(await used()).toBe(0);
  });
});
