/*
 * Opens sessions by password, sign-up or device, and answers who the current user is. Handlers
 * read and check the body first, look for existing accounts next and create one last, so a refused
 * request creates nothing. The three ways in end in authInfo, which prepares the user's day and
 * issues a new token. The exported readers hold the rules for user fields and throw a 400 error on
 * a bad value.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { Reasons, badRequest, conflict, notFound } from '../lib/errors';
import { objectBody, readEnum, readOptionalText, readText } from '../lib/validate';
import { createAccount } from '../state/accounts';
import { checkAchievements, ensureToday } from '../state/game';
import { userJson } from '../state/serialize';
import { hashPassword, languageOf, passwordMatches } from '../state/store';
import { USER_GOALS, type User } from '../state/types';

/**
 * Asks for one @ with text before it and a dot inside the part after it, with no blanks; whether
 * the address exists is not checked.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 6;

export function readEmail(body: Record<string, unknown>): string {
  // Trimmed before the test, so blanks around an address are dropped instead of refused.
  const email = readText(body, 'email').trim();
  if (!EMAIL.test(email) || email.length > 254) throw badRequest('invalid_email');
  return email;
}

export function readPassword(body: Record<string, unknown>): string {
  // allowEmpty leaves the judgement to the length check below, and the text is not trimmed, so
  // blanks count as characters of the password.
  const password = readText(body, 'password', { allowEmpty: true, max: 128 });
  if (password.length < MIN_PASSWORD) throw badRequest('invalid_password');
  return password;
}

/** Control characters (NUL, line breaks, tabs, ...) and UTF-16 halves without their other half. */
const FORBIDDEN_IN_NAME = /[\p{Cc}\p{Cs}]/u;
/** What a reader does not see: format characters (zero-width space, joiners, marks of direction) and blanks. */
const INVISIBLE = /[\p{Cf}\s]/gu;

/** A user name: 3 to 30 characters, of which at least 3 are visible, none a control character. */
export function readUsername(body: Record<string, unknown>): string {
  // The limit of 30 applies before trimming, so blanks around the name count towards it.
  const username = readText(body, 'username', { max: 30 }).trim();
  if (FORBIDDEN_IN_NAME.test(username)) throw badRequest('invalid_username');
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. 'a b' has 2
  // visible characters and is refused; 'ab c' has 3 and passes.
  if ([...username.replace(INVISIBLE, '')].length < 3) throw badRequest('invalid_username');
  return username;
}

/** An IANA time zone name ("Europe/Berlin", "UTC"); offsets and invented places are refused. */
export function readTimezone(body: Record<string, unknown>): string | undefined {
  const timezone = readOptionalText(body, 'timezone', { max: 64 });
  if (timezone === undefined) return undefined;
  // The first character must be a letter, so '+02:00' fails here, as does an empty text;
  // 'Europe/Berlin' passes on to the lookup below.
  if (!/^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/.test(timezone)) throw badRequest('invalid_timezone');
  try {
    // The formatter is thrown away: the constructor is called because it throws a RangeError for a
    // zone it does not know.
    new Intl.DateTimeFormat('en-US', { timeZone: timezone });
  } catch {
    throw badRequest('invalid_timezone');
  }
  return timezone;
}

/** Sign-in, the two sign-ups, the current user and password recovery. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const authInfo = (request: FastifyRequest, user: User) => {
    // Runs before the user is serialised, so the answer is built after the day has been prepared.
    ensureToday(ctx.store, user);
    return {
      user: userJson(ctx.view(request, user), user, { own: true }),
      accessToken: ctx.store.issueToken(user.id),
    };
  };

  app.post('/auth/login', async (request) => {
    const body = objectBody(request.body);
    const email = readText(body, 'email');
    // An empty password goes on to the comparison and gets invalidPassword, while a missing one is
    // refused here as invalid_password.
    const password = readText(body, 'password', { allowEmpty: true });
    const user = ctx.store.userByEmail(email);
    if (!user) throw notFound(Reasons.userNotFound);
    if (!passwordMatches(password, user.passwordHash)) throw badRequest(Reasons.invalidPassword);
    return authInfo(request, user);
  });

  app.post('/auth/sign-up', async (request, reply) => {
    const body = objectBody(request.body);
    const username = readUsername(body);
    const email = readEmail(body);
    const password = readPassword(body);
    const timezone = readTimezone(body);
    // The address is checked first, so a request with both taken reports emailIsUnique. Both
    // checks precede createAccount.
    if (ctx.store.userByEmail(email)) throw conflict(Reasons.emailIsUnique);
    if (ctx.store.userByName(username)) throw conflict(Reasons.userNameIsTaken);
    const user = createAccount(ctx.store, {
      username,
      email,
      passwordHash: hashPassword(password),
      timezone,
      language: languageOf(body.languageCode),
    });
    reply.code(201);
    return authInfo(request, user);
  });

  app.post('/auth/sign-up-by-device', async (request, reply) => {
    const body = objectBody(request.body);
    const deviceId = readText(body, 'deviceId', { max: 200 });
    const goal = readEnum(body, 'goal', USER_GOALS);
    const timezone = readTimezone(body);
    const known = ctx.store.userByDevice(deviceId);
    // The same device comes back to its own account.
    if (known) return authInfo(request, known);
    // Draws hero_1000 to hero_9999 and repeats until the name is free, because user names are
    // unique.
    let username: string;
    do {
      username = `hero_${1000 + Math.floor(Math.random() * 9000)}`;
    } while (ctx.store.userByName(username));
    const user = createAccount(ctx.store, {
      username,
      deviceId,
      goal,
      timezone,
      language: languageOf(body.languageCode),
    });
    // Follows createAccount because it needs the stored user, and precedes authInfo so that the
    // answer is built after the check.
    checkAchievements(ctx.store, user);
    reply.code(201);
    return authInfo(request, user);
  });

  app.get('/auth/me', async (request) => {
    const user = ctx.user(request);
    return userJson(ctx.view(request, user), user, { own: true });
  });

  app.post('/auth/forgot/password', async (request, reply) => {
    const body = objectBody(request.body);
    const email = readText(body, 'email');
    if (!ctx.store.userByEmail(email)) throw notFound(Reasons.userNotFound);
    reply.code(201);
    return {};
  });
}
