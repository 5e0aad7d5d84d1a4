import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from './app';

/**
 * In-process server for Jest. Test files that use it must first stub the ESM-only "cookie"
 * package that Fastify's inject loads (Jest cannot load it):
 *   jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));
 */

/** Wednesday 12 March 2025, 10:00 local time: a fixed day, so the seed and the rules are repeatable. */
export const TEST_NOW = new Date(2025, 2, 12, 10, 0, 0);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface TestServer {
  app: FastifyInstance;
  call(
    method: Method,
    url: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ status: number; json: any; text: string }>;
  /** A session of an account (the demo account by default). */
  login(email?: string): Promise<string>;
  close(): Promise<void>;
}

/** The server with its test controls on (unless `options` turns them off). */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = buildServer({ now: () => new Date(TEST_NOW), testControls: true, ...options });
  await app.ready();
  const server: TestServer = {
    app,
    async call(method, url, { token, body, headers } = {}) {
      const request: InjectOptions = {
        method,
        url,
        headers: { ...(token ? { authorization: `bearer ${token}` } : {}), ...headers },
        ...(body !== undefined ? { payload: body as InjectOptions['payload'] } : {}),
      };
      const response = await app.inject(request);
      let json: unknown;
      try {
        json = response.json();
      } catch {
        json = undefined;
      }
      return { status: response.statusCode, json, text: response.body };
    },
    async login(email = 'demo@vemto.app') {
      const response = await server.call('POST', '/__test__/login', { body: { email } });
      if (response.status !== 200) throw new Error(`test login failed: ${response.text}`);
      return response.json.accessToken as string;
    },
    close: () => app.close(),
  };
  return server;
}
