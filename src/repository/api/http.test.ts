/*
 * Runs the AI client against a real HTTP server on the loopback address, so `fetch`, headers,
 * streaming and aborts are exercised rather than mocked. The preference store points the client at
 * that server; a test sets `reply`, calls a request function, then checks the text it yields and
 * often what the server recorded in `seen`. Failures are expected as fixed texts, not as
 * rejections, because both request functions catch what goes wrong. The groups at the end call the
 * cleaning, decoding and address helpers directly, without a request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, setInt, setPrefsBackend, setString } from '../../platform/prefs';
import { aiServerBase, cleanJsonAnswer, decodeBody, isLoopbackHost, requestApi, requestQaApi } from './http';

/**
 * What the server recorded of one request, added once its whole body has arrived.
 */
interface Seen {
  method: string;
  path: string;
  contentType: string | undefined;
  body: string;
}

type Reply = (res: ServerResponse) => void;

let server: Server;
let port: number;
/**
 * Read when a request has arrived in full, so a test must assign it before calling the client.
 */
let reply: Reply;
const seen: Seen[] = [];

/**
 * Without `contentType` the header is left out altogether, and the client then sees a null type.
 */
function answer(status: number, body: string | Uint8Array, contentType?: string): Reply {
  return (res) => {
    res.statusCode = status;
    if (contentType) res.setHeader('Content-Type', contentType);
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        path: req.url ?? '',
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the port is known
  // only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` calls back only after the connections have ended, and `fetch` may keep some open for
  // reuse; ending them first lets this hook finish.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  await setString('aiHost', '127.0.0.1');
  await setInt('aiPort', port);
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const utf8 = 'application/json; charset=UTF-8';

describe('requestApi', () => {
  it('posts the body members in order with the one content type', async () => {
    reply = answer(200, 'Better text', 'text/plain; charset=utf-8');
    const text = await requestApi(
      'мой сон',
      'llama',
      'russian',
      'text_improving',
      'text_editor',
      'text_editor',
    );
    expect(text).toBe('Better text');
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/get_response_text');
    expect(request.contentType).toBe('application/json; charset=UTF-8');
    // Compared as raw text, which pins the member order and shows the Cyrillic letters sent as
    // they are, not escaped.
    expect(request.body).toBe(
      '{"generative_model":"llama","role":"text_editor","prompt_type":"text_improving","data":"мой сон","response_model":"text_editor","language":"russian"}',
    );
  });

  it('gives the object text of a casual answer with an introduction and a fenced json block', async () => {
    // The introduction keeps the single-fence pattern from matching, so this text goes through the
    // cleaning: the word "json" and the backticks are removed, everything before the first "{" is
    // cut and the final line breaks are trimmed.
    reply = answer(
      200,
      'Here is your interpretation:\n```json\n{"summary": "A journey", "symbols": "water"}\n```\n',
      utf8,
    );
    const text = await requestApi(
      'dream',
      'gemini',
      'english',
      'dream_interpretation_jung',
      'casual',
      'interpretByJung',
    );
    expect(text).toBe('{"summary": "A journey", "symbols": "water"}');
  });

  it('passes a valid object answer on unchanged, escaped quotes included', async () => {
    // The escapes show that cleaning was skipped: it would delete the backslashes and break the
    // JSON. The fenced form and the bare form must both come back as exactly this text.
    const body = '{"general": "He said \\"yes\\".\\nThen left."}';
    reply = answer(200, `\`\`\`json\n${body}\n\`\`\``, utf8);
    expect(await requestApi('d', 'gemini', 'english', 'prognoz_general', 'formal', 'astrologer_casual')).toBe(
      body,
    );
    reply = answer(200, body, utf8);
    expect(await requestApi('d', 'gemini', 'english', 'prognoz_general', 'formal', 'astrologer_casual')).toBe(
      body,
    );
  });

  it('passes a text_editor answer on unchanged, whatever it holds', async () => {
    // Holds something for nearly every cleaning step (fence, label, doubled quote, escape), so a
    // cleaned answer could not equal it.
    const body = '```json\n{"a": 1}``` json "" \\n';
    reply = answer(200, body, utf8);
    expect(await requestApi('d', 'llama', 'english', 'text_improving', 'text_editor', 'text_editor')).toBe(
      body,
    );
  });

  it('reads an answer without a charset as UTF-8', async () => {
    reply = answer(200, Buffer.from('Сон о море', 'utf8'), 'text/plain');
    expect(await requestApi('d', 'llama', 'russian', 'text_improving', 'text_editor', 'text_editor')).toBe(
      'Сон о море',
    );
  });

  // Only status 200 counts as an answer, so 201 fails even with a good body. 0xff never occurs in
  // UTF-8, and 0xc3 needs a continuation byte, which 0x28 is not; the fatal decoder throws on both
  // and `requestApi` turns that into the failure text.
  it.each([
    ['status 500', answer(500, 'oops', utf8), 'casual'],
    ['status 500', answer(500, 'oops', utf8), 'text_editor'],
    ['status 201', answer(201, '{"a":"b"}', utf8), 'formal'],
    ['malformed UTF-8', answer(200, new Uint8Array([0x7b, 0xff, 0x7d]), utf8), 'casual'],
    ['malformed UTF-8', answer(200, new Uint8Array([0xc3, 0x28]), utf8), 'text_editor'],
    ['a dropped connection', (res: ServerResponse) => res.socket?.destroy(), 'text_editor'],
  ])('%s yields "responseError" (%s)', async (_name, r, style) => {
    reply = r;
    expect(await requestApi('d', 'gemini', 'english', 'p', style, 'r')).toBe('responseError');
  });

  it('yields "responseError" after the time limit when the server never answers', async () => {
    // The response is never ended, so only the client's own timer can finish the request.
    reply = () => undefined;
    const started = Date.now();
    const text = await requestApi('d', 'gemini', 'english', 'p', 'casual', 'r', { timeoutMs: 200 });
    expect(text).toBe('responseError');
    // Far above the 200 ms limit to allow for a slow machine, yet far below the default of 60
    // seconds, so an ignored `timeoutMs` would show.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('yields "responseError" without a request when no host is set or nothing listens', async () => {
    await setString('aiHost', '');
    expect(await requestApi('d', 'gemini', 'english', 'p', 'casual', 'r')).toBe('responseError');
    expect(seen).toHaveLength(0);
    // Opened and closed only to learn a port on which nothing listens. The number has to be read
    // before closing, as a closed server has no address.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const freePort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await setString('aiHost', '127.0.0.1');
    await setInt('aiPort', freePort);
    expect(await requestApi('d', 'gemini', 'english', 'p', 'casual', 'r')).toBe('responseError');
  });
});

describe('answers the client refuses', () => {
  it.each([302, 307, 308])('a %i redirect fails and is not followed', async (status) => {
    reply = (res) => {
      // The request is recorded before `reply` runs, so the last entry is the current one. A
      // client that followed the redirect would get this text and leave an extra path in `seen`.
      if (seen.at(-1)?.path === '/elsewhere') return answer(200, 'stolen', 'text/plain')(res);
      res.statusCode = status;
      res.setHeader('Location', `http://127.0.0.1:${port}/elsewhere`);
      res.end();
    };
    expect(await requestApi('secret dream', 'llama', 'english', 'p', 'text_editor', 'r')).toBe(
      'responseError',
    );
    expect(await requestQaApi('secret dream', 'english', 'q', 'r')).toBe('did not get Response from API');
    expect(seen.map((x) => x.path)).toEqual(['/get_response_text', '/get_qa_response']);
  });

  const page = '<!doctype html><html><body><form action="/login">Sign in to the Wi-Fi</form></body></html>';
  // A page is refused for its type or for how its body begins. The XML body is caught by its type
  // alone; the pages sent as plain text, as JSON or with no type are caught by their opening, in
  // either letter case and after white space. The last three pass because no document tag stands
  // at the start.
  it.each([
    ['text/html; charset=utf-8', page, 'fails'],
    ['TEXT/HTML', page, 'fails'],
    [' text/html ;charset=iso-8859-1', page, 'fails'],
    ['application/xhtml+xml', page, 'fails'],
    ['application/xhtml+xml', '<?xml version="1.0"?><page/>', 'fails'],
    ['text/plain; charset=utf-8', page, 'fails'],
    [undefined, page, 'fails'],
    ['text/plain', ` \r\n\t${page.toUpperCase()}`, 'fails'],
    ['text/plain', '<HTML lang="en"><body>Bad gateway</body></HTML>', 'fails'],
    ['application/json', '<!DocType HTML>\n<p>Proxy error</p>', 'fails'],
    ['text/plain', 'Saturn <b>returns</b> at 29.', 'passes'],
    ['text/plain', 'A page in <html> would be markup; this is text.', 'passes'],
    ['text/plain', 'html, or the word doctype, is plain text too', 'passes'],
  ])(
    'an HTML page with status 200 fails (Content-Type %s, body %j: %s)',
    async (contentType, body, expected) => {
      reply = answer(200, body, contentType);
      const editor = await requestApi('d', 'llama', 'english', 'p', 'text_editor', 'r');
      const question = await requestQaApi('d', 'english', 'q', 'r');
      // Both requests hand a passing body on unchanged, but each has its own failure text.
      expect([editor, question]).toEqual(
        expected === 'fails' ? ['responseError', 'did not get Response from API'] : [body, body],
      );
    },
  );

  it('an HTML page fails the cleaned styles too, even with an object in it', async () => {
    // Cleaning alone would cut this down to the text from the brace on; the page is refused before
    // cleaning is reached.
    reply = answer(200, '<html><body>{"dream_introduction":"x"}</body></html>', 'text/plain');
    expect(await requestApi('d', 'gemini', 'english', 'p', 'casual', 'r')).toBe('responseError');
  });

  const mb = 1024 * 1024;
  // A declared length of 1 MB plus one byte is refused before the body is read. The 4 MB answer
  // declares no length, so the bytes are counted as they arrive. Exactly 1 MB passes, since only a
  // larger size is refused.
  it.each([
    ['declared in its length', false, mb + 1, 'answerTooLarge'],
    ['streamed without a length', true, 4 * mb, 'answerTooLarge'],
    ['at the cap exactly', true, mb, 'ok'],
  ])('an answer body over 1 MB fails as too large: %s', async (_name, chunked, size, expected) => {
    reply = (res) => {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      if (!chunked) {
        res.setHeader('Content-Length', String(size));
        res.end('x'.repeat(size));
        return;
      }
      // Sent in pieces, so the client can stop before the end.
      const piece = 'x'.repeat(64 * 1024);
      let sent = 0;
      // Writes until the socket's buffer is full, then goes on at 'drain'; `sent` lives outside
      // the function, so each run continues where the last one stopped.
      const more = () => {
        while (sent < size) {
          const n = Math.min(piece.length, size - sent);
          sent += n;
          if (!res.write(piece.slice(0, n))) {
            res.once('drain', more);
            return;
          }
        }
        res.end();
      };
      // The client drops the connection once the cap is passed, and an 'error' event without a
      // listener would throw in the server.
      res.on('error', () => undefined);
      more();
    };
    // Keeps a failed comparison from printing a megabyte: a text of full size becomes 'ok', a
    // short one stays as it is, and any other becomes its length.
    const short = (text: string) => (text.length === size ? 'ok' : text.length < 100 ? text : text.length);
    expect(short(await requestApi('d', 'llama', 'english', 'p', 'text_editor', 'r'))).toBe(expected);
    // The body is all "x" and has no "{", so the cleaned answer is empty even when the size is
    // accepted.
    expect(short(await requestApi('d', 'gemini', 'english', 'p', 'casual', 'r'))).toBe(
      expected === 'ok' ? '' : expected,
    );
    expect(short(await requestQaApi('d', 'english', 'q', 'r'))).toBe(expected);
  });
});

describe('requestQaApi', () => {
  it('posts the question with the fixed model and style and yields the answer', async () => {
    reply = answer(200, 'Saturn returns at 29.', 'text/plain; charset=utf-8');
    const text = await requestQaApi(
      'natal data',
      'english',
      'When is my Saturn return?',
      'qa_astrologer_classic',
    );
    expect(text).toBe('Saturn returns at 29.');
    expect(seen[0]!.path).toBe('/get_qa_response');
    expect(JSON.parse(seen[0]!.body)).toEqual({
      generative_model: 'gemini',
      role: 'qa_astrologer_classic',
      question: 'When is my Saturn return?',
      data: 'natal data',
      response_model: 'text_editor',
      language: 'english',
    });
    // `toEqual` ignores member order, so the order is checked separately.
    expect(Object.keys(JSON.parse(seen[0]!.body))).toEqual([
      'generative_model',
      'role',
      'question',
      'data',
      'response_model',
      'language',
    ]);
  });

  // 0xe2 0x82 begins a three-byte character and then stops; the decoder refuses a sequence cut off
  // at the end as well.
  it.each([
    ['status 500', answer(500, 'oops', utf8)],
    ['malformed UTF-8', answer(200, new Uint8Array([0xe2, 0x82]), utf8)],
  ])('%s yields the failure text', async (_name, r) => {
    reply = r;
    expect(await requestQaApi('d', 'english', 'q', 'qa_somnologist')).toBe('did not get Response from API');
  });

  it('yields the failure text after the time limit', async () => {
    reply = () => undefined;
    expect(await requestQaApi('d', 'english', 'q', 'qa_somnologist', { timeoutMs: 200 })).toBe(
      'did not get Response from API',
    );
  });
});

describe('cleanJsonAnswer', () => {
  // In the third case the doubled quotes become single ones, then the two characters `\n` go, then
  // the remaining backslash, which leaves "bcd"; removing backslashes first would leave the "n"
  // behind. The list is valid JSON but no object, so it is cut at its first "{" and keeps the
  // closing bracket.
  it.each([
    ['no brace at all', 'Sorry, I cannot answer that.', ''],
    ['the word json in a sentence', 'Some json talk {"a": "the json way"}', '{"a": "the  way"}'],
    ['doubled quotes and escapes', 'x {""a"": ""b\\nc\\d""}', '{"a": "bcd"}'],
    ['an unclosed fence', '```json\n{"a": "b"', '{"a": "b"'],
    ['a JSON array stays cleaned', '[{"a": 1}]', '{"a": 1}]'],
  ])('%s', (_name, input, output) => {
    expect(cleanJsonAnswer(input)).toBe(output);
  });
});

describe('decodeBody', () => {
  // "C" followed by the two UTF-8 bytes of "é"; read as ISO-8859-1 each byte is a character of its
  // own, giving "Ã©".
  const bytes = new Uint8Array([0x43, 0xc3, 0xa9]);
  it.each([
    ['text/plain; charset=utf-8', 'Cé'],
    ['text/plain; charset="UTF-8"', 'Cé'],
    ['text/plain; charset=ISO-8859-1', 'CÃ©'],
    ['text/plain; charset=unknown-set', 'Cé'],
    [null, 'Cé'],
  ])('with %s', (contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('refuses bytes outside ASCII for an ASCII answer', () => {
    expect(() => decodeBody(bytes, 'text/plain; charset=us-ascii')).toThrow();
  });
});

describe('server address', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['127.example.com', false],
    ['ai.example.com', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // A missing port or one outside 1 to 65535, such as 70000, falls back to 8000. Loopback hosts
  // get http and the others https, and an IPv6 address is put in brackets. A host with a path, a
  // user part or a scheme matches neither host pattern, so there is no base URL.
  it.each([
    ['ai.example.com', null, 'https://ai.example.com:8000'],
    ['localhost', 9000, 'http://localhost:9000'],
    ['::1', null, 'http://[::1]:8000'],
    ['2001:db8::5', 70000, 'https://[2001:db8::5]:8000'],
    ['evil.com/x?', null, null],
    ['user@host', null, null],
    ['https://ai.example.com', null, null],
    ['', null, null],
  ])('host %s, port %s → %s', async (host, storedPort, base) => {
    // Replaces the store from `beforeEach`, whose port would otherwise be used in the cases that
    // expect the default.
    setPrefsBackend(memoryBackend());
    await setString('aiHost', host);
    if (storedPort !== null) await setInt('aiPort', storedPort);
    expect(await aiServerBase()).toBe(base);
  });
});
