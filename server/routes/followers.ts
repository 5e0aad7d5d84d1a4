/*
 * Lets a user follow or unfollow another and lists the user's follows, working on the follow
 * records in ctx.store.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { Reasons, badRequest, notFound } from '../lib/errors';
import { checkAchievements } from '../state/game';
import { followJson } from '../state/serialize';

/** Following is one toggle: the same call follows and unfollows. */
export function followerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/follower/:id', async (request, reply) => {
    const user = ctx.user(request);
    const targetId = (request.params as Record<string, string>).id;
    if (targetId === user.id) throw badRequest('cannotFollowYourself');
    if (!ctx.store.users.has(targetId)) throw notFound(Reasons.userNotFound);
    // Looking for the pair first keeps the toggle from adding a second record for it.
    const index = ctx.store.follows.findIndex(
      (follow) => follow.userId === user.id && follow.targetId === targetId,
    );
    if (index >= 0) {
      ctx.store.follows.splice(index, 1);
    } else {
      ctx.store.follows.push({
        id: ctx.store.nextId('follow'),
        userId: user.id,
        targetId,
        createdAt: ctx.store.now(),
      });
      // The check runs after the record is added, so it can take the new follow into account;
      // unfollowing skips it.
      checkAchievements(ctx.store, user);
    }
    reply.code(201);
    // The index dates from before the change: -1 means this call created the follow, so the answer
    // is true.
    return { following: index < 0 };
  });

  app.get('/follower', async (request) => {
    const user = ctx.user(request);
    const view = ctx.view(request, user);
    // Follows for which followJson gives undefined are left out of the list.
    return ctx.store
      .followsOf(user)
      .map((follow) => followJson(view, follow))
      .filter((item) => item !== undefined);
  });
}
