/*
 * Lists avatar parts, sells them and saves which ones the user wears. Ownership lives in the
 * user's ownedParts: a purchase adds to it, the listings filter by it, and saving an avatar
 * accepts nothing outside it. Changes are made on the user object itself, after the checks have
 * passed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import { objectBody, readQueryEnum } from '../lib/validate';
import { checkAchievements, spend } from '../state/game';
import { avatarPartJson, userJson } from '../state/serialize';
import { AVATAR_TYPES, type AvatarType } from '../state/types';

type Query = Record<string, unknown>;

/** "PURCHASE": parts on offer (not owned yet); "PURCHASED": parts the user owns; none: all. */
const OPTIONS = ['PURCHASE', 'PURCHASED'] as const;

/** The avatar part shop and the avatar the editor saves. */
export function avatarRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/avatar-element', async (request) => {
    const user = ctx.user(request);
    const query = request.query as Query;
    // A parameter that is not sent means no filter, whereas an unknown value is refused with 400.
    const type =
      query.elementsType === undefined ? undefined : readQueryEnum(query, 'elementsType', AVATAR_TYPES);
    const option = query.option === undefined ? undefined : readQueryEnum(query, 'option', OPTIONS);
    // The comparison works as an exclusive or: PURCHASE gives true and keeps parts whose ownership
    // is false, PURCHASED gives false and keeps those whose ownership is true.
    const parts = [...ctx.store.avatarParts.values()].filter(
      (part) =>
        (type === undefined || part.type === type) &&
        (option === undefined || (option === 'PURCHASE') !== user.ownedParts.has(part.id)),
    );
    // Paging follows the filter, so itemCount and pageCount describe the matching parts and not
    // the whole shop.
    const page = paginate(parts, readPaging(query));
    const view = ctx.view(request, user);
    return { data: page.data.map((part) => avatarPartJson(view, part)), meta: page.meta };
  });

  app.post('/avatar-element/:id', async (request, reply) => {
    const user = ctx.user(request);
    const part = ctx.store.avatarParts.get((request.params as Record<string, string>).id);
    if (!part) throw notFound('partNotFound');
    // Must come before spend, or a repeated request would pay again for a part already owned.
    if (user.ownedParts.has(part.id)) throw badRequest('alreadyPurchased');
    // Paying comes before the part is added, so if spend throws, the user gets neither the part
    // nor the higher counter.
    spend(ctx.store, user, part.price);
    user.ownedParts.add(part.id);
    user.counters.avatarsBought += 1;
    // Runs after the counter has gone up, so this purchase is part of what is checked.
    checkAchievements(ctx.store, user);
    reply.code(201);
    return {};
  });

  app.get('/users/avatar', async (request) => {
    const user = ctx.user(request);
    const view = ctx.view(request, user);
    const owned = [...ctx.store.avatarParts.values()].filter((part) => user.ownedParts.has(part.id));
    return { parts: user.avatarParts, owned: owned.map((part) => avatarPartJson(view, part)) };
  });

  app.put('/users/avatar', async (request) => {
    const user = ctx.user(request);
    const body = objectBody(request.body);
    const parts = objectBody(body.parts);
    // Choices are gathered here first and applied after the loop, so one bad entry leaves the
    // saved avatar as it was.
    const chosen: Partial<Record<AvatarType, string>> = {};
    for (const [type, id] of Object.entries(parts)) {
      if (!(AVATAR_TYPES as readonly string[]).includes(type)) throw badRequest('invalid_parts');
      const part = typeof id === 'string' ? ctx.store.avatarParts.get(id) : undefined;
      // The key must match the part's own type, which keeps a part out of a slot of another kind;
      // an id that is not text or not known ends here too.
      if (!part || part.type !== type) throw badRequest('invalid_parts');
      if (!user.ownedParts.has(part.id)) throw badRequest('partNotOwned');
      chosen[type as AvatarType] = part.id;
    }
    // Slots missing from the request keep their part, because the new choices are spread over the
    // old ones.
    user.avatarParts = { ...user.avatarParts, ...chosen };
    user.avatarVersion += 1;
    user.updatedAt = ctx.store.now();
    return userJson(ctx.view(request, user), user, { own: true });
  });
}
