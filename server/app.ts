import net from 'node:net';
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { ServerContext } from './context';
import { HttpError, errorBody } from './lib/errors';
import { MAX_JSON_DEPTH, jsonDepthExceeds } from './lib/json_depth';
import { achievementRoutes } from './routes/achievements';
import { adviceRoutes } from './routes/advice';
import { authRoutes } from './routes/auth';
import { avatarRoutes } from './routes/avatars';
import { categoryRoutes } from './routes/categories';
import { followerRoutes } from './routes/followers';
import { habitRoutes } from './routes/habits';
import { historyRoutes } from './routes/history';
import { progressRoutes } from './routes/progress';
import { rewardRoutes } from './routes/rewards';
import { staticRoutes } from './routes/static_assets';
import { taskRoutes } from './routes/tasks';
import { TEST_PREFIX, testControlRoutes } from './routes/test_controls';
import { userRoutes } from './routes/users';
import type { SeedKind } from './state/seed';

export interface ServerOptions {
  /** What the store starts with (and returns to on reset): the demo account, or nothing. Default "demo". */
  seed?: SeedKind;
  /** The server's clock; the test clock control overrides it. */
  now?: () => Date;
  /** Fastify's own request logging. Off by default. */
  logger?: boolean;
  /**
   * The routes under "/__test__/" (reset, seed, log, faults, login without password, clock). Off by
   * default: they let anyone who reaches the server into any account. Tests and demos turn them on.
   */
  testControls?: boolean;
  /**
   * Scheme, host and port image addresses are built from ("http://localhost:4010"). Without it, the
   * address the server listens on (a wildcard address reads as localhost); never the request's Host.
   */
  publicUrl?: string;
  /**
   * Web origins allowed to call the server from a browser ("http://localhost:8081"); the public
   * address's own origin is always allowed. Requests from any other origin are refused with 403.
   */
  corsOrigins?: readonly string[];
}

/** Where the web build is served by `npm start` and where the browser tests' defaults point. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Requests the log leaves out: the controls themselves, pictures and the editor page. */
const UNLOGGED = [TEST_PREFIX, '/static/', '/avatar-editor'];

function pathOf(request: FastifyRequest): string {
  const raw = request.url.split('?')[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "http://localhost:8081/" → "http://localhost:8081"; undefined for what is no http(s) address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the address a listening server is reached at; wildcard addresses read as localhost. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** Builds the fake REST server with its own in-memory state; call `listen` (port 0 for tests) or `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const configuredOrigin = options.publicUrl === undefined ? undefined : originOf(options.publicUrl);
  if (options.publicUrl !== undefined && !configuredOrigin) {
    throw new Error(`publicUrl is not an http(s) address: ${options.publicUrl}`);
  }
  const ctx = new ServerContext(
    options.now ?? (() => new Date()),
    options.seed ?? 'demo',
    () => configuredOrigin ?? listeningOrigin(app),
  );
  const allowedOrigins = new Set(
    (options.corsOrigins ?? DEFAULT_WEB_ORIGINS).map((origin) => originOf(origin) ?? origin),
  );
  const originAllowed = (origin: string) => allowedOrigins.has(origin) || origin === ctx.publicOrigin();
  const bodyBytes = new WeakMap<object, number>();
  /** Requests a "dropAfter" fault hit: carried out, then the answer is lost on the way back. */
  const lostAnswers = new WeakSet<object>();

  // A browser page of another origin gets no answer and has no effect, not even with a "simple"
  // request that needs no preflight. Native clients send no Origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !originAllowed(origin)) {
      return reply.code(403).send(errorBody(403, 'originNotAllowed'));
    }
    // The controls answer their literal path only; "/%5f%5ftest%5f%5f/…" is not a way in.
    if (
      options.testControls &&
      pathOf(request).startsWith(TEST_PREFIX) &&
      !request.url.startsWith(TEST_PREFIX)
    ) {
      return reply.code(404).send(errorBody(404, 'notFound'));
    }
  });

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || originAllowed(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization', 'x-device-type', 'x-language-code'],
    maxAge: 600,
  });

  // Bodiless POSTs may still name a content type; an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const body = String(text);
    bodyBytes.set(request, Buffer.byteLength(body));
    if (body.trim() === '') return done(null, undefined);
    if (jsonDepthExceeds(body, MAX_JSON_DEPTH)) return done(new HttpError(400, 'bodyTooDeep'), undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new HttpError(400, 'invalidJson'), undefined);
    }
  });
  // Any other type (clients default to form encoding for bodiless POSTs): JSON when it reads as JSON, else text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    const body = String(text);
    bodyBytes.set(request, Buffer.byteLength(body));
    if (body.trim() === '') return done(null, undefined);
    if (jsonDepthExceeds(body, MAX_JSON_DEPTH)) return done(new HttpError(400, 'bodyTooDeep'), undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (UNLOGGED.some((prefix) => path.startsWith(prefix))) return;
    ctx.log.record({
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: request.query,
      headers: request.headers,
      body: request.body,
      bodyBytes: bodyBytes.get(request) ?? 0,
      auth: ctx.authState(request),
    });
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.dropAfter) {
      lostAnswers.add(request);
      return;
    }
    if (fault.drop) {
      // The connection breaks after the request was sent: no status line at all.
      reply.hijack();
      reply.raw.destroy(new Error('connection dropped by fault injection'));
      return reply;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? errorBody(fault.status, 'injectedFault'));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (lostAnswers.has(request)) {
      // The answer starts on its way and breaks off. A cut before its first byte would not do: on a
      // reused keep-alive connection the browser's network stack (like other HTTP stacks) silently
      // sends the request again, below anything the app can see.
      const socket = reply.raw.socket;
      if (socket instanceof net.Socket && !socket.destroyed) socket.write(`HTTP/1.1 ${reply.statusCode} `);
      reply.raw.destroy(new Error('connection dropped by fault injection'));
      // Let the broken connection be noticed before anything is written to it.
      await new Promise((resolve) => setImmediate(resolve));
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.statusCode, error.reason));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(status, error.code ?? 'badRequest'));
    }
    request.log.error(error);
    console.error(`[fake server] ${request.method} ${request.url} failed:`, error);
    return reply.code(500).send(errorBody(500, 'internalError'));
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody(404, 'notFound')));

  const routes = [
    ...(options.testControls ? [testControlRoutes] : []),
    authRoutes,
    userRoutes,
    followerRoutes,
    taskRoutes,
    categoryRoutes,
    habitRoutes,
    historyRoutes,
    rewardRoutes,
    avatarRoutes,
    achievementRoutes,
    progressRoutes,
    adviceRoutes,
    staticRoutes,
  ];
  for (const register of routes) register(app, ctx);

  return app;
}
