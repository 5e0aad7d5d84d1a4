/*
 * Registers the routes for a user's rewards and purchases, both kept in maps of the store. Buying
 * takes the price from the user and copies the reward into a purchase of its own, so later changes
 * to the reward leave the purchase as it was. Creating, buying and using each raise a counter and
 * then run checkAchievements, in that order.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { paginate, readPaging } from '../lib/paging';
import { objectBody, readInt, readOptionalText, readText, type Json } from '../lib/validate';
import { checkAchievements, spend } from '../state/game';
import { rewardJson } from '../state/serialize';
import type { Purchase, Reward } from '../state/types';

type Params = Record<string, string>;
type Query = Record<string, unknown>;

const MAX_PRICE = 1_000_000;

/**
 * Shared by creating and changing. The note key is always present, so a change without a note
 * overwrites the old one with undefined.
 */
function readRewardBody(body: Json) {
  const note = readOptionalText(body, 'note', { max: 100 });
  return {
    name: readText(body, 'name', { max: 20 }),
    note: note || undefined,
    // Coins are whole: a price of 1.5 is refused.
    price: readInt(body, 'price', 1, MAX_PRICE),
  };
}

/** The user's own rewards, bought with coins and then used. */
export function rewardRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Newest first, with the id deciding between equal times so that pages stay stable. The spread
  // makes a new array, so sorting leaves the store alone.
  const rewardsOf = (userId: string) =>
    [...ctx.store.rewards.values()]
      .filter((reward) => reward.userId === userId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id.localeCompare(a.id));

  app.get('/rewards', async (request) => {
    const user = ctx.user(request);
    const page = paginate(rewardsOf(user.id), readPaging(request.query as Query));
    return { data: page.data.map(rewardJson), meta: page.meta };
  });

  app.post('/rewards', async (request, reply) => {
    const user = ctx.user(request);
    // The body is read before anything is stored, so a refused one adds no reward. Only name, note
    // and price come from it, never the id or the owner.
    const reward: Reward = {
      id: ctx.store.nextId('reward'),
      userId: user.id,
      createdAt: ctx.store.now(),
      ...readRewardBody(objectBody(request.body)),
    };
    ctx.store.rewards.set(reward.id, reward);
    user.counters.rewardsCreated += 1;
    checkAchievements(ctx.store, user);
    reply.code(201);
    return rewardJson(reward);
  });

  app.put('/rewards/:id', async (request) => {
    const user = ctx.user(request);
    const reward = ctx.store.owned(ctx.store.rewards, (request.params as Params).id, user);
    // The new values are read in full before the first is assigned, so a refused body changes
    // nothing.
    Object.assign(reward, readRewardBody(objectBody(request.body)));
    return rewardJson(reward);
  });

  app.delete('/rewards/:id', async (request) => {
    const user = ctx.user(request);
    const reward = ctx.store.owned(ctx.store.rewards, (request.params as Params).id, user);
    ctx.store.rewards.delete(reward.id);
    return {};
  });

  app.post('/rewards/buy/:id', async (request, reply) => {
    const user = ctx.user(request);
    const reward = ctx.store.owned(ctx.store.rewards, (request.params as Params).id, user);
    // Comes before the purchase exists: an error thrown here leaves neither a purchase nor a
    // raised counter.
    spend(ctx.store, user, reward.price);
    const purchase: Purchase = {
      id: ctx.store.nextId('purchase'),
      userId: user.id,
      rewardId: reward.id,
      name: reward.name,
      note: reward.note,
      price: reward.price,
      createdAt: ctx.store.now(),
    };
    ctx.store.purchases.set(purchase.id, purchase);
    user.counters.rewardsBought += 1;
    checkAchievements(ctx.store, user);
    reply.code(201);
    return rewardJson(purchase);
  });

  app.get('/rewards/buy', async (request) => {
    const user = ctx.user(request);
    const purchases = [...ctx.store.purchases.values()]
      .filter((purchase) => purchase.userId === user.id)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    const page = paginate(purchases, readPaging(request.query as Query));
    return { data: page.data.map(rewardJson), meta: page.meta };
  });

  app.delete('/rewards/buy/isDone/:id', async (request) => {
    const user = ctx.user(request);
    const purchase = ctx.store.owned(ctx.store.purchases, (request.params as Params).id, user);
    // Using a purchase removes it, so the counter is what remains of it.
    ctx.store.purchases.delete(purchase.id);
    user.counters.rewardsUsed += 1;
    checkAchievements(ctx.store, user);
    return {};
  });
}
