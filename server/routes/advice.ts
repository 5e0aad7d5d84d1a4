/*
 * Serves the advice list rotated by the day of the year and stores feedback in memory through the
 * store. Feedback is checked field by field before it is pushed, so a refused request leaves
 * nothing behind.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest } from '../lib/errors';
import { objectBody } from '../lib/validate';
import { adviceJson } from '../state/serialize';

/** The mascot's advice (today's first) and the user's feedback. */
export function adviceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/advice', async (request) => {
    const user = ctx.user(request);
    const view = ctx.view(request, user);
    const now = ctx.store.now();
    // Day 0 of January is 31 December of the year before, so 1 January counts as day 1.
    const dayOfYear = Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 0).getTime()) / 86_400_000);
    const list = ctx.store.advice;
    const first = dayOfYear % list.length;
    // With 5 entries on day 7, first is 2 and the order becomes 2, 3, 4, 0, 1; no entry is lost.
    return [...list.slice(first), ...list.slice(0, first)].map((advice) => adviceJson(view, advice));
  });

  app.post('/feedback', async (request, reply) => {
    const user = ctx.user(request);
    const body = objectBody(request.body);
    const { rating, options, message } = body;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('invalid_rating');
    }
    // An empty list is accepted, but the field itself must be sent.
    if (
      !Array.isArray(options) ||
      options.length > 20 ||
      options.some((item) => typeof item !== 'string' || item.length > 200)
    ) {
      throw badRequest('invalid_options');
    }
    if (typeof message !== 'string' || message.length > 2000) throw badRequest('invalid_message');
    ctx.store.feedback.push({
      userId: user.id,
      rating,
      options: options as string[],
      message,
      createdAt: ctx.store.now(),
    });
    reply.code(201);
    return {};
  });
}
