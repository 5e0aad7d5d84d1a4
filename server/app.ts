import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { ServerContext } from './context';
import { HttpError, errorBody } from './lib/errors';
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
}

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

/** Builds the fake REST server with its own in-memory state; call `listen` (port 0 for tests) or `inject`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const ctx = new ServerContext(options.now ?? (() => new Date()), options.seed ?? 'demo');

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'authorization', 'x-device-type', 'x-language-code'],
    maxAge: 600,
  });

  // Bodiless POSTs may still name a content type; an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new HttpError(400, 'invalidJson'), undefined);
    }
  });
  // Any other type (clients default to form encoding for bodiless POSTs): JSON when it reads as JSON, else text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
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
      auth: ctx.authState(request),
    });
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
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
    testControlRoutes,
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
