import { logger } from '@/utils/logger';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * Keeps the calls made to a vendor service that cannot run here and writes each to the debug log.
 * Tests read `calls`; the browser tests read them through the test hook.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(private readonly logName: string) {}

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    logger.debug(this.logName, `${method}(${args.map(describe).join(', ')})`);
  }

  named(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
