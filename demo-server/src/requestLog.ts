// What reached the server, for browser tests to check (GET /demo/requests).
import type { Pair } from './query.ts';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The raw query with its "?" ("?&nom=..."), or "" when the address has no "?". */
  rawQuery: string;
  /** Decoded pairs in the order received; null when the query could not be parsed. */
  params: Pair[] | null;
  contentType: string | null;
  status: number;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry });
    // A long browser session must not grow the log without bound.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): number {
    const n = this.entries.length;
    this.entries = [];
    return n;
  }
}
