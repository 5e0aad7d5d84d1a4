/**
 * Checks of what a repository put on the wire, read from both ends: the address the transport sent
 * (paths still percent-encoded) and the server's log of the same request (query and body as parsed,
 * headers with credentials masked).
 */
import type { FakeServer } from '@test/fake_server';

export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path as sent, ids percent-encoded, without the base address. */
  path: string;
  /** In the order sent; values as the server parsed them (texts). */
  query?: Record<string, string>;
  /** The JSON body in key order (credentials appear as "***"); absent for none. */
  body?: unknown;
  /** Whether the session token went along (default true). */
  auth?: boolean;
}

/** Asserts that exactly one request went out since the log was cleared, and that it is `expected`. */
export async function expectSentOnly(server: FakeServer, expected: ExpectedRequest): Promise<void> {
  expect(server.sent).toHaveLength(1);
  await expectSent(server, expected, 0);
}

/** Asserts that request number `index` (from 0) since the log was cleared is `expected`. */
export async function expectSent(
  server: FakeServer,
  expected: ExpectedRequest,
  index: number,
): Promise<void> {
  const sent = server.sent[index];
  const logged = (await server.requests())[index];
  expect(sent).toBeDefined();
  expect(logged).toBeDefined();

  const [address] = sent.url.split('?');
  expect({ method: sent.method, path: address }).toEqual({
    method: expected.method,
    path: server.baseUrl + expected.path.replace(/^\//, ''),
  });
  // Entries keep their order, so the comparison pins down the order of the query keys as well.
  expect(Object.entries(logged.query)).toEqual(Object.entries(expected.query ?? {}));

  if (expected.body === undefined) {
    expect(logged.body).toBeNull();
  } else {
    expect(logged.headers['content-type']).toMatch(/^application\/json/);
    expect(ordered(logged.body)).toEqual(ordered(expected.body));
  }

  const withToken = expected.auth ?? true;
  expect({
    deviceType: logged.headers['x-device-type'],
    language: logged.headers['x-language-code'],
    authorization: logged.headers.authorization,
    auth: logged.auth,
  }).toEqual({
    deviceType: 'android',
    language: 'EN',
    authorization: withToken ? '***' : undefined,
    auth: withToken ? 'valid' : 'none',
  });
}

/** Objects as lists of entries, so that `toEqual` also compares key order. */
function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, ordered(inner)]);
  }
  return value;
}

/** One row of a repository's request table: the call, what must go out, and what must come back. */
export interface RequestCase<F> {
  name: string;
  run(fixture: F): Promise<unknown>;
  expected(fixture: F): ExpectedRequest;
  check?(result: unknown, fixture: F): void;
}

/** Builds a row with the result typed for its check. */
export function requestCase<F, R>(
  name: string,
  run: (fixture: F) => Promise<R>,
  expected: (fixture: F) => ExpectedRequest,
  check?: (result: R, fixture: F) => void,
): RequestCase<F> {
  return { name, run, expected, check: check as RequestCase<F>['check'] };
}

/**
 * Runs each row against the fake server: the fixture is read first (its requests are then cleared),
 * the call must send exactly the expected request, and its result must pass the row's check.
 */
export function itSendsEach<F>(server: FakeServer, fixture: () => Promise<F>, rows: RequestCase<F>[]): void {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const fx = await fixture();
    await server.clearLog();
    const result = await row.run(fx);
    await expectSentOnly(server, row.expected(fx));
    row.check?.(result, fx);
  });
}

/** The error `call` fails with; fails the test when it succeeds. */
export async function failureOf<E = unknown>(call: Promise<unknown>): Promise<E> {
  try {
    await call;
  } catch (error) {
    return error as E;
  }
  throw new Error('expected the call to fail, and it succeeded');
}
