/*
 * Drives the HTTP client and its installed interceptor chain against a real server on the loopback
 * address, from headers and decoding to logout, retries and log masking. Each test gets a fresh
 * client, chain, monitor and mocks, while the server is shared and has only its route and recorded
 * requests reset. A test sets the route, sends, then checks the returned data or error and what
 * the server recorded. The chain reads the token through a closure, so a test can end or change
 * the session while a request is held. Retry tests steer the outcome by the moment at which they
 * emit a connectivity report.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeConnectivityMonitor } from '@/http/fake_connectivity_monitor';
import {
  HttpClient,
  HttpClientError,
  HttpErrorKind,
  pathSegment,
  SocketFailure,
  type Transport,
} from '@/http/http_client';
import { dropHeldRequests, installInterceptors, type InstalledChain } from '@/http/install_interceptors';
import { DateTime } from '@/models/kit/date_time';

/**
 * Real sockets matter here: a destroyed or refused connection must surface with Node's own error
 * codes, because the client sorts failures by them.
 */
const nodeAxios: Transport = require('axios/dist/node/axios.cjs');

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * The raw request is passed along so that a route can destroy its socket. A route may also answer
 * later, from a timer.
 */
type Route = (seen: Seen, res: ServerResponse, req: IncomingMessage) => void;

/** A throw-away server on a free port; each test sets `route` to answer as it needs. */
class TinyServer {
  /**
   * Holds the requests in order of arrival, repeats included, so its length is the number of sends
   * that reached the server.
   */
  seen: Seen[] = [];
  route: Route = (_seen, res) => json(res, 200, { ok: true });
  private server?: Server;
  base = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // The route runs only after the whole body has arrived and the request is recorded, so a
      // route that counts server.seen already counts its own request.
      req.on('end', () => {
        const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        this.seen.push(seen);
        this.route(seen, res, req);
      });
    });
    // Port 0 lets the system pick a free port. The number exists only once listening has begun, so
    // the base address is built after this wait.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // close calls back only when the open connections have ended, so they are cut first to keep a
    // kept-alive one from stalling the teardown.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }
}

/**
 * A string goes out as it is, which lets a test send broken JSON or plain text; anything else is
 * serialised.
 */
function json(res: ServerResponse, status: number, body: unknown, type = 'application/json'): void {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Kills the connection without answering: the socket failure the retry is for. */
function hangUp(_seen: Seen, _res: ServerResponse, req: IncomingMessage): void {
  // The client sees a connection that was opened and then broke, so it reports kind other with a
  // SocketFailure as cause, not a connectionError.
  req.socket.destroy();
}

/**
 * Polls every 5 ms and throws when the time is up, so a condition that is never met fails with its
 * own message.
 */
async function waitUntil(condition: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const server = new TinyServer();
let client: HttpClient;
let chain: InstalledChain;
let monitor: FakeConnectivityMonitor;
/**
 * Read again on each accessToken call, so assigning it in the middle of a test changes the session
 * for the running chain.
 */
let token: string | null;
let onUnauthorized: jest.Mock;
let onServerFailure: jest.Mock;
let log: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.seen = [];
  server.route = (_seen, res) => json(res, 200, { ok: true });
  token = 'session-1';
  log = [];
  // Starts without a report, so a request with a broken connection is held until the test emits
  // one or the 300 ms wait runs out.
  monitor = new FakeConnectivityMonitor();
  // Ends the session as far as the chain can tell: accessToken yields null from here on.
  onUnauthorized = jest.fn(async () => {
    token = null;
  });
  onServerFailure = jest.fn();
  client = new HttpClient({ transport: nodeAxios });
  chain = installInterceptors(client, {
    baseUrl: () => `${server.base}/api/`,
    languageCode: () => 'RU',
    connectivity: monitor,
    onUnauthorized,
    onServerFailure,
    accessToken: async () => token,
    retryPolicy: { maxRepeats: 2, connectivityWaitMs: 300 },
    print: (line) => log.push(line),
  });
});

/**
 * Turns an expected rejection into a value. A promise that resolves falls through to the throw, so
 * a test cannot pass by never failing. Wrapping a promise at once also handles its rejection while
 * the test awaits something else.
 */
async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpClientError);
    return error as HttpClientError;
  }
  throw new Error('expected the request to fail');
}

describe('request headers', () => {
  it('adds the device type, language and the session token', async () => {
    await client.get('/auth/me');
    expect(server.seen[0].headers).toMatchObject({
      'x-device-type': 'android',
      'x-language-code': 'RU',
      authorization: 'bearer session-1',
    });
  });

  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('sends no authorization with %s', async (_name, stored) => {
    token = stored;
    await client.get('/auth/me');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it("keeps a caller's own authorization header", async () => {
    // The client lower-cases header names before the hooks run, so this capitalised one reaches
    // the chain as authorization.
    await client.get('/auth/me', undefined, { headers: { Authorization: 'bearer other' } });
    expect(server.seen[0].headers.authorization).toBe('bearer other');
  });
});

describe('addresses and bodies', () => {
  it.each([
    ['/progress/categories', '/api/progress/categories'],
    ['progress/energy', '/api/progress/energy'],
    [`/task/${pathSegment('a/b?c#d')}`, '/api/task/a%2Fb%3Fc%23d'],
    ['/users/username/{username}', '/api/users/username/%7Busername%7D'],
  ])('resolves %s directly under the base address', async (path, expected) => {
    // A leading slash makes no difference to the result. pathSegment keeps an id in one segment:
    // the slash, question mark and hash of a/b?c#d become %2F, %3F and %23.
    await client.get(path);
    expect(server.seen[0].url).toBe(expected);
  });

  it('writes query values in their text forms, in order', async () => {
    await client.get('/calendar', {
      page: 2,
      take: 10,
      from: DateTime.local(2024, 1, 5, 10, 30),
      missing: undefined,
      healthyType: 'UN HEALTHY',
    });
    // The undefined value leaves no key behind, spaces are written as %20 rather than a plus sign,
    // and the colons of the date are escaped.
    expect(server.seen[0].url).toBe(
      '/api/calendar?page=2&take=10&from=2024-01-05%2010%3A30%3A00.000&healthyType=UN%20HEALTHY',
    );
  });

  it('drops top-level nulls of a map body and sends it as JSON', async () => {
    await client.post('/habits', { name: 'Run', motivation: null, nested: { note: null }, days: [null] });
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    // The client's own serialising keeps nulls, so it is a hook of the chain that removes
    // motivation. The nulls inside nested and days lie deeper and are still sent.
    expect(JSON.parse(server.seen[0].body)).toEqual({ name: 'Run', nested: { note: null }, days: [null] });
  });
});

describe('answers', () => {
  it.each([
    ['a JSON object', 'application/json', '{"a":1}', { a: 1 }],
    ['a +json subtype', 'application/problem+json; charset=utf-8', '[1,2]', [1, 2]],
    ['text/json', 'text/json', 'false', false],
    ['a JSON body under two bytes', 'application/json', '1', undefined],
    ['plain text', 'text/plain', 'TRUE', 'TRUE'],
  ])('decodes %s', async (_name, type, body, expected) => {
    // The content type decides: plain TRUE stays a string, while false under text/json becomes a
    // boolean. The body 1 is a single ASCII character, so it yields undefined without reaching the
    // decoder.
    server.route = (_seen, res) => json(res, 200, body, type);
    expect((await client.get('/x')).data).toEqual(expected);
  });

  it('decodes each JSON answer through the decode seam, once per response', async () => {
    const decoded: string[] = [];
    // Takes the place of the default decoder and records the raw text, so the two entries show one
    // decoding for each of the two parallel answers.
    client.useDecoder(async (text) => {
      decoded.push(text);
      return JSON.parse(text);
    });
    await Promise.all([client.get('/a'), client.get('/b')]);
    expect(decoded).toEqual(['{"ok":true}', '{"ok":true}']);
  });

  it('fails an undecodable JSON answer with kind other and the decoding error', async () => {
    // The status is 200, so the failure can come only from decoding. The client wraps the
    // decoder's exception and keeps it as the cause.
    server.route = (_seen, res) => json(res, 200, '{broken', 'application/json');
    const error = await failure(client.get('/x'));
    expect(error.kind).toBe(HttpErrorKind.other);
    expect(error.cause).toBeInstanceOf(SyntaxError);
  });

  it('fails a 4xx answer with kind bad response and the decoded error body', async () => {
    server.route = (_seen, res) => json(res, 400, { statusCode: 400, message: '[400] emailIsUnique' });
    const error = await failure(client.post('/auth/sign-up', {}));
    expect(error.kind).toBe(HttpErrorKind.badResponse);
    // The body is decoded before the status is judged, so the error carries a parsed object that
    // callers can read the message from.
    expect(error.response).toMatchObject({ status: 400, data: { message: '[400] emailIsUnique' } });
  });

  it.each([
    ['online: sends it again within the bound, then fails', ['wifi'] as const, 3],
    ['offline: fails at once', ['none'] as const, 1],
  ])('a connection that cannot be opened (%s)', async (_name, kinds, attempts) => {
    // Needs a client of its own because its base address points at a port where no listener is
    // expected. No server records these sends, so they are counted from the log.
    const closed = new HttpClient({ transport: nodeAxios });
    // The report is known from the start, so the retrier decides at once instead of holding the
    // request.
    const online = new FakeConnectivityMonitor([...kinds]);
    const sent: string[] = [];
    installInterceptors(closed, {
      baseUrl: () => 'http://127.0.0.1:1/',
      languageCode: () => 'EN',
      connectivity: online,
      onUnauthorized,
      onServerFailure,
      accessToken: async () => null,
      retryPolicy: { maxRepeats: 2, connectivityWaitMs: 300 },
      // Counts only the lines that open a logged request. Online that gives 3, the first send plus
      // maxRepeats of 2; offline it gives 1.
      print: (line) => line.startsWith('*** Request') && sent.push(line),
    });
    // A POST too: a connection that was never opened carried nothing.
    const error = await failure(closed.post('/habits', { name: 'Walk' }));
    // Holds in both rows: the offline decision builds a new error of this kind, and giving up
    // leaves the first error, which already has it.
    expect(error.kind).toBe(HttpErrorKind.connectionError);
    expect(sent).toHaveLength(attempts);
  });
});

describe('401', () => {
  const unauthorized: Route = (_seen, res) =>
    json(res, 401, { statusCode: 401, message: '[401] Unauthorized' });

  it('logs out once for a burst of 401s of one session, and each caller still gets its error', async () => {
    server.route = unauthorized;
    const errors = await Promise.all([1, 2, 3].map(() => failure(client.get('/auth/me'))));
    expect(errors.map((e) => e.status)).toEqual([401, 401, 401]);
    await waitUntil(() => onUnauthorized.mock.calls.length > 0);
    // A second logout could still arrive after the first was seen, so the test lingers before it
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('does not log out for a 401 to a request sent without a session token', async () => {
    // Cleared before sending, so the 401 answers a request that carried no session.
    token = null;
    server.route = unauthorized;
    await failure(client.post('/auth/login', { email: 'a@b.c', password: 'x' }));
    // An event that must not happen cannot be polled for, so a fixed pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('does not log out again for a late 401 of a session that has already ended', async () => {
    // The slow answer comes 80 ms after its request, which leaves time for the quick 401 to end
    // the session first.
    server.route = (seen, res, req) =>
      seen.url.endsWith('/slow')
        ? setTimeout(() => unauthorized(seen, res, req), 80)
        : unauthorized(seen, res, req);
    const late = failure(client.get('/slow'));
    await failure(client.get('/auth/me'));
    // By now the mock has cleared the token, so the late 401 belongs to session-1 while no session
    // is current.
    await waitUntil(() => onUnauthorized.mock.calls.length === 1);
    expect((await late).status).toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('server failures', () => {
  it.each([
    [500, 1],
    [501, 1],
    [502, 1],
    [503, 0],
  ])('status %i re-registers the stores %i time(s) and still fails the call', async (status, calls) => {
    server.route = (_seen, res) => json(res, status, { statusCode: status, message: `[${status}] down` });
    const error = await failure(client.get('/x'));
    expect(error.status).toBe(status);
    // The rejection may reach the caller before the handler runs; the pause also gives the
    // expected count of 0 some meaning.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onServerFailure).toHaveBeenCalledTimes(calls);
  });

  it('handles requests that were under way together as one failure, and a later one again', async () => {
    server.route = (_seen, res) => json(res, 500, {});
    await Promise.all([1, 2, 3].map(() => failure(client.get('/x'))));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onServerFailure).toHaveBeenCalledTimes(1);
    // Sent after the first three have settled, so it overlaps none of them and raises the count
    // from 1 to 2.
    await failure(client.get('/x'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onServerFailure).toHaveBeenCalledTimes(2);
  });
});

describe('connectivity retry', () => {
  /** Hangs up on the first `drops` requests, then answers with `then`. */
  function flaky(drops: number, then: Route): Route {
    // The current request is already in server.seen. With drops of 1 the first request sees length
    // 1 and is cut, the second sees 2 and is answered.
    return (seen, res, req) => (server.seen.length <= drops ? hangUp(seen, res, req) : then(seen, res, req));
  }

  it('fails at once with the connection error while the monitor reports offline', async () => {
    // Emitted before the request, so the monitor already has a current report and the failure is
    // judged without a wait.
    monitor.emit(['none']);
    server.route = hangUp;
    const started = Date.now();
    const error = await failure(client.get('/habits'));
    expect(error.kind).toBe(HttpErrorKind.connectionError);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(server.seen).toHaveLength(1);
    expect(chain.retrier.heldCount).toBe(0);
    expect(log.join('\n')).toContain('connectionError');
  });

  it('waits for the first report, then sends a broken GET again and answers with the repeat', async () => {
    server.route = flaky(1, (_seen, res) => json(res, 200, { id: 'task-1' }));
    const pending = client.get('/task/t1');
    // The report must come after the request is held. Emitted earlier it would simply be the known
    // state, and the wait for a first report would go untested.
    await waitUntil(() => chain.retrier.heldCount === 1);
    monitor.emit(['wifi']);
    const response = await pending;
    expect(response.data).toEqual({ id: 'task-1' });
    expect(server.seen).toHaveLength(2);
    // A repeat starts from the request as it was before the hooks ran and passes the whole chain
    // again, so its authorization is added anew.
    expect(server.seen[1].headers.authorization).toBe('bearer session-1');
  });

  it.each([
    ['POST', 1, false],
    ['PATCH', 1, false],
    ['PUT', 2, true],
    ['DELETE', 2, true],
    ['GET', 2, true],
  ] as const)(
    'a %s whose answer is lost after the server acted is sent %i time(s)',
    async (method, sends, succeeds) => {
      // With the device known to be online, only the rule for repeatable methods decides. A broken
      // connection may have carried the request, so POST and PATCH are not repeated.
      monitor.emit(['wifi']);
      // The server does the work, then the connection drops before the answer.
      server.route = flaky(1, (_seen, res) => json(res, 200, { done: true }));
      const pending = client.request(method, '/rewards/buy/r1', method === 'GET' ? undefined : {});
      if (succeeds) {
        expect((await pending).data).toEqual({ done: true });
      } else {
        expect((await failure(pending)).isSocketFailure).toBe(true);
      }
      expect(server.seen).toHaveLength(sends);
    },
  );

  it('sends a POST again when its caller marks it harmless to repeat', async () => {
    monitor.emit(['wifi']);
    server.route = flaky(1, (_seen, res) => json(res, 200, {}));
    // The idempotent mark takes precedence over the method, which for a POST would otherwise mean
    // a single send.
    await client.post('/auth/forgot/password', { email: 'a@b.c' }, { extra: { idempotent: true } });
    expect(server.seen).toHaveLength(2);
  });

  it('gives the caller the first error when the repeat fails otherwise', async () => {
    server.route = flaky(1, (_seen, res) => json(res, 404, { statusCode: 404, message: '[404] gone' }));
    const pending = failure(client.get('/habits/h1'));
    await waitUntil(() => chain.retrier.heldCount === 1);
    monitor.emit(['mobile']);
    const error = await pending;
    // The 404 of the repeat would be kind badResponse, so kind other with a SocketFailure proves
    // that the caller got the error of the first send.
    expect(error.kind).toBe(HttpErrorKind.other);
    expect(error.cause).toBeInstanceOf(SocketFailure);
  });

  it('stops after a few repeats with the first error', async () => {
    server.route = hangUp;
    // Knows its state from the start, so each broken send is judged at once and the loop runs to
    // its bound without an emit.
    monitor = new FakeConnectivityMonitor(['wifi']);
    client = new HttpClient({ transport: nodeAxios });
    installInterceptors(client, {
      baseUrl: () => `${server.base}/`,
      languageCode: () => 'EN',
      connectivity: monitor,
      onUnauthorized,
      onServerFailure,
      accessToken: async () => token,
      retryPolicy: { maxRepeats: 2, connectivityWaitMs: 300 },
      print: () => {},
    });
    const first = await failure(client.get('/x'));
    expect(first.isSocketFailure).toBe(true);
    // The repeats carry attempts 1 and 2, so 0 identifies the error of the original send.
    expect(first.request.meta.attempt).toBe(0);
    // One original send and two repeats; at attempt 2 the bound of maxRepeats is reached.
    expect(server.seen).toHaveLength(3);
  });

  it('gives up when the monitor sends no report within the wait', async () => {
    server.route = hangUp;
    // The monitor stays silent, so the hold ends by its 300 ms timer and the request is given up
    // without a repeat.
    const error = await failure(client.get('/x'));
    expect(error.isSocketFailure).toBe(true);
    expect(server.seen).toHaveLength(1);
    // Ending a hold must also unsubscribe it, or each timed-out request would leave a listener
    // behind.
    expect(monitor.subscriberCount).toBe(0);
  });

  it('sends a held request with the token that is current when it is sent again', async () => {
    token = null;
    server.route = flaky(1, (_seen, res) => json(res, 200, {}));
    const pending = client.put('/users/u1', { name: 'A' });
    await waitUntil(() => chain.retrier.heldCount === 1);
    // Set while the request is held. The first send had no session token, so there is no session
    // to compare and the repeat may take the new one; a request sent under session-1 would be
    // dropped here.
    token = 'session-2';
    monitor.emit(['wifi']);
    await pending;
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[1].headers.authorization).toBe('bearer session-2');
  });

  it.each([
    ['the session token is removed', () => (token = null)],
    ['the held requests are dropped', () => chain.dropHeldRequests()],
    ['every chain drops its held requests', () => dropHeldRequests()],
  ])('does not send a held request again after logout (%s)', async (_name, logout) => {
    server.route = flaky(1, (_seen, res) => json(res, 200, {}));
    const pending = failure(client.get('/auth/me'));
    await waitUntil(() => chain.retrier.heldCount === 1);
    // Clearing the token leaves the request held, whereas the two drops release it at once with
    // its first error.
    logout();
    // In the first case this report wakes the request, which then finds null in place of session-1
    // and gives up. After a drop nothing is held any more.
    monitor.emit(['wifi']);
    expect((await pending).isSocketFailure).toBe(true);
    expect(server.seen).toHaveLength(1);
  });
});

describe('request log', () => {
  it('writes requests, answers and errors under masks for every credential', async () => {
    // Credentials are planted in the answer as well as in the request, at the top level, in nested
    // objects and inside an array, so masking has to reach all of these places.
    server.route = (_seen, res) =>
      json(res, 200, { accessToken: 'secret-token-9', user: { id: 'u', deviceId: 'secret-device-3' } });
    await client.post('/auth/sign-up-by-device', {
      deviceId: 'secret-device-3',
      credentials: [{ password: 'secret-pass-7' }],
      profile: { token: 'secret-push-5' },
    });
    // A second exchange that fails, so that the error part of the log is covered too.
    server.route = (_seen, res) => json(res, 400, { statusCode: 400, message: '[400] invalidPassword' });
    await failure(client.post('/auth/login', { email: 'a@b.c', password: 'secret-pass-8' }));

    const text = log.join('\n');
    expect(text).toContain('*** Request ***');
    expect(text).toContain(`uri: ${server.base}/api/auth/sign-up-by-device`);
    expect(text).toContain('x-language-code: RU');
    expect(text).toContain('statusCode: 200');
    expect(text).toContain('[400] invalidPassword');
    expect(text).toContain(' authorization: ***');
    // The planted values share one prefix, so a single pattern finds a leak of any of them;
    // session-1 covers the token in the authorization header.
    expect(text).not.toMatch(/secret|session-1/);
  });

  it('writes date query values in their text form', async () => {
    await client.get('/progress/energy', { from: DateTime.local(2024, 1, 5, 10, 30), token: 'secret-q' });
    const text = log.join('\n');
    expect(text).toContain('from=2024-01-05%2010%3A30%3A00.000');
    expect(text).toContain('token=***');
    // A date logged as a bare object would read [object Object], and this catches that.
    expect(text).not.toContain('object');
  });
});
