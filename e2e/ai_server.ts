// A stand-in AI server on 127.0.0.1 for browser tests: records every request body and
// answers with whatever the test queues (CORS open for the app's origin).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

export interface AiReply {
  status?: number;
  body: string;
  /** Milliseconds before the answer is sent. */
  delay?: number;
}

export class AiServer {
  readonly requests: { path: string; body: Record<string, string> }[] = [];
  private readonly replies: AiReply[] = [];
  private last: AiReply = { body: '' };
  private server: Server | null = null;

  /** Queues the answer to a later request (answers are used in order; when none is queued the last one repeats). */
  reply(r: AiReply): void {
    this.replies.push(r);
  }

  async start(): Promise<number> {
    this.server = createServer((req, res) => {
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
        this.requests.push({ path: req.url ?? '', body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
        const r = this.replies.shift() ?? this.last;
        this.last = r;
        setTimeout(() => {
          res.statusCode = r.status ?? 200;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end(r.body);
        }, r.delay ?? 0);
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }
}

/** Points the app at the server before it starts (the AI host and port preferences). */
export async function pointAppAt(page: Page, port: number): Promise<void> {
  await page.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.aiHost', '127.0.0.1');
    localStorage.setItem('CapacitorStorage.aiPort', String(p));
  }, port);
}
