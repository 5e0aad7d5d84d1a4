/*
 * Serves achievement statistics, the achievements of one type and single achievements, as seen by
 * the user of the request. The handlers resolve that user first, then pass the store or a view to
 * the serialisers, which build the answers.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { readQueryEnum } from '../lib/validate';
import { achievementById } from '../state/catalog';
import { achievementJson, achievementsOfTier, tierStatistics } from '../state/serialize';
import { ACHIEVEMENT_TYPES } from '../state/types';

/** Achievement tiers with their totals, and single achievements. */
export function achievementRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/achievement/statistics/all', async (request) => tierStatistics(ctx.store, ctx.user(request)));

  app.get('/achievement', async (request) => {
    const user = ctx.user(request);
    // The type is required here: a missing or unknown one is refused with 400 invalid_type.
    const type = readQueryEnum(request.query as Record<string, unknown>, 'type', ACHIEVEMENT_TYPES);
    return achievementsOfTier(ctx.view(request, user), user, type);
  });

  app.get('/achievement/:id', async (request) => {
    const user = ctx.user(request);
    const achievement = achievementById((request.params as Record<string, string>).id);
    // An id that the catalogue does not hold becomes a 404 before anything is serialised.
    if (!achievement) throw notFound('achievementNotFound');
    return achievementJson(ctx.view(request, user), user, achievement);
  });
}
