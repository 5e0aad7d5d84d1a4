/**
 * The browser-test harness: a tiny runner (`test`, `runAll`) and an app session in Chromium at a
 * phone viewport, driven by playwright-core. `scripts/e2e.sh` starts the fake server and the web
 * build and passes their addresses in E2E_WEB_URL and E2E_API_URL.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://localhost:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:4010/';
export const SHOTS_DIR = process.env.E2E_SHOTS_DIR ?? '/tmp/shots';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The fake server's seeded account. */
export const DEMO_ACCOUNT = { email: 'demo@vemto.app', password: 'demo1234' };

/** A phone in portrait: the size the app is laid out for. */
export const PHONE = { width: 390, height: 844 };

interface TestCase {
  name: string;
  run: (app: AppSession) => Promise<void>;
}

const cases: TestCase[] = [];

export function test(name: string, run: (app: AppSession) => Promise<void>): void {
  cases.push({ name, run });
}

/** What the app exposes to tests on `globalThis.__vemtoTest` (builds with VEMTO_TEST_HOOKS=1 only). */
interface RecordedCall {
  method: string;
  args: unknown[];
}

export class AppSession {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    /** Uncaught errors and unhandled rejections the page reported so far. */
    readonly pageErrors: string[] = [],
  ) {}

  /** Opens the app and waits until the test hook is there. */
  async open(): Promise<void> {
    await this.page.goto(WEB_URL);
    await this.page.waitForFunction(
      () => Boolean((globalThis as { __vemtoTest?: unknown }).__vemtoTest),
      null,
      {
        timeout: 20_000,
      },
    );
  }

  /** Waits until the visible route has stayed the same for `quietMs` (start-up routing is over). */
  async settle(quietMs = 700, timeout = 15_000): Promise<string | undefined> {
    const deadline = Date.now() + timeout;
    let last = await this.currentRoute();
    let since = Date.now();
    while (Date.now() < deadline) {
      await this.page.waitForTimeout(100);
      const now = await this.currentRoute();
      if (now !== last) {
        last = now;
        since = Date.now();
      } else if (now !== undefined && Date.now() - since >= quietMs) {
        return now;
      }
    }
    throw new Error(`the route did not settle (last: ${last})`);
  }

  async currentRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => (globalThis as any).__vemtoTest.currentRoute());
  }

  async waitForRoute(name: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      (route) => (globalThis as any).__vemtoTest.currentRoute() === route,
      name,
      {
        timeout,
      },
    );
  }

  /** Screen names reported to analytics so far, oldest first. */
  async screenViews(): Promise<string[]> {
    return this.page.evaluate(() => (globalThis as any).__vemtoTest.screenAnalytics.screenViews);
  }

  /** Every request the app itself handed to its transport, as "METHOD url", oldest first. */
  async sentRequests(): Promise<string[]> {
    return this.page.evaluate(() => (globalThis as any).__vemtoTest.sentRequests());
  }

  async productAnalyticsCalls(): Promise<RecordedCall[]> {
    return this.page.evaluate(() => (globalThis as any).__vemtoTest.productAnalytics.recorder.calls);
  }

  async crashCalls(): Promise<RecordedCall[]> {
    return this.page.evaluate(() => (globalThis as any).__vemtoTest.crash.recorder.calls);
  }

  async push(route: string): Promise<void> {
    await this.page.evaluate((name) => void (globalThis as any).__vemtoTest.push(name), route);
  }

  async pop(): Promise<void> {
    await this.page.evaluate(() => (globalThis as any).__vemtoTest.pop());
  }

  /** Sends a request through the app's own HTTP client; resolves with the answer's status. */
  async request(method: string, requestPath: string): Promise<number> {
    return this.awaitInPage<number>('request', [method, requestPath]);
  }

  /** The same, resolving with "ok" or the kind of the client's error. */
  async requestOutcome(method: string, requestPath: string): Promise<string> {
    return this.awaitInPage<string>('requestOutcome', [method, requestPath]);
  }

  /**
   * Calls one of the test hook's functions that answer a promise, and waits for its outcome. The
   * page notes the outcome and the test polls for it, rather than awaiting the promise through the
   * inspector: the inspector holds an awaited promise only weakly, and an evaluation waiting on one
   * failed now and then with "Resulting promise was garbage collected" while the app still worked
   * on it (even with the page keeping the promise).
   */
  private async awaitInPage<T>(hook: string, args: unknown[]): Promise<T> {
    const id = await this.page.evaluate(
      ([name, values]) => {
        const page = globalThis as any;
        const outcomes: Map<number, { value?: unknown; error?: string }> = (page.__e2eOutcomes ??= new Map());
        const key = (page.__e2eLastOutcome = (page.__e2eLastOutcome ?? 0) + 1);
        Promise.resolve()
          .then(() => page.__vemtoTest[name](...values))
          .then(
            (value: unknown) => outcomes.set(key, { value }),
            (error: unknown) => outcomes.set(key, { error: String(error) }),
          );
        return key;
      },
      [hook, args] as const,
    );
    const settled = await this.page.waitForFunction(
      (key) => {
        const outcomes = (globalThis as any).__e2eOutcomes as Map<number, unknown>;
        const outcome = outcomes.get(key);
        if (outcome !== undefined) outcomes.delete(key);
        return outcome;
      },
      id,
      { timeout: 30_000 },
    );
    const outcome = (await settled.jsonValue()) as { value?: T; error?: string };
    if (outcome.error !== undefined) throw new Error(`${hook} failed in the page: ${outcome.error}`);
    return outcome.value as T;
  }

  /** The session token as the web build stores it (localStorage under the secure-storage prefix). */
  async storedToken(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('secure.authToken'));
  }

  async storeToken(token: string): Promise<void> {
    await this.page.evaluate((value) => localStorage.setItem('secure.authToken', value), token);
  }

  async screenshot(name: string): Promise<string> {
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    const file = path.join(SHOTS_DIR, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}

/** Test controls of the fake server. */
export const fakeServer = {
  async control(name: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(new URL(`__test__/${name}`, API_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`fake server ${name}: HTTP ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  },
  reset: () => fakeServer.control('reset'),
  /** Signs the seeded demo account in and answers its session token. */
  async demoToken(): Promise<string> {
    const response = await fetch(new URL('auth/login', API_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    const body = (await response.json()) as { accessToken?: string };
    if (!body.accessToken) throw new Error(`demo sign-in failed: HTTP ${response.status}`);
    return body.accessToken;
  },
  /** The next matching call answers with the given status. */
  fault: (route: string, status: number, times = 1) => fakeServer.control('fault', { route, status, times }),
};

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function launch(): Promise<Browser> {
  // Chromium's sandbox cannot start as root (CI runs as root); elsewhere it stays on.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath: CHROMIUM, args: asRoot ? ['--no-sandbox'] : [] });
}

/** E2E_SHARD="i/n": this runner takes every n-th test from the i-th (1-based), so n runners share the suite. */
function inShard(index: number): boolean {
  const match = /^(\d+)\/(\d+)$/.exec(process.env.E2E_SHARD ?? '');
  if (!match) return true;
  return index % Number(match[2]) === Number(match[1]) - 1;
}

/**
 * What the page was at when a test failed: its route and open sheets, the screens it showed, the
 * app's last analytics events and requests, and its last console warnings and errors. A flaky
 * failure in CI is read from this. A page that does not answer within a few seconds is reported
 * as such rather than holding up the run.
 */
async function failureReport(app: AppSession, consoleLines: string[]): Promise<string[]> {
  const read = Promise.all([
    app.currentRoute(),
    // Every sheet draws a barrier named after it.
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid$=".barrier"]')).map((element) =>
        String(element.getAttribute('data-testid')).replace(/\.barrier$/, ''),
      ),
    ),
    app.screenViews(),
    app.productAnalyticsCalls(),
    app.sentRequests(),
  ])
    .then(([route, overlays, screens, calls, sent]) => ({
      route: String(route),
      overlays,
      screens,
      events: calls.map((call) => (typeof call.args[0] === 'string' ? call.args[0] : call.method)),
      requests: sent.map((line) => line.replace(/https?:\/\/[^/]+/, '')),
    }))
    .catch((error: unknown) => `unreadable: ${error instanceof Error ? error.message : String(error)}`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('the page did not answer within 5 s'), 5000);
  });
  const state = await Promise.race([read, silent]);
  clearTimeout(timer);
  const lines: string[] = [];
  if (typeof state === 'string') {
    lines.push(`app state: ${state}`);
  } else {
    lines.push(`route: ${state.route}; sheets: ${state.overlays.join(', ') || 'none'}`);
    lines.push(`screens so far: ${state.screens.join(', ') || 'none'}`);
    lines.push(`last events: ${state.events.slice(-10).join(', ') || 'none'}`);
    lines.push(`last requests: ${state.requests.slice(-8).join(', ') || 'none'}`);
  }
  for (const line of consoleLines.slice(-10)) lines.push(line);
  return lines;
}

/** Runs every registered test (of this shard) in a fresh browser context; returns the number of failures. */
export async function runAll(): Promise<number> {
  const browser = await launch();
  let passed = 0;
  let failed = 0;
  try {
    for (const testCase of cases.filter((_c, index) => inShard(index))) {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        locale: 'en-US',
      });
      // A device that has answered the push pre-prompt; a test of the prompt stores 'false' itself.
      await context.addInitScript({
        // Every frame runs it; a frame of another origin (the avatar editor) may have no storage.
        content: `try { if (localStorage.getItem('notification_permission_asked') === null) localStorage.setItem('notification_permission_asked', 'true'); } catch (error) { /* no storage */ }`,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const consoleLines: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') {
          consoleLines.push(`${message.type()}: ${message.text().slice(0, 300)}`);
        }
      });
      const app = new AppSession(page, context, errors);
      const started = Date.now();
      try {
        await fakeServer.reset();
        await testCase.run(app);
        passed += 1;
        console.log(`  ok   ${testCase.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  FAIL ${testCase.name}\n       ${error instanceof Error ? error.message : String(error)}`,
        );
        if (errors.length > 0) console.log(`       page errors: ${errors.join(' | ')}`);
        for (const line of await failureReport(app, consoleLines)) console.log(`       ${line}`);
        await page
          .screenshot({ path: path.join(SHOTS_DIR, `failed_${testCase.name.replace(/\W+/g, '_')}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed;
}
