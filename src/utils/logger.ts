/**
 * The app's one logger. Nothing else writes to the console. Callers never pass the session token,
 * passwords or the push token; `maskSecrets` exists for the places that log whole requests.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: Level;
  name: string;
  message: string;
}

type Sink = (record: LogRecord) => void;

const isDevelopmentBuild = () => typeof __DEV__ === 'undefined' || __DEV__;

const consoleSink: Sink = ({ level, name, message }) => {
  const line = `[${name}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (isDevelopmentBuild()) console.log(line);
};

let sinks: Sink[] = [consoleSink];

function write(level: Level, name: string, message: string) {
  for (const sink of sinks) sink({ level, name, message });
}

export const logger = {
  debug: (name: string, message: string) => write('debug', name, message),
  info: (name: string, message: string) => write('info', name, message),
  warn: (name: string, message: string) => write('warn', name, message),
  error: (name: string, message: string) => write('error', name, message),
  /** Whether a debug record reaches anyone: the console shows them only in development builds. */
  debugEnabled: (): boolean => isDevelopmentBuild() || sinks.some((sink) => sink !== consoleSink),
  /** Replaces the sinks; tests capture records with it, and it returns a function that restores them. */
  useSinks(next: Sink[]): () => void {
    const previous = sinks;
    sinks = next;
    return () => {
      sinks = previous;
    };
  },
};

/** Keys whose values are credentials wherever they appear in a logged object. */
const SECRET_KEYS = /^(authorization|password|accessToken|token|authToken|deviceId|userDeviceToken|oldPassword|newPassword)$/i;

/** A deep copy of `value` with every credential replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEYS.test(key) && inner != null ? '***' : maskSecrets(inner);
    }
    return out;
  }
  return value;
}
