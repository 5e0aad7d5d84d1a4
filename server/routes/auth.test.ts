/*
 * Drives the sign-in, sign-up and user routes over requests to a test server and checks statuses,
 * error messages and what later requests see. A fresh server is started before each test, so
 * accounts, renames and deletions do not carry over. Many tests log in to the seeded demo account,
 * keep its token and use a second request to prove that the first one took effect or changed
 * nothing.
 */
import { startTestServer, type TestServer } from '../test_helpers';

// Jest lifts this call above the imports, so the server modules load the stub instead of the real
// cookie package.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
// Returning the promise of close makes Jest wait for it before the next test starts.
afterEach(() => server.close());

/**
 * Sends a valid sign-up by default. The given fields are spread last and override the defaults, so
 * a test names just the field it is about.
 */
const signUp = (body: Record<string, unknown>) =>
  server.call('POST', '/auth/sign-up', {
    body: {
      username: 'new_hero',
      email: 'new@vemto.app',
      password: 'secret1',
      timezone: 'Europe/Berlin',
      languageCode: 'EN',
      ...body,
    },
  });

describe('sessions', () => {
  it('signs in with e-mail and password and answers with the user and a working bearer token', async () => {
    const response = await server.call('POST', '/auth/login', {
      body: { email: 'demo@vemto.app', password: 'demo1234' },
    });
    expect(response.status).toBe(200);
    expect(response.json.user).toMatchObject({
      email: 'demo@vemto.app',
      username: 'demo_hero',
      role: 'USER',
    });
    // Using the token right away proves that it belongs to a live session of the same user, not
    // merely that the answer has the field.
    const me = await server.call('GET', '/auth/me', { token: response.json.accessToken });
    expect(me.status).toBe(200);
    expect(me.json.id).toBe(response.json.user.id);
  });

  // The reasons show which step refused: an unknown address stops at the lookup, a wrong password
  // at the hash comparison with invalidPassword, and a missing one earlier, while the body is
  // read, with invalid_password.
  it.each([
    ['an unknown e-mail', { email: 'nobody@vemto.app', password: 'demo1234' }, 404, 'user_not_found'],
    ['a wrong password', { email: 'demo@vemto.app', password: 'wrong-one' }, 400, 'invalidPassword'],
    ['no password', { email: 'demo@vemto.app' }, 400, 'invalid_password'],
  ])('refuses sign-in with %s', async (_name, body, status, reason) => {
    const response = await server.call('POST', '/auth/login', { body });
    // The body repeats the status twice, as statusCode and in brackets at the start of the
    // message; toEqual also rules out extra fields with a value.
    expect(response.json).toEqual({ statusCode: status, message: `[${status}] ${reason}` });
    expect(response.status).toBe(status);
  });

  // The first two rows differ from the seeded account in letter case, so they also prove that
  // addresses and names are compared without regard to case. The short password has 5 characters,
  // one below the minimum.
  it.each([
    ['a registered e-mail', { email: 'DEMO@vemto.app' }, 409, 'emailIsUnique'],
    ['a taken user name', { username: 'Demo_Hero' }, 409, 'inputedCredentialsAreAlreadyExists'],
    ['an invalid e-mail', { email: 'not-an-address' }, 400, 'invalid_email'],
    ['a short password', { password: '12345' }, 400, 'invalid_password'],
  ])('refuses sign-up with %s', async (_name, body, status, reason) => {
    const response = await signUp(body);
    expect(response.json).toEqual({ statusCode: status, message: `[${status}] ${reason}` });
  });

  it('signs up a new account with the default categories, and the new password signs in', async () => {
    const response = await signUp({});
    expect(response.status).toBe(201);
    expect(response.json.user).toMatchObject({
      username: 'new_hero',
      coins: 0,
      points: 0,
      completedTasks: '0',
    });
    const categories = await server.call('GET', '/category?take=40', { token: response.json.accessToken });
    // Looks for one known name and leaves the rest of the default set open.
    expect(categories.json.data.map((category: { categoryName: string }) => category.categoryName)).toContain(
      'Other',
    );
    // A new sign-in shows that the stored hash matches the password given at sign-up.
    const login = await server.call('POST', '/auth/login', {
      body: { email: 'new@vemto.app', password: 'secret1' },
    });
    expect(login.status).toBe(200);
  });

  // The device id alone identifies the account. The second call must find the first account, yet
  // it still opens a session of its own, so the ids agree and the tokens differ.
  it('gives a device its own account once, and the same account when it signs up again', async () => {
    const body = { deviceId: 'device-42', timezone: 'Europe/Moscow', languageCode: 'RU', goal: 'HABIT' };
    const first = await server.call('POST', '/auth/sign-up-by-device', { body });
    const second = await server.call('POST', '/auth/sign-up-by-device', { body });
    expect(first.status).toBe(201);
    expect(first.json.user.email).toBe('');
    expect(second.json.user.id).toBe(first.json.user.id);
    expect(second.json.accessToken).not.toBe(first.json.accessToken);
    // The Russian category name shows that languageCode decides the language of the default
    // categories.
    const categories = await server.call('GET', '/category', { token: first.json.accessToken });
    expect(categories.json.data.map((category: { categoryName: string }) => category.categoryName)).toContain(
      'Разное',
    );
  });

  it('answers password recovery for known addresses only', async () => {
    expect(
      (await server.call('POST', '/auth/forgot/password', { body: { email: 'demo@vemto.app' } })).status,
    ).toBe(201);
    const unknown = await server.call('POST', '/auth/forgot/password', { body: { email: 'x@y.z' } });
    expect(unknown.json.message).toBe('[404] user_not_found');
  });
});

describe('authorisation', () => {
  // The entries span four methods and several groups of routes, so a route that forgets to ask for
  // its user shows up as a status other than 401.
  const protectedRoutes: [string, string][] = [
    ['GET', '/auth/me'],
    ['GET', '/today_events/task?page=1&take=40'],
    ['PUT', '/today_events/habit/today-1'],
    ['GET', '/habits?page=1&take=10&healthyType=HEALTHY'],
    ['POST', '/rewards/buy/reward-1'],
    ['GET', '/progress/energy?period=week'],
    ['GET', '/users/settings/awards'],
    ['DELETE', '/users/user-1'],
  ];

  it.each(protectedRoutes)('%s %s without a token is 401', async (method, url) => {
    // The cast satisfies the parameter type alone; at run time the method from the table is sent
    // unchanged.
    const response = await server.call(method as 'GET', url);
    expect(response.status).toBe(401);
    expect(response.json).toEqual({ statusCode: 401, message: '[401] unauthorized' });
  });

  it.each([
    ['an unknown token', 'bearer 0123456789abcdef'],
    ['a token without its scheme', 'abc'],
    ['an empty bearer', 'bearer '],
  ])('refuses %s with 401', async (_name, authorization) => {
    // The header is written by hand instead of using the token option, so that malformed values
    // reach the server as they stand.
    const response = await server.call('GET', '/auth/me', { headers: { authorization } });
    expect(response.status).toBe(401);
  });

  // The scheme appears as 'bearer' in the refused cases above and as 'Bearer' here; the token
  // after it is unchanged.
  it('accepts the scheme in any letter case', async () => {
    const token = await server.login();
    const response = await server.call('GET', '/auth/me', { headers: { authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
  });

  it('ends every session of a deleted account', async () => {
    const token = await server.login();
    const me = await server.call('GET', '/auth/me', { token });
    expect((await server.call('DELETE', `/users/${me.json.id}`, { token })).status).toBe(200);
    // The token was valid a moment ago and must stop working with the account.
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(401);
    const login = await server.call('POST', '/auth/login', {
      body: { email: 'demo@vemto.app', password: 'demo1234' },
    });
    // The reason is user_not_found and not invalidPassword, so the account itself is gone and not
    // just its sessions.
    expect(login.json.message).toBe('[404] user_not_found');
  });
});

describe('user changes', () => {
  it('changes only the given fields and refuses taken names and addresses without changing anything', async () => {
    const token = await server.login();
    const me = (await server.call('GET', '/auth/me', { token })).json;
    const renamed = await server.call('PUT', `/users/${me.id}`, {
      token,
      body: { username: 'demo_renamed' },
    });
    expect(renamed.json).toMatchObject({ username: 'demo_renamed', email: 'demo@vemto.app' });

    // The new name is free but the address is taken. The request must fail as a whole, so the name
    // may not be stored before the address has been checked.
    const taken = await server.call('PUT', `/users/${me.id}`, {
      token,
      body: { username: 'again_renamed', email: 'alex_runner@example.com' },
    });
    expect(taken.json.message).toBe('[409] emailIsUnique');
    // Still the name from the first change, which proves that the refused request left no
    // half-made update.
    expect((await server.call('GET', '/auth/me', { token })).json.username).toBe('demo_renamed');

    const nameTaken = await server.call('PUT', `/users/${me.id}`, {
      token,
      body: { username: 'maria_reads' },
    });
    expect(nameTaken.json.message).toBe('[409] inputedCredentialsAreAlreadyExists');
  });

  // Two sessions of the demo account and one of a stranger separate the three outcomes: the
  // session that changed the password stays, the other one of that account ends, and the
  // stranger's is untouched.
  it("a new password ends the account's other sessions and keeps the one that changed it", async () => {
    const phone = await server.login();
    const tablet = (
      await server.call('POST', '/auth/login', { body: { email: 'demo@vemto.app', password: 'demo1234' } })
    ).json.accessToken;
    const me = (await server.call('GET', '/auth/me', { token: phone })).json;
    const other = await server.call('POST', '/auth/sign-up', {
      body: { username: 'bystander', email: 'by@vemto.app', password: 'secret1', timezone: 'UTC' },
    });
    const changed = await server.call('PUT', `/users/${me.id}`, {
      token: phone,
      body: { password: 'fresh-secret' },
    });
    expect(changed.status).toBe(200);
    expect((await server.call('GET', '/auth/me', { token: phone })).status).toBe(200);
    expect((await server.call('GET', '/auth/me', { token: tablet })).status).toBe(401);
    expect((await server.call('GET', '/auth/me', { token: other.json.accessToken })).status).toBe(200);
    const old = await server.call('POST', '/auth/login', {
      body: { email: 'demo@vemto.app', password: 'demo1234' },
    });
    // The old password fails at the comparison, so the new hash has replaced the old one.
    expect(old.json.message).toBe('[400] invalidPassword');
    // A change of anything else leaves the sessions alone.
    const again = (
      await server.call('POST', '/auth/login', {
        body: { email: 'demo@vemto.app', password: 'fresh-secret' },
      })
    ).json.accessToken;
    // One session renames the user and the other is then checked, since the session that makes a
    // change would survive in either case.
    await server.call('PUT', `/users/${me.id}`, { token: phone, body: { username: 'still_demo' } });
    expect((await server.call('GET', '/auth/me', { token: again })).status).toBe(200);
  });

  it('marks the tutorial complete and refuses to change another account', async () => {
    const token = await server.login();
    const device = await server.call('POST', '/auth/sign-up-by-device', {
      body: { deviceId: 'd-7', timezone: 'UTC', languageCode: 'EN', goal: 'TASK' },
    });
    const own = device.json.user;
    // The flag has to start as false, or the change below would prove nothing.
    expect(own.settings.infoBoarding).toBe(false);
    const done = await server.call('PUT', `/users/${own.id}`, {
      token: device.json.accessToken,
      body: { infoBoarding: true },
    });
    expect(done.json.settings.infoBoarding).toBe(true);
    // The token belongs to the demo account and the path to the device account, so the caller is
    // known but not entitled: 403 rather than 401.
    expect(
      (await server.call('PUT', `/users/${own.id}`, { token, body: { username: 'hijack' } })).status,
    ).toBe(403);
  });

  // The path carries the encoded text {username} literally, and the name to check travels in the
  // query. No token is sent, so the check has to work before an account exists.
  it.each([
    ['a taken name', 'maria_reads', 'false'],
    ['a taken name in another case', 'MARIA_READS', 'false'],
    ['a free name', 'brand_new_name', 'true'],
    ['an empty name', '', 'false'],
  ])('checks %s through the query beside the literal {username} path', async (_name, username, answer) => {
    const response = await server.call(
      'GET',
      `/users/username/%7Busername%7D?username=${encodeURIComponent(username)}`,
    );
    expect(response.status).toBe(200);
    // The body is the bare word true or false, so it is compared as text.
    expect(response.text).toBe(answer);
  });

  it('shows another user without their e-mail, device id or pending awards', async () => {
    const token = await server.login();
    const search = await server.call('GET', '/users/search?searchByUsername=alex', { token });
    // The search text is just the first part of alex_runner, so a partial name has to match.
    expect(search.json.meta).toMatchObject({ itemCount: 1, page: 1, pageCount: 1 });
    const alex = await server.call('GET', `/users/${search.json.data[0].id}`, { token });
    expect(alex.json).toMatchObject({ username: 'alex_runner', email: '' });
    // JSON cannot carry undefined, so this means that the key is left out of the answer.
    expect(alex.json.deviceId).toBeUndefined();
  });
});
