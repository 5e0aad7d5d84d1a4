/*
 * Serves SVG pictures and the avatar editor page. Icons come from an installed package and are
 * cached by name after the first read, while parts and avatars are drawn on each request from a
 * map of part type to variant. An unknown icon, part or user ends in notFound.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { AVATAR_EDITOR_HTML } from '../assets/avatar_editor_html';
import { avatarSvg, type AvatarLook } from '../assets/avatar_svg';
import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { CATEGORY_ICONS } from '../state/catalog';
import type { AvatarPart } from '../state/types';

type Params = Record<string, string>;

/**
 * Found through the package's own package.json, so it does not depend on where the package is
 * installed.
 */
const ICON_DIR = join(dirname(require.resolve('@material-symbols/svg-400/package.json')), 'outlined');
const iconCache = new Map<string, string>();

/** A Material Symbols icon, white, for the dark theme. */
function categoryIcon(name: string): string | undefined {
  // The name comes from the address and becomes part of a file path, so only catalogue names may
  // get past this line.
  if (!(CATEGORY_ICONS as readonly string[]).includes(name)) return undefined;
  let svg = iconCache.get(name);
  if (!svg) {
    // Replaces the first match only, which is the root tag.
    svg = readFileSync(join(ICON_DIR, `${name}.svg`), 'utf8').replace('<svg ', '<svg fill="#FFFFFF" ');
    iconCache.set(name, svg);
  }
  return svg;
}

function sendSvg(reply: FastifyReply, svg: string) {
  return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
}

/**
 * Ids that matched no part arrive as undefined and are dropped. If two parts share a type, the
 * later one wins.
 */
const lookOf = (parts: (AvatarPart | undefined)[]): AvatarLook =>
  Object.fromEntries(parts.filter((part) => part !== undefined).map((part) => [part.type, part.variant]));

/** Pictures the app shows (category icons, avatar parts, avatars) and the avatar editor page. */
export function staticRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/static/category-icons/:file', async (request, reply) => {
    const svg = categoryIcon((request.params as Params).file.replace(/\.svg$/, ''));
    if (!svg) throw notFound();
    return sendSvg(reply, svg);
  });

  app.get('/static/avatar-parts/:file', async (request, reply) => {
    const part = ctx.store.avatarParts.get((request.params as Params).file.replace(/\.svg$/, ''));
    if (!part) throw notFound();
    return sendSvg(reply, avatarSvg({ [part.type]: part.variant }, true));
  });

  app.get('/static/avatars/:file', async (request, reply) => {
    const user = ctx.store.users.get((request.params as Params).file.replace(/\.svg$/, ''));
    if (!user) throw notFound();
    const parts = Object.values(user.avatarParts).map((id) => ctx.store.avatarParts.get(id));
    return sendSvg(reply, avatarSvg(lookOf(parts)));
  });

  app.get('/avatar-editor', async (_request, reply) => reply.redirect('/avatar-editor/'));

  app.get('/avatar-editor/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AVATAR_EDITOR_HTML),
  );

  app.get('/avatar-editor/preview.svg', async (request, reply) => {
    // For example, parts=a,b gives the ids a and b. An unknown id is left out of the picture and
    // causes no 404.
    const ids = String((request.query as Record<string, unknown>).parts ?? '').split(',');
    return sendSvg(reply, avatarSvg(lookOf(ids.map((id) => ctx.store.avatarParts.get(id))), true));
  });
}
