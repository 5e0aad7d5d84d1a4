/*
 * Gives tests and demos direct control over the server: its stored state, clock, request log and
 * injected faults. The handlers hold no state and pass their work to the shared context, so a
 * change made here affects the ordinary routes at once. Input is checked before the context is
 * changed, so a refused call leaves it as it was.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { parseFault } from '../controls/faults';
import { parseDateTime } from '../lib/dates';
import { Reasons, badRequest, notFound } from '../lib/errors';
import { type Json } from '../lib/validate';
import { ensureToday } from '../state/game';
import { DEMO_EMAIL } from '../state/seed';
import { userJson } from '../state/serialize';

export const TEST_PREFIX = '/__test__/';

/**
 * Anything but a plain object, including no body at all, counts as {}, so these routes can be
 * called without a body.
 */
const bodyOf = (body: unknown): Json =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};

/** Controls for tests and demos; they need no session and are not written to the request log. */
export function testControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test__/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.post('/__test__/seed', async (request) => {
    const body = bodyOf(request.body);
    // empty: true wins over seed: 'demo'. An unknown seed is refused below, before the store is
    // replaced.
    const kind = body.empty === true || body.seed === 'empty' ? 'empty' : 'demo';
    if (body.seed !== undefined && body.seed !== 'empty' && body.seed !== 'demo')
      throw badRequest('invalid_seed');
    ctx.reseed(kind);
    return { ok: true, seed: kind };
  });

  app.get('/__test__/log', async () => ctx.log.list());

  app.delete('/__test__/log', async () => {
    ctx.log.clear();
    return { ok: true };
  });

  app.get('/__test__/fault', async () => ctx.faults.list());

  app.post('/__test__/fault', async (request, reply) => {
    const fault = parseFault(bodyOf(request.body));
    ctx.faults.add(fault);
    reply.code(201);
    return fault;
  });

  app.delete('/__test__/fault', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  /** A session for an account without its password (the demo account by default). */
  app.post('/__test__/login', async (request) => {
    const body = bodyOf(request.body);
    const email = typeof body.email === 'string' ? body.email : DEMO_EMAIL;
    const user = ctx.store.userByEmail(email);
    if (!user) throw notFound(Reasons.userNotFound);
    // Today's entries are prepared before the answer is built, so the caller finds them on its
    // first read.
    ensureToday(ctx.store, user);
    return {
      accessToken: ctx.store.issueToken(user.id),
      user: userJson(ctx.view(request, user), user, { own: true }),
    };
  });

  /** {now: "2025-03-01T09:00:00"} fixes the server's clock; {now: null} lets it run again. */
  app.post('/__test__/clock', async (request) => {
    const body = bodyOf(request.body);
    // A missing now has the same effect as null, so a call without a body releases the clock.
    if (body.now === null || body.now === undefined) {
      ctx.setClock(undefined);
    } else {
      const now = parseDateTime(body.now);
      if (!now) throw badRequest('invalid_now');
      ctx.setClock(now);
    }
    return { now: ctx.clock().toISOString() };
  });
}
