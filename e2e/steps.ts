/**
 * Steps the browser tests share: device storage set before the app loads, the demo account signed
 * in, the first run up to the goal pages, the fake server's REST API and its request log.
 */
import { API_URL, assert, assertEqual, fakeServer, type AppSession } from './harness';

export const byId = (app: AppSession, id: string) => app.page.getByTestId(id);

/** One entry of the fake server's request log. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  auth: 'none' | 'valid' | 'invalid';
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('__test__/log', API_URL));
  return (await response.json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await fetch(new URL('__test__/log', API_URL), { method: 'DELETE' });
}

/** A call of the fake server's REST API as the given session; throws on an error status. */
export async function serverApi<T>(path: string, token: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(new URL(path, API_URL), {
    ...init,
    headers: { 'content-type': 'application/json', authorization: `bearer ${token}`, ...init.headers },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

export async function storedItem(app: AppSession, key: string): Promise<string | null> {
  return app.page.evaluate((name) => localStorage.getItem(name), key);
}

/** Leaves the route's entry animation time to finish before a picture is taken. */
export async function shot(app: AppSession, name: string): Promise<void> {
  await app.page.waitForTimeout(450);
  await app.screenshot(name);
}

/**
 * Puts entries in the device storage before the app loads. An entry already there stays, so a
 * reopened app finds what the earlier start left.
 */
export async function seedStorage(app: AppSession, items: Record<string, string>): Promise<void> {
  // A plain script: functions serialised from here would carry the TypeScript runner's helpers.
  const lines = Object.entries(items).map(([key, value]) => {
    const k = JSON.stringify(key);
    return `if (localStorage.getItem(${k}) === null) localStorage.setItem(${k}, ${JSON.stringify(value)});`;
  });
  // Init scripts run in every frame; a frame of another origin (the avatar editor) may have no storage.
  lines.unshift('try {');
  lines.push('} catch (error) { /* a frame without storage */ }');
  await app.page.addInitScript({ content: lines.join('\n') });
}

/** The install date of a device installed just now, to the minute (the feedback prompt stays away). */
export function installedNow(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Puts the demo account's session on a device past the first run, just installed and with the push
 * pre-prompt answered, before the app loads. Answers the session token.
 */
export async function seedDemoSession(app: AppSession): Promise<string> {
  const token = await fakeServer.demoToken();
  await seedStorage(app, {
    'secure.authToken': token,
    onboarding_status: 'OnboardingStatus.finished',
    notification_permission_asked: 'true',
    install_date: installedNow(),
  });
  return token;
}

/**
 * The demo account's session (see `seedDemoSession`); opens the app and waits for the dashboard and
 * for the tab pages it builds ahead, hidden, a second after it is shown. Two CI runs lost the first
 * tap on the unfolded task button (the app's handler never ran); both times the tap came at about
 * the moment that build runs, on a busy machine. A test's first step now comes after it.
 */
export async function signInDemo(app: AppSession): Promise<string> {
  const token = await seedDemoSession(app);
  await app.open();
  await app.waitForRoute('DashboardRoute');
  if ((await app.settle()) === 'DashboardRoute') {
    await app.page
      .locator('[data-testid="planner"]')
      .waitFor({ state: 'attached', timeout: 5000 })
      .catch(() => undefined);
  }
  return token;
}

/** Opens the app, lets start-up routing end and pushes the given route. */
export async function openRoute(app: AppSession, route: string): Promise<void> {
  await app.open();
  await app.settle();
  await app.push(route);
  await app.waitForRoute(route);
}

/** Welcome page, a fresh hero name and the given goal: the steps of the first run before the goal pages. */
export async function startFirstRun(app: AppSession, goal: 'HABIT' | 'TASK' | 'UNKNOWN'): Promise<void> {
  await app.open();
  assertEqual(await app.settle(), 'OnboardingRoute', 'first page of a fresh device');
  await byId(app, 'onboarding.lets_go').click();
  await app.waitForRoute('RegisterUsernameRoute');
  await byId(app, 'register_username.name.input').fill(`hero_${Date.now() % 100000}`);
  await byId(app, 'register_username.next').click();
  await app.waitForRoute('SelectGoalRoute');
  await byId(app, `select_goal.goal.${goal}`).click();
  await byId(app, 'select_goal.continue').click();
}

/** Drags a row towards the start with the mouse, from its middle (clear of a done box), so that its delete pane opens. */
export async function swipeOpen(app: AppSession, testId: string): Promise<void> {
  const row = byId(app, testId);
  const box = await row.boundingBox();
  assert(box, `${testId} is laid out`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(x - step * 12, y);
  await app.page.mouse.up();
  await app.page.waitForTimeout(450);
}

/** The id of the user with exactly this name, as the search finds it. */
export async function findUserId(token: string, name: string): Promise<string> {
  const url = new URL('users/search', API_URL);
  url.searchParams.set('searchByUsername', name);
  const response = await fetch(url, { headers: { authorization: `bearer ${token}` } });
  const body = (await response.json()) as { data: { id: string | number; username: string }[] };
  const found = body.data.find((user) => user.username === name);
  if (!found) throw new Error(`no user ${name}`);
  return String(found.id);
}

export interface AvatarPart {
  id: string;
  price: string;
  elementType: string;
}

const AVATAR_TYPES = [
  'TopType',
  'AccessoriesType',
  'FacialHairType',
  'ClotheType',
  'EyeType',
  'EyebrowType',
  'MouthType',
];

/** The first avatar part on offer, in the order of the store's tabs. */
export async function firstPartOnOffer(token: string): Promise<AvatarPart> {
  for (const type of AVATAR_TYPES) {
    const page = await serverApi<{ data: AvatarPart[] }>(
      `avatar-element?page=1&take=70&elementsType=${type}&option=PURCHASE`,
      token,
    );
    if (page.data.length > 0) return page.data[0];
  }
  throw new Error('the demo shop offers no part');
}

/** A fresh device-bound account past the in-app tutorial (which holds the e-mail prompt back). */
export async function deviceAccount(): Promise<{ token: string; id: string }> {
  const signUp = await fetch(new URL('auth/sign-up-by-device', API_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      deviceId: `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
      timezone: 'Europe/Berlin',
      languageCode: 'EN',
      goal: 'TASK',
    }),
  });
  const info = (await signUp.json()) as { accessToken: string; user: { id: string } };
  await fetch(new URL(`users/${info.user.id}`, API_URL), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `bearer ${info.accessToken}` },
    body: JSON.stringify({ infoBoarding: true }),
  });
  return { token: info.accessToken, id: info.user.id };
}

/** The demo account with its in-app tutorial still due (the server's flag cleared); answers its token. */
export async function demoWithTutorialDue(): Promise<string> {
  const token = await fakeServer.demoToken();
  const me = await serverApi<{ id: string }>('auth/me', token);
  await serverApi(`users/${me.id}`, token, { method: 'PUT', body: JSON.stringify({ infoBoarding: false }) });
  return token;
}

/**
 * A device past the first run, whose user chose the task goal, with the demo account's tutorial
 * due: the tutorial starts with a habit. `extraScript` runs in the same init script.
 */
export async function seedTutorialSession(app: AppSession, extraScript = ''): Promise<string> {
  const token = await demoWithTutorialDue();
  await app.page.addInitScript({
    content: `
      if (localStorage.getItem('secure.authToken') === null) localStorage.setItem('secure.authToken', ${JSON.stringify(token)});
      localStorage.setItem('onboarding_status', 'OnboardingStatus.finished');
      localStorage.setItem('user_goal', 'UserGoal.TASK');
      ${extraScript}
      if (localStorage.getItem('install_date') === null) localStorage.setItem('install_date', new Date().toISOString().slice(0, 19));
    `,
  });
  return token;
}
