/**
 * Jest helper: the fake REST server in-process on a free port, and the app's HTTP client pointed at it
 * through the whole interceptor chain.
 *
 *   const server = setUpFakeServer();            // at the top of a describe or file
 *   await new TaskRepository().getTodayTasks(); // repositories use the configured `httpClient`
 *   expect(await server.lastRequest()).toMatchObject({ method: 'GET', path: '/today_events/task' });
 *
 * Before each test the server is reset to its seeded state, the request log is empty and the client
 * holds a session token of the seeded account (`server.token`; set it to `undefined` to send none).
 */
import type { AxiosInstance } from 'axios';

import { FakeConnectivityMonitor } from '@/http/fake_connectivity_monitor';
import { httpClient, type HttpClient, type Transport } from '@/http/http_client';
import { installInterceptors, type InstalledChain } from '@/http/install_interceptors';

import { buildServer } from '../server/app';

// Under the Android preset the default axios build goes through the mocked XMLHttpRequest and never
// reaches a real socket; the Node build does.
const nodeAxios: AxiosInstance = require('axios/dist/node/axios.cjs');

/** One request as the server's log holds it (credentials masked). */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  auth: 'none' | 'valid' | 'invalid';
}

/** A request as it left the client: the method and the full address, path and query still encoded. */
export interface SentRequest {
  method: string;
  url: string;
}

/** A failure the server injects for the next `times` calls of `route` ("PUT /today_events/task/:id"). */
export interface FaultSpec {
  route: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** Carry the call out, then break the connection: the answer is lost after the server acted. */
  dropAfter?: boolean;
  delayMs?: number;
  times?: number;
}

export interface FakeServerOptions {
  /** The client to configure; the app's singleton by default, so code under test needs no wiring. */
  client?: HttpClient;
  /** Sign the seeded account in before each test (default true). */
  signIn?: boolean;
  /**
   * Fixes the server's clock (local time, "2025-03-12T10:00:00") and seeds the demo account as of that
   * moment before each test, so dates in requests and answers can be written out literally.
   */
  now?: string;
}

export interface FakeServer {
  /** The server's address with a trailing "/", as the configuration's `apiUrl` has it. */
  readonly baseUrl: string;
  readonly client: HttpClient;
  readonly chain: InstalledChain;
  /** Drives the connectivity retry; reports Wi-Fi until told otherwise. */
  readonly connectivity: FakeConnectivityMonitor;
  /** The session token the client sends; `undefined` sends none. */
  token: string | undefined;
  /** The "x-language-code" the client sends. */
  languageCode: string;
  /** How often the chain asked for a logout (401) and for fresh stores (500-502). */
  readonly calls: { unauthorized: number; serverFailure: number };
  /** Signs the seeded account in through the test controls and returns its token (also set as `token`). */
  signIn(): Promise<string>;
  /** What the transport sent since the last reset or `clearLog`, in order (the server's log decodes paths). */
  readonly sent: SentRequest[];
  /** Every request the app sent since the last reset or `clearLog`, in order. */
  requests(): Promise<LoggedRequest[]>;
  lastRequest(): Promise<LoggedRequest>;
  clearLog(): Promise<void>;
  reset(): Promise<void>;
  seed(kind: 'demo' | 'empty'): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Any test control under "/__test__/". */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<T>;
}

type Server = ReturnType<typeof buildServer>;

class FakeServerHandle implements FakeServer {
  baseUrl = '';
  token: string | undefined;
  languageCode = 'EN';
  readonly calls = { unauthorized: 0, serverFailure: 0 };
  readonly connectivity = new FakeConnectivityMonitor(['wifi']);
  readonly sent: SentRequest[] = [];
  chain!: InstalledChain;
  private server?: Server;

  constructor(readonly client: HttpClient) {}

  async start(): Promise<void> {
    if (this.client.interceptors.length > 0) {
      throw new Error('setUpFakeServer: the client already has its interceptors; call it once per test file');
    }
    this.server = buildServer({ logger: false, testControls: true });
    const address = await this.server.listen({ port: 0, host: '127.0.0.1' });
    this.baseUrl = `${address}/`;
    this.client.useTransport({
      request: (config) => {
        this.sent.push({ method: String(config.method).toUpperCase(), url: String(config.url) });
        return nodeAxios.request(config);
      },
    } as Transport);
    this.chain = installInterceptors(this.client, {
      baseUrl: () => this.baseUrl,
      languageCode: () => this.languageCode,
      connectivity: this.connectivity,
      accessToken: async () => this.token,
      onUnauthorized: () => {
        this.calls.unauthorized += 1;
      },
      onServerFailure: () => {
        this.calls.serverFailure += 1;
      },
      // The request log of the chain is tested where it is built; here it would only be noise.
      print: () => undefined,
    });
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  async control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', name: string, body?: unknown): Promise<T> {
    const response = await nodeAxios.request({
      url: `${this.baseUrl}__test__/${name}`,
      method,
      // A POST without a body would go out as a form; the controls read JSON.
      data: body ?? (method === 'POST' ? {} : undefined),
      validateStatus: () => true,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(
        `test control ${method} ${name} answered ${response.status}: ${JSON.stringify(response.data)}`,
      );
    }
    return response.data as T;
  }

  async signIn(): Promise<string> {
    const answer = await this.control<{ accessToken: string }>('POST', 'login');
    this.token = answer.accessToken;
    return answer.accessToken;
  }

  async requests(): Promise<LoggedRequest[]> {
    return this.control<LoggedRequest[]>('GET', 'log');
  }

  async lastRequest(): Promise<LoggedRequest> {
    const log = await this.requests();
    if (log.length === 0) throw new Error('the server has logged no request');
    return log[log.length - 1];
  }

  async clearLog(): Promise<void> {
    await this.control('DELETE', 'log');
    this.sent.length = 0;
  }

  async reset(): Promise<void> {
    // A request still held for connectivity by the last test must not be sent into this one.
    this.chain?.dropHeldRequests();
    await this.control('POST', 'reset');
    this.sent.length = 0;
    this.calls.unauthorized = 0;
    this.calls.serverFailure = 0;
    this.languageCode = 'EN';
    this.connectivity.emit(['wifi']);
  }

  async seed(kind: 'demo' | 'empty'): Promise<void> {
    await this.control('POST', 'seed', { seed: kind });
  }

  async fault(spec: FaultSpec): Promise<void> {
    await this.control('POST', 'fault', spec);
  }
}

/**
 * Starts the server before the suite and stops it after; resets it (and signs in) before each test.
 * The returned handle is usable inside tests and hooks, not at collection time.
 */
export function setUpFakeServer(options: FakeServerOptions = {}): FakeServer {
  const handle = new FakeServerHandle(options.client ?? httpClient);
  beforeAll(() => handle.start());
  afterAll(() => handle.stop());
  beforeEach(async () => {
    await handle.reset();
    if (options.now !== undefined) {
      await handle.control('POST', 'clock', { now: options.now });
      await handle.seed('demo');
    }
    handle.token = undefined;
    if (options.signIn ?? true) await handle.signIn();
    // Signing in through the controls is not part of what a test sends.
    await handle.clearLog();
  });
  return handle;
}
