/*
 * Checks that the request log masks credentials but keeps other values, and that it leaves bodies
 * alone when nobody would see the output. Two builders wrap a given body in a request or response,
 * and the tests call the interceptor's hooks directly, without a client.
 */
import type { HttpRequest, HttpResponse } from '@/http/http_types';
import { logger } from '@/utils/logger';

import { LoggingInterceptor } from './logging_interceptor';

/**
 * The query and header credentials contain "secret", as do those the tests add, so one pattern
 * over the joined log catches any leak.
 */
const request = (body: unknown): HttpRequest => ({
  method: 'POST',
  path: 'auth/login',
  baseUrl: 'http://api.test/',
  query: { token: 'q-secret', page: 2 },
  body,
  headers: { authorization: 'Bearer h-secret', 'content-type': 'application/json' },
  extra: {},
  meta: { attempt: 0 },
});

const response = (data: unknown): HttpResponse => ({
  request: request(undefined),
  status: 200,
  headers: {},
  data,
  text: '',
});

describe('the request log', () => {
  it('writes the request and the answer with every credential masked', () => {
    const lines: string[] = [];
    const log = new LoggingInterceptor({ print: (line) => lines.push(line) });
    log.onRequest(request({ email: 'a@b.c', password: 'p-secret' }));
    log.onResponse(response({ accessToken: 'r-secret', user: { id: '1' } }));
    const text = lines.join('\n');
    expect(text).toContain('uri: http://api.test/auth/login?token=***&page=2');
    expect(text).toContain('"email":"a@b.c"');
    expect(text).toContain('"user":{"id":"1"}');
    expect(text).not.toMatch(/secret/);
  });

  it('in a release build with nobody listening, leaves bodies unread', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const log = new LoggingInterceptor();
    let reads = 0;
    // Serialising the body runs this getter, so even a read whose result is discarded gets
    // counted.
    const body = {
      get password() {
        reads += 1;
        return 'p-secret';
      },
    };
    try {
      expect(logger.debugEnabled()).toBe(false);
      log.onRequest(request(body));
      log.onResponse(response(body));
      expect(reads).toBe(0);
      // A listener (a test's sink) turns the log back on.
      const restore = logger.useSinks([() => {}]);
      log.onRequest(request(body));
      restore();
      expect(reads).toBeGreaterThan(0);
    } finally {
      // The flag is global, so it is put back even when an expectation fails.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
