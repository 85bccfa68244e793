/*
 * Records requests in memory in the order add() is called, as copies of the query and headers, so
 * that tests can read back what the app sent.
 */
import type { FastifyRequest } from 'fastify';

export interface JournalEntry {
  seq: number;
  time: number;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: string;
}

/** Every API request as it arrived, raw body text included. */
export class Journal {
  entries: JournalEntry[] = [];
  private seq = 0;

  add(req: FastifyRequest): void {
    this.entries.push({
      seq: ++this.seq,
      time: Date.now(),
      method: req.method,
      url: req.url,
      path: req.url.split('?')[0],
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: (req as unknown as { rawBody?: string }).rawBody ?? '',
    });
  }

  /**
   * seq is not reset: after three entries and a clear, the next one is number 4.
   */
  clear(): void {
    this.entries = [];
  }
}
