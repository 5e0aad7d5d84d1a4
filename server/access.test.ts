/*
 * Checks which requests the fake server answers, how environment variables become its settings,
 * and how much of the request bodies its log keeps. The first group listens on a real port with
 * the settings of an empty environment and sends raw HTTP, so that Origin and Host can be chosen
 * freely. The later groups call the settings function or the log directly, or start a test server
 * of their own and close it in a finally block, so a failed check leaves no server running.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { configFromEnv } from './config';
import { RequestLog, bodyLeftOut } from './controls/request_log';
import { TEST_NOW, startTestServer } from './test_helpers';

// Jest hoists this call above the imports, so the server's modules get the stub when they load
// "cookie".
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/** Who may reach the server, and what a stranger's request costs it. */

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A real HTTP request, as a browser on another page would send it. */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest({ port, host: '127.0.0.1', method, path, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

const EVIL = 'http://evil.example';

/** The demo account's sign-in, sent with `headers`. */
const demoLogin = (port: number, headers: Record<string, string>) =>
  send(port, 'POST', '/auth/login', headers, '{"email":"demo@vemto.app","password":"demo1234"}');

describe('npm start mode (the settings of an empty environment)', () => {
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    const config = configFromEnv({});
    expect(config.host).toBe('127.0.0.1');
    // `now` stands after the spread, so the fixed test time wins over a clock from the options.
    app = buildServer({ ...config.options, now: () => new Date(TEST_NOW) });
    // A free port in place of 4010, so the test runs beside a running `npm start`.
    await app.listen({ port: 0, host: config.host });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  // With the controls off their routes are not registered, so these paths end in the not-found
  // handler. The last row decodes to "/__test__/log" and must end there as well.
  it.each([
    ['POST', '/__test__/login', '{}'],
    ['POST', '/__test__/reset', '{}'],
    ['GET', '/__test__/log', undefined],
    ['POST', '/__test__/fault', '{"route":"* /*","delayMs":600000}'],
    ['GET', '/%5f%5ftest%5f%5f/log', undefined],
  ])('has no test controls: %s %s is 404', async (method, path, body) => {
    const answer = await send(port, method, path, { 'content-type': 'application/json' }, body);
    expect(answer.status).toBe(404);
  });

  it('gives a page on another origin no answer: its preflight and its simple request are refused', async () => {
    const preflight = await send(port, 'OPTIONS', '/auth/login', {
      origin: EVIL,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    // The server's own origin check runs ahead of the cors plugin and ends the request, so no
    // allow header is set.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A form-encoded POST needs no preflight; the server refuses it before acting.
    const simple = await demoLogin(port, { origin: EVIL, 'content-type': 'text/plain' });
    expect(simple.status).toBe(403);
    expect(simple.headers['access-control-allow-origin']).toBeUndefined();
    expect(simple.body).not.toContain('accessToken');
  });

  it("lets the web build's own origin in", async () => {
    const preflight = await send(port, 'OPTIONS', '/auth/me', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,x-language-code',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A preflight reaches no route, so a real sign-in shows that the request following it is let
    // through too.
    const login = await demoLogin(port, { origin: 'http://localhost:8081', 'content-type': 'application/json' });
    expect(login.status).toBe(200);
  });

  it('builds picture addresses from its public address, whatever Host the request names', async () => {
    const login = await demoLogin(port, { host: 'evil.example', 'content-type': 'application/json' });
    const { user, accessToken } = JSON.parse(login.body);
    // The server listens on a free port here, so 4010 can come only from the configured public
    // address, not from the socket or the Host header.
    expect(user.avatar).toMatch(/^http:\/\/localhost:4010\/static\/avatars\//);
    const icons = await send(port, 'GET', '/category/icons?take=1', {
      host: 'evil.example',
      authorization: `bearer ${accessToken}`,
    });
    expect(JSON.parse(icons.body).data[0].iconPath).toMatch(
      /^http:\/\/localhost:4010\/static\/category-icons\//,
    );
    // Searching both whole answers covers the fields that the two patterns above do not look at.
    expect(login.body + icons.body).not.toContain('evil.example');
  });
});

describe('settings from the environment', () => {
  it.each([
    [{}, { host: '127.0.0.1', testControls: false, publicUrl: 'http://localhost:4010' }],
    [
      { HOST: '0.0.0.0', PORT: '4020', VEMTO_TEST_CONTROLS: '1', PUBLIC_URL: 'http://192.168.1.5:4020' },
      { host: '0.0.0.0', testControls: true, publicUrl: 'http://192.168.1.5:4020' },
    ],
  ])('%p', (env, expected) => {
    const config = configFromEnv(env);
    // Host and options are merged into one flat object so that a row can name both; keys a row
    // leaves out are not compared.
    expect({ host: config.host, ...config.options }).toMatchObject(expected);
  });

  it('takes the allowed web origins from CORS_ORIGINS, else the web build port', () => {
    expect(configFromEnv({}).options.corsOrigins).toEqual(['http://localhost:8081', 'http://127.0.0.1:8081']);
    // A given list replaces the defaults rather than adding to them, and the space after the comma
    // is dropped.
    expect(
      configFromEnv({ CORS_ORIGINS: 'http://localhost:9000, http://a.test' }).options.corsOrigins,
    ).toEqual(['http://localhost:9000', 'http://a.test']);
  });
});

describe('with the test controls on', () => {
  it('answers only their literal path', async () => {
    const server = await startTestServer();
    try {
      expect((await server.call('GET', '/__test__/log')).status).toBe(200);
      // Both encoded paths decode to the prefix of the controls while the raw URL does not start
      // with it, so the request hook answers 404 before any route runs.
      expect((await server.call('GET', '/%5f%5ftest%5f%5f/log')).status).toBe(404);
      expect((await server.call('POST', '/%5F%5Ftest__/reset')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('request log limits', () => {
  // The size is passed beside the body, as the server does with the count from its content parser.
  const entry = (body: unknown, bodyBytes: number) => ({
    time: '2025-03-12T09:00:00.000Z',
    method: 'POST',
    path: '/auth/login',
    query: {},
    headers: {},
    body,
    bodyBytes,
    auth: 'none' as const,
  });

  it('notes a large body by its size instead of keeping it', () => {
    const log = new RequestLog({ maxEntries: 100, maxBytes: 1_000_000, maxBodyBytes: 1024 });
    const big = { note: 'x'.repeat(5000) };
    log.record(entry(big, 5012));
    log.record(entry({ note: 'small' }, 16));
    // 5012 is over the body limit of 1024, so only a note of the size remains; the 16 bytes of the
    // second body are kept as they are.
    expect(log.list().map((item) => item.body)).toEqual([bodyLeftOut(5012), { note: 'small' }]);
  });

  it('keeps the newest entries within both the entry and the byte limit', () => {
    const byCount = new RequestLog({ maxEntries: 3, maxBytes: 1_000_000, maxBodyBytes: 1024 });
    for (let i = 1; i <= 5; i++) byCount.record(entry({ i }, 7));
    // Five entries against a limit of three drop numbers 1 and 2. The numbers count from 1 and are
    // not reassigned when older entries go.
    expect(byCount.list().map((item) => item.seq)).toEqual([3, 4, 5]);

    const byBytes = new RequestLog({ maxEntries: 1000, maxBytes: 2000, maxBodyBytes: 1024 });
    // The 512 bytes are within the body limit, so the bodies stay whole and the byte limit
    // decides: each entry is over 500 characters long, so at most three fit into 2000.
    for (let i = 1; i <= 50; i++) byBytes.record(entry({ note: 'y'.repeat(500) }, 512));
    const kept = byBytes.list();
    // The serialised list adds commas between the entries, hence the extra character allowed for
    // each.
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(2000 + kept.length);
    // An empty list would meet the bound above, so this check and the next require that something
    // is left and that it ends with the newest entry.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept[kept.length - 1].seq).toBe(50);
  });

  it('stays small under many large unauthenticated bodies', async () => {
    const server = await startTestServer();
    try {
      // Half a mebibyte stays under Fastify's default body limit of 1 MiB. A body over that limit
      // would be refused while being read, before the hook that writes the log.
      const body = JSON.stringify({ email: 'x@y.z', password: 'p', padding: 'z'.repeat(512 * 1024) });
      for (let i = 0; i < 40; i++) {
        await server.app.inject({
          method: 'POST',
          url: '/auth/login',
          payload: body,
          headers: { 'content-type': 'application/json' },
        });
      }
      const log = await server.call('GET', '/__test__/log');
      // Reading the log adds no entry, as paths of the controls are left out of it, so exactly the
      // 40 sign-ins are listed.
      expect(log.json).toHaveLength(40);
      // About 20 MiB were sent in all, yet the whole log must read back in under 64 KiB.
      expect(log.text.length).toBeLessThan(64 * 1024);
      expect(log.json[0].body).toBe(bodyLeftOut(Buffer.byteLength(body)));
    } finally {
      await server.close();
    }
  });
});
