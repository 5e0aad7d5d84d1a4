import { maskSecrets } from '../lib/mask';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** Whether the request carried a live session token ("valid"), a dead one ("invalid") or none. */
  auth: 'none' | 'valid' | 'invalid';
}

/** A long demo session keeps only the latest requests. */
const MAX_ENTRIES = 10_000;

/** Every request the app sent, in order, with credentials masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(
    entry: Omit<LoggedRequest, 'seq' | 'query' | 'headers' | 'body'> & {
      query: unknown;
      headers: unknown;
      body: unknown;
    },
  ): void {
    this.seq += 1;
    this.entries.push({
      ...entry,
      seq: this.seq,
      query: maskSecrets({ ...(entry.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: maskSecrets({ ...(entry.headers as Record<string, unknown>) }) as Record<string, unknown>,
      body: entry.body === undefined ? null : maskSecrets(entry.body),
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
