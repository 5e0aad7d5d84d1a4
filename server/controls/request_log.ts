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

export interface RequestLogLimits {
  /** Entries kept; older ones go first. */
  maxEntries: number;
  /** Approximate size of all entries together, in bytes of their JSON. */
  maxBytes: number;
  /** A body larger than this is logged as a note of its size instead. */
  maxBodyBytes: number;
}

/** A long demo session keeps only the latest requests, and no client can fill the memory with bodies. */
export const DEFAULT_LOG_LIMITS: RequestLogLimits = {
  maxEntries: 10_000,
  maxBytes: 8 * 1024 * 1024,
  maxBodyBytes: 16 * 1024,
};

/** What stands in the log for a body above the size limit. */
export const bodyLeftOut = (bytes: number) => `[body of ${bytes} bytes left out]`;

type Entry = Omit<LoggedRequest, 'seq' | 'query' | 'headers' | 'body'> & {
  query: unknown;
  headers: unknown;
  body: unknown;
  /** Size of the body as it arrived; 0 when there was none. */
  bodyBytes?: number;
};

/** Every request the app sent, in order, with credentials masked. */
export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LOG_LIMITS) {}

  record({ bodyBytes = 0, ...entry }: Entry): void {
    this.seq += 1;
    let body: unknown = null;
    if (bodyBytes > this.limits.maxBodyBytes) body = bodyLeftOut(bodyBytes);
    else if (entry.body !== undefined) body = maskSecrets(entry.body);
    const logged: LoggedRequest = {
      ...entry,
      seq: this.seq,
      query: maskSecrets({ ...(entry.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: maskSecrets({ ...(entry.headers as Record<string, unknown>) }) as Record<string, unknown>,
      body,
    };
    const bytes = JSON.stringify(logged).length;
    this.entries.push({ entry: logged, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.limits.maxEntries || this.bytes > this.limits.maxBytes)
    ) {
      this.bytes -= this.entries[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  list(): readonly LoggedRequest[] {
    return this.entries.map((item) => item.entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
