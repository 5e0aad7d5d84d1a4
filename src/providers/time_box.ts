/** Raised when a vendor call has not settled within its time box. */
export class TimeBoxError extends Error {
  override readonly name = 'TimeBoxError';
}

/**
 * Resolves or rejects as `work` does, or rejects with `TimeBoxError` after `ms`. Vendor SDK calls
 * can hang (no network, a stuck native bridge); callers that await them must not hang with them.
 */
export function timeBox<T>(work: Promise<T> | T, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeBoxError(`${label} did not finish within ${ms} ms`)), ms);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
