/*
 * Registers three GET routes with the same steps: find the user of the request, read the period
 * from the query, and pass a view made for this request and user to the function that works out
 * the figures.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { readQueryEnum } from '../lib/validate';
import { categoryShares, energySeries, reputationSeries } from '../state/progress';
import { PROGRESS_PERIODS } from '../state/types';

type Query = Record<string, unknown>;

/** Energy and reputation charts and the categories' shares, for the current week, month or year. */
export function progressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/progress/energy', async (request) => {
    const user = ctx.user(request);
    const period = readQueryEnum(request.query as Query, 'period', PROGRESS_PERIODS);
    return energySeries(ctx.view(request, user), user, period);
  });

  app.get('/progress/reputation', async (request) => {
    const user = ctx.user(request);
    const period = readQueryEnum(request.query as Query, 'period', PROGRESS_PERIODS);
    return reputationSeries(ctx.view(request, user), user, period);
  });

  app.get('/progress/categories', async (request) => {
    const user = ctx.user(request);
    const period = readQueryEnum(request.query as Query, 'period', PROGRESS_PERIODS);
    // The shares are wrapped under the key categories, while the two charts are returned bare;
    // callers depend on both shapes.
    return { categories: categoryShares(ctx.view(request, user), user, period) };
  });
}
