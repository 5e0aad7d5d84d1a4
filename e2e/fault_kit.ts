/**
 * What the fault journeys share: faults set on the fake server, and the checks every journey ends
 * with — nothing thrown in the page, no spinner left turning, the user told of the failure.
 */
import { assert, fakeServer, type AppSession } from './harness';
import { byId, serverApi } from './steps';

/** How one matching request fails. */
export type FaultMode =
  | { status: number }
  /** The connection breaks before the server acts. */
  | { drop: true }
  /** The server acts, then the connection breaks before the answer arrives. */
  | { dropAfter: true }
  | { delayMs: number };

export async function injectFault(route: string, mode: FaultMode, times = 1): Promise<void> {
  await fakeServer.control('fault', { route, times, ...mode });
}

export async function clearFaults(): Promise<void> {
  await fetch(new URL('__test__/fault', process.env.E2E_API_URL ?? 'http://localhost:4010/'), {
    method: 'DELETE',
  });
}

/** Nothing thrown in the page and no unhandled rejection, from its start until now. */
export function assertNoPageErrors(app: AppSession): void {
  assert(app.pageErrors.length === 0, `errors in the page: ${app.pageErrors.join(' | ')}`);
}

/** Every spinner has stopped within `timeout` (the last answer has come by then). */
export async function assertNoSpinner(app: AppSession, timeout = 10_000): Promise<void> {
  const stopped = await app.page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).every((node) => {
          const box = (node as HTMLElement).getBoundingClientRect();
          return box.width === 0 || box.height === 0;
        }),
      null,
      { timeout, polling: 200 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!stopped) await app.screenshot(`spinner_left_${Date.now()}`);
  assert(stopped, `a spinner still turns ${timeout} ms later`);
}

/** The calm end of every journey: no page error, no spinner. */
export async function assertCalm(app: AppSession): Promise<void> {
  await assertNoSpinner(app);
  assertNoPageErrors(app);
}

/**
 * The user was told: the error toast, a field's error text, or the API error page. `what` names
 * the step for the failure message.
 */
export async function assertToldOfFailure(app: AppSession, what: string, timeout = 8000): Promise<void> {
  const told = await app.page
    .waitForFunction(
      () =>
        Boolean(document.querySelector('[data-testid="toast.error"]')) ||
        Boolean(document.querySelector('[data-testid$=".error"], [data-testid$="_error"]')) ||
        (globalThis as any).__vemtoTest?.currentRoute?.() === 'ApiErrorRoute',
      null,
      { timeout, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!told) await app.screenshot(`not_told_${what.replace(/\W+/g, '_')}`);
  assert(told, `${what}: the user was not told of the failure`);
}

/** Waits for the error toast to leave, so a later check does not see this one. */
export async function waitForToastsGone(app: AppSession): Promise<void> {
  await byId(app, 'toast.error')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
}

/** Two taps as a quick finger makes them: the second lands before the first's request is answered. */
export async function doubleTap(app: AppSession, testId: string): Promise<void> {
  const target = byId(app, testId);
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  // Where it comes to rest: a sheet still sliding in would move the control under the finger.
  let box = await target.boundingBox();
  for (let i = 0; i < 40; i++) {
    await app.page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  assert(box, `${testId} is laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.click(x, y);
  await app.page.waitForTimeout(60);
  await app.page.mouse.click(x, y);
}

export interface Wallet {
  coins: number;
  points: number;
}

export async function wallet(token: string): Promise<Wallet> {
  const me = await serverApi<{ coins: number; points?: number; totalPoints?: number }>('auth/me', token);
  return { coins: me.coins, points: me.totalPoints ?? me.points ?? 0 };
}

/** Waits until `read` answers `expected` (the app may re-read the server after a lost answer). */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  timeout = 8000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  while (Date.now() < deadline) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(last)}`);
}
