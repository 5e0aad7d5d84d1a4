/*
 * Serves the current user's own record and the views others get of it. Handlers take the user from
 * the session and change that object in place, so there is no separate save step. Answers go
 * through userJson, where the own flag separates a user's view of themselves from their view of
 * others. Edit and delete compare the id in the path with the session's user and refuse a
 * different one.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { Reasons, conflict, forbidden, notFound } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import { objectBody, readBool, readText } from '../lib/validate';
import { levelId } from '../state/catalog';
import { userJson } from '../state/serialize';
import { hashPassword } from '../state/store';
import { readEmail, readPassword, readUsername } from './auth';

type Query = Record<string, unknown>;
type Params = Record<string, string>;

/** The current user's changes and other users' public records. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/users/settings/awards', async (request) => {
    const user = ctx.user(request);
    // Each award is handed out once: the next read no longer reports it.
    const newAchievementId = user.pendingAchievements.shift();
    // The level must be turned into its id before the field is cleared on the next line.
    const newLevelId = user.pendingLevel !== undefined ? levelId(user.pendingLevel) : undefined;
    user.pendingLevel = undefined;
    // Parts without a value are left out, so the answer is {} when nothing is pending. With two
    // achievements and a level waiting, the first read gives one achievement and the level, the
    // second the other achievement.
    return { ...(newAchievementId && { newAchievementId }), ...(newLevelId && { newLevelId }) };
  });

  app.get('/users/update/last-active', async (request) => {
    const user = ctx.user(request);
    user.lastActiveAt = ctx.store.now();
    return { lastActiveAt: user.lastActiveAt.toISOString() };
  });

  app.get('/users/user/invite', async (request, reply) => {
    const user = ctx.user(request);
    reply.type('text/plain; charset=utf-8');
    return `https://vemto.app/invite/${encodeURIComponent(user.id)}`;
  });

  app.get('/users/search', async (request) => {
    const user = ctx.user(request);
    const query = request.query as Query;
    // A repeated query parameter arrives as an array, not a string, and is treated as no text.
    const text =
      typeof query.searchByUsername === 'string' ? query.searchByUsername.trim().toLowerCase() : '';
    // Each name includes the empty string, so without this test a blank search would list all
    // other users.
    const found = text
      ? [...ctx.store.users.values()]
          .filter((other) => other.id !== user.id && other.username.toLowerCase().includes(text))
          .sort((a, b) => a.username.localeCompare(b.username))
      : [];
    const page = paginate(found, readPaging(query, 20));
    const view = ctx.view(request, user);
    return { data: page.data.map((other) => userJson(view, other, { own: false })), meta: page.meta };
  });

  // The app sends the literal "{username}" as the path segment; the name travels in the query.
  app.get('/users/username/:name', async (request) => {
    const query = request.query as Query;
    const fromPath = (request.params as Params).name;
    const name =
      typeof query.username === 'string' ? query.username : fromPath === '{username}' ? '' : fromPath;
    const trimmed = name.trim();
    return trimmed.length > 0 && !ctx.store.userByName(trimmed);
  });

  // Fastify prefers fixed segments to parameters, so /users/search does not end up here.
  app.get('/users/:id', async (request) => {
    const user = ctx.user(request);
    const other = ctx.store.users.get((request.params as Params).id);
    if (!other) throw notFound(Reasons.userNotFound);
    return userJson(ctx.view(request, user), other, { own: other.id === user.id });
  });

  app.put('/users/:id', async (request) => {
    const user = ctx.user(request);
    if ((request.params as Params).id !== user.id) throw forbidden();
    const body = objectBody(request.body);
    // null counts as not sent: it leaves the stored value alone and can't be used to clear a
    // field.
    const has = (key: string) => body[key] !== undefined && body[key] !== null;
    // Check everything before changing anything, so a refused update changes nothing.
    const username = has('username') ? readUsername(body) : undefined;
    const email = has('email') ? readEmail(body) : undefined;
    const password = has('password') ? readPassword(body) : undefined;
    const infoBoarding = has('infoBoarding') ? readBool(body, 'infoBoarding') : undefined;
    if (email !== undefined) {
      // The address may already belong to the caller, so sending the unchanged one back is no
      // conflict. The username check works the same way.
      const owner = ctx.store.userByEmail(email);
      if (owner && owner.id !== user.id) throw conflict(Reasons.emailIsUnique);
    }
    if (username !== undefined) {
      const owner = ctx.store.userByName(username);
      if (owner && owner.id !== user.id) throw conflict(Reasons.userNameIsTaken);
    }
    if (username !== undefined) user.username = username;
    if (email !== undefined) user.email = email;
    if (password !== undefined) {
      user.passwordHash = hashPassword(password);
      // A new password signs every other device out; this session stays.
      ctx.store.endSessions(user.id, ctx.tokenOf(request));
    }
    if (infoBoarding !== undefined) user.infoBoarding = infoBoarding;
    // Moves on each accepted update, even when the body held none of the known fields.
    user.updatedAt = ctx.store.now();
    return userJson(ctx.view(request, user), user, { own: true });
  });

  app.delete('/users/:id', async (request) => {
    const user = ctx.user(request);
    if ((request.params as Params).id !== user.id) throw forbidden();
    ctx.store.removeUser(user);
    return {};
  });

  app.post('/notification', async (request, reply) => {
    const user = ctx.user(request);
    const body = objectBody(request.body);
    // pushTokens is a Set, so registering the same token again adds no second copy.
    user.pushTokens.add(readText(body, 'token', { max: 4096 }));
    reply.code(201);
    return {};
  });
}
