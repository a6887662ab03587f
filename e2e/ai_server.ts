// A stand-in AI server on 127.0.0.1 for browser tests: records every request body and
// answers as the test says (CORS open for the app's origin).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

export interface AiReply {
  status?: number;
  body: string;
  /** Milliseconds before the answer is sent. */
  delay?: number;
  /** The answer's Content-Type; null sends none (plain UTF-8 text when not given). */
  contentType?: string | null;
}

export interface LocalAiServer {
  readonly port: number;
  /** Every request's JSON body, in order. */
  readonly bodies: Record<string, string>[];
  /** Every request's path and body, in order. */
  readonly requests: { path: string; body: Record<string, string> }[];
  close(): Promise<void>;
}

/** Starts a server whose `answer` gives the reply to each request (null: never answers). */
export async function startLocalAiServer(
  answer: (body: Record<string, string>, path: string) => AiReply | null,
): Promise<LocalAiServer> {
  const requests: { path: string; body: Record<string, string> }[] = [];
  const bodies: Record<string, string>[] = [];
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, string>;
      const path = req.url ?? '';
      requests.push({ path, body });
      bodies.push(body);
      const r = answer(body, path);
      if (r === null) return;
      setTimeout(() => {
        res.statusCode = r.status ?? 200;
        if (r.contentType !== null)
          res.setHeader('Content-Type', r.contentType ?? 'text/plain; charset=utf-8');
        res.end(r.body);
      }, r.delay ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    bodies,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A server answering from a queue: replies are used in order; when none is queued the last one repeats. */
export class AiServer {
  private readonly replies: AiReply[] = [];
  private last: AiReply = { body: '' };
  private server: LocalAiServer | null = null;

  get requests(): { path: string; body: Record<string, string> }[] {
    return this.server?.requests ?? [];
  }

  /** Queues the answer to a later request. */
  reply(r: AiReply): void {
    this.replies.push(r);
  }

  async start(): Promise<number> {
    this.server = await startLocalAiServer(() => {
      const r = this.replies.shift() ?? this.last;
      this.last = r;
      return r;
    });
    return this.server.port;
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }
}

/** Points the app at the server before it starts (the AI host and port preferences). */
export async function pointAppAt(page: Page, port: number): Promise<void> {
  await page.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.aiHost', '127.0.0.1');
    localStorage.setItem('CapacitorStorage.aiPort', String(p));
  }, port);
}
