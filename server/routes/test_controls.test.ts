/*
 * Exercises the control routes for tests, together with some protocol answers of the server. A new
 * server is started before each test and closed after it. Most tests log in, set a fault or
 * another control, make ordinary calls and then compare the answer, the log or the stored state.
 * Two tests listen on a real port and call through node:http, because a broken socket can only be
 * seen by a real client.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MASK } from '../lib/mask';
import { startTestServer, type TestServer } from '../test_helpers';

// Jest hoists this above the imports, so modules that load cookie get the stub, which offers
// stringifySetCookie and nothing else.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * Replaced before each test, so tokens and ids from one test mean nothing in the next.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Reading the log goes through a control route, which is not recorded, so looking at it does not
 * change it.
 */
const log = async () => (await server.call('GET', '/__test__/log')).json;

describe('request log', () => {
  it('records method, path, query, headers and body in order, and leaves out the controls', async () => {
    // This login leaves no trace in the log: the list below holds just the three calls that
    // follow.
    const token = await server.login();
    await server.call('GET', '/task/no-deadline?page=2&take=10', {
      token,
      headers: { 'x-device-type': 'android', 'x-language-code': 'RU' },
    });
    await server.call('PUT', '/today_events/task/today-1', { token, body: { eventState: 'CHECKED' } });
    // The path is sent percent-encoded, and the log is expected to show it decoded and without its
    // query.
    await server.call('GET', '/users/username/%7Busername%7D?username=neo');

    const entries = await log();
    expect(entries.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual(
      ['GET /task/no-deadline', 'PUT /today_events/task/today-1', 'GET /users/username/{username}'],
    );
    // The header keeps its key but not its value, and auth tells separately that the token was
    // good. A call without a body is logged with null.
    expect(entries[0]).toMatchObject({
      query: { page: '2', take: '10' },
      headers: { 'x-device-type': 'android', 'x-language-code': 'RU', authorization: MASK },
      body: null,
      auth: 'valid',
    });
    expect(entries[1].body).toEqual({ eventState: 'CHECKED' });
    expect(entries[2]).toMatchObject({ query: { username: 'neo' }, auth: 'none' });
    // Numbering starts at 1 and has no gaps, so control calls must not use up a number.
    expect(entries.map((entry: { seq: number }) => entry.seq)).toEqual([1, 2, 3]);
  });

  it.each([
    ['sign-in', 'POST', '/auth/login', { email: 'demo@vemto.app', password: 'demo1234' }],
    [
      'device sign-up',
      'POST',
      '/auth/sign-up-by-device',
      { deviceId: 'abc-123', timezone: 'UTC', languageCode: 'EN', goal: 'TASK' },
    ],
    ['a push token', 'POST', '/notification', { token: 'push-token-value' }],
    [
      'a nested credential',
      'PUT',
      '/users/user-1',
      { profile: { password: 'deep-secret', list: [{ accessToken: 'x' }] } },
    ],
  ])('masks the credentials of %s', async (_name, method, url, body) => {
    // The token travels in the authorization header of each case, so it has to be masked there as
    // well as the fields of the body.
    const token = await server.login();
    await server.call(method as 'POST', url, { token, body });
    const text = JSON.stringify(await log());
    // The whole log is searched as text, which finds a secret at whatever depth it was recorded.
    // Each case sends only some of these values, but the token is part of them all.
    for (const secret of ['demo1234', 'abc-123', 'push-token-value', 'deep-secret', token]) {
      expect(text).not.toContain(secret);
    }
    // The checks above would also pass on an empty log. Finding the mask shows that something was
    // recorded and masked.
    expect(text).toContain(MASK);
  });

  it('tells a dead token from none, and empties on DELETE', async () => {
    await server.call('GET', '/auth/me', { token: 'not-a-session' });
    // A token that belongs to no session is reported as invalid, not as none, and is still masked.
    expect((await log())[0]).toMatchObject({ auth: 'invalid', headers: { authorization: MASK } });
    await server.call('DELETE', '/__test__/log');
    // An empty list also shows that the DELETE itself was not recorded.
    expect(await log()).toEqual([]);
  });
});

describe('fault injection', () => {
  it('answers with the given status for exactly the next N calls', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', { body: { route: 'GET /auth/me', status: 502, times: 2 } });
    const statuses = [];
    // The calls run one after another, so the fault's two uses go to the first two and the third
    // reaches the real route.
    for (let i = 0; i < 3; i++) statuses.push((await server.call('GET', '/auth/me', { token })).status);
    expect(statuses).toEqual([502, 502, 200]);
    // Without a body of its own the fault answers in the server's usual error shape, with its
    // status in both statusCode and message.
    const failed = await server.call('POST', '/__test__/fault', {
      body: { route: 'GET /auth/me', status: 500 },
    });
    expect(failed.status).toBe(201);
    expect((await server.call('GET', '/auth/me', { token })).json).toEqual({
      statusCode: 500,
      message: '[500] injectedFault',
    });
  });

  it('matches path patterns and methods, and sends a given body', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', {
      body: {
        route: 'PUT /today_events/task/:id',
        status: 401,
        body: { statusCode: 401, message: '[401] expired' },
      },
    });
    // This path begins like the faulted route but has another method and no id, so it is answered
    // normally and does not use up the fault.
    expect((await server.call('GET', '/today_events/task', { token })).status).toBe(200);
    // The :id in the route stands for a whole path segment, so today-9 matches, and the fault's
    // answer arrives unchanged.
    const faulted = await server.call('PUT', '/today_events/task/today-9', {
      token,
      body: { eventState: 'CHECKED' },
    });
    expect(faulted.json).toEqual({ statusCode: 401, message: '[401] expired' });
  });

  it('drops the connection, and the faulted call is still logged', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', { body: { route: 'GET /advice', drop: true } });
    await expect(server.call('GET', '/advice', { token })).rejects.toThrow('connection dropped');
    // A fault without times covers a single call, so the second one succeeds. Both must appear in
    // the log.
    expect((await server.call('GET', '/advice', { token })).status).toBe(200);
    expect((await log()).map((entry: { path: string }) => entry.path)).toEqual(['/advice', '/advice']);
  });

  it('drops a real connection after the request was sent, as a socket failure', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', { body: { route: 'GET /auth/me', drop: true } });
    // Port 0 lets the system pick a free port, which is known only once listen has finished.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    // The promise is turned round: a socket error resolves it and a response rejects it, so a call
    // that gets answered fails the test.
    const failure = await new Promise<NodeJS.ErrnoException>((resolve, reject) => {
      const sent = httpRequest(
        { port, host: '127.0.0.1', path: '/auth/me', headers: { authorization: `bearer ${token}` } },
        () => reject(new Error('the dropped call was answered')),
      );
      sent.on('error', resolve);
      sent.end();
    });
    // ECONNRESET means the connection stood and was then cut. A server that was not listening
    // would give ECONNREFUSED instead.
    expect(failure.code).toBe('ECONNRESET');
  });

  it('carries a call out and then loses its answer (dropAfter)', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', { body: { route: 'POST /rewards', dropAfter: true } });
    await expect(
      server.call('POST', '/rewards', { token, body: { name: 'Lost answer', price: 30 } }),
    ).rejects.toThrow('connection dropped');
    // The client saw a failure, yet the reward exists exactly once. That is the case in which a
    // blind retry would create a second one.
    const rewards = (await server.call('GET', '/rewards?page=1&take=50', { token })).json.data;
    expect(rewards.filter((reward: { name: string }) => reward.name === 'Lost answer')).toHaveLength(1);
    // Only the next call: the one after is answered.
    expect(
      (await server.call('POST', '/rewards', { token, body: { name: 'Answered', price: 30 } })).status,
    ).toBe(201);
  });

  it('breaks a real connection after a call that was carried out', async () => {
    const token = await server.login();
    // The fault names PUT, so the GET calls that prepare the test pass by without using it up.
    await server.call('POST', '/__test__/fault', {
      body: { route: 'PUT /today_events/task/:id', dropAfter: true },
    });
    // An entry without a state is needed, so that checking it is a real change and can raise the
    // coins.
    const entry = (await server.call('GET', '/today_events/task?page=1&take=40', { token })).json.data.find(
      (item: { eventState: unknown }) => item.eventState === null,
    );
    // Read before the call, to compare with the balance after it.
    const coins = (await server.call('GET', '/auth/me', { token })).json.coins;
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const failure = await new Promise<NodeJS.ErrnoException>((resolve, reject) => {
      const sent = httpRequest(
        {
          port,
          host: '127.0.0.1',
          method: 'PUT',
          path: `/today_events/task/${entry.id}`,
          headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
        },
        () => reject(new Error('the call was answered')),
      );
      sent.on('error', resolve);
      sent.end(JSON.stringify({ eventState: 'CHECKED' }));
    });
    expect(failure.code).toBe('ECONNRESET');
    // The broken call gave no answer to inspect, so its effect is read back from the entry and
    // from the coins.
    const after = (await server.call('GET', '/today_events/task?page=1&take=40', { token })).json.data;
    expect(after.find((item: { id: string }) => item.id === entry.id).eventState).toBe('CHECKED');
    expect((await server.call('GET', '/auth/me', { token })).json.coins).toBeGreaterThan(coins);
  });

  it('delays a call and then answers it normally', async () => {
    const token = await server.login();
    await server.call('POST', '/__test__/fault', { body: { route: 'GET /follower', delayMs: 120 } });
    const started = Date.now();
    const response = await server.call('GET', '/follower', { token });
    // The bound lies 20 ms below the requested 120, which leaves room for inexact timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(response.status).toBe(200);
  });

  it('refuses a fault that names no route', async () => {
    const response = await server.call('POST', '/__test__/fault', { body: { status: 500 } });
    expect(response.json.message).toBe('[400] invalid_route');
  });
});

describe('state controls', () => {
  it('reset brings the seeded state back and clears the log and the faults', async () => {
    const token = await server.login();
    await server.call('POST', '/rewards', { token, body: { name: 'Extra', price: 10 } });
    await server.call('POST', '/__test__/fault', { body: { route: 'GET /rewards', status: 500 } });
    await server.call('POST', '/__test__/reset');
    // The reward call above was recorded, so an empty list shows that reset cleared the log.
    expect(await log()).toEqual([]);
    // Sessions do not survive a reset, so a new login is needed. The old token is checked at the
    // end and must give 401.
    const fresh = await server.login();
    const rewards = await server.call('GET', '/rewards?page=1&take=50', { token: fresh });
    // A fault that survived the reset would answer 500 here.
    expect(rewards.status).toBe(200);
    expect(rewards.json.data.map((reward: { name: string }) => reward.name)).not.toContain('Extra');
    expect((await server.call('GET', '/auth/me', { token })).status).toBe(401);
  });

  it('seeds an empty store on request, where the demo account no longer exists', async () => {
    await server.call('POST', '/__test__/seed', { body: { empty: true } });
    // The login control falls back to the demo account, which the empty seed does not contain.
    expect((await server.call('POST', '/__test__/login')).json.message).toBe('[404] user_not_found');
    // Without a body the seed control goes back to the demo data.
    await server.call('POST', '/__test__/seed');
    expect((await server.call('POST', '/__test__/login')).status).toBe(200);
  });

  it('fixes the clock for the rules that depend on the day', async () => {
    const clock = await server.call('POST', '/__test__/clock', { body: { now: '2025-06-01T12:00:00Z' } });
    expect(clock.json.now).toBe('2025-06-01T12:00:00.000Z');
    // Text that can't be read as a date is refused with 400.
    expect((await server.call('POST', '/__test__/clock', { body: { now: 'soon' } })).status).toBe(400);
  });
});

describe('protocol', () => {
  it('allows the web build the custom headers across origins', async () => {
    // A browser sends this preflight by itself before a cross-origin call with custom headers, and
    // blocks the call if a header is not allowed.
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/auth/me',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-device-type,x-language-code',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The allowed headers come as one comma-separated string. Further names in it are accepted, in
    // whatever order.
    const allowed = String(response.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'x-device-type', 'x-language-code']));
  });

  it.each([
    ['an unknown path', 'GET', '/nowhere', undefined, 404, '[404] notFound'],
    ['a body that is not JSON', 'POST', '/auth/login', '{"email":', 400, '[400] invalidJson'],
    ['a body that is not an object', 'POST', '/auth/login', '[1,2]', 400, '[400] invalidBody'],
  ])('answers %s with the error body', async (_name, method, url, payload, status, message) => {
    // Sent with inject so that the payload goes out as the raw string, which lets broken JSON
    // reach the server's parser.
    const response = await server.app.inject({
      method: method as 'GET',
      url,
      payload,
      headers: payload ? { 'content-type': 'application/json' } : {},
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ statusCode: status, message });
  });

  it.each(['application/json', 'application/x-www-form-urlencoded', 'text/plain'])(
    'takes a bodiless POST that still says %s',
    async (contentType) => {
      const token = await server.login();
      // Fastify's own parsers refuse an empty JSON body and content types they don't know, so the
      // server has to accept these calls itself.
      const response = await server.app.inject({
        method: 'POST',
        url: '/follower/user-5',
        headers: { authorization: `bearer ${token}`, 'content-type': contentType },
      });
      expect(response.statusCode).toBe(201);
    },
  );
});
