/*
 * Serves a user's task categories: it lists them, offers the icon catalogue, and creates and
 * deletes custom ones. Handlers resolve the caller through ctx.user first, work on the shared
 * ctx.store, and build their JSON through a view made for that request. Creation checks the icon,
 * colour and name before it writes, so a refused request adds no category. Deletion deals with the
 * category's tasks before the category itself goes.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, conflict } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import { objectBody, readOptionalText, readText } from '../lib/validate';
import { CATEGORY_ICONS, categoryIconName, categoryIconPath, isCategoryColor } from '../state/catalog';
import { categoryIconJson, categoryJson } from '../state/serialize';
import type { Category } from '../state/types';

type Query = Record<string, unknown>;

/**
 * A category icon is one of the catalogue's, named by its path or by the address this server gave
 * out for it; it is kept as the path. Anything else is refused.
 */
function readIcon(ctx: ServerContext, address: string | undefined): string | undefined {
  // A missing or empty icon means the category has none; it is not an error.
  if (!address) return undefined;
  let path = address;
  if (/^https?:\/\//i.test(address)) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw badRequest('invalid_icon');
    }
    // A full address must have this server's own origin and carry no query or fragment. Only its
    // path goes on, so both accepted forms meet in the same catalogue lookup below.
    if (url.origin !== ctx.publicOrigin() || url.search || url.hash) throw badRequest('invalid_icon');
    path = url.pathname;
  }
  const name = categoryIconName(path);
  if (!name) throw badRequest('invalid_icon');
  return categoryIconPath(name);
}

/** Categories of tasks and the icon grid for new ones. */
export function categoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/category', async (request) => {
    const user = ctx.user(request);
    const page = paginate(ctx.store.categoriesOf(user), readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((category) => categoryJson(view, category)), meta: page.meta };
  });

  app.get('/category/icons', async (request) => {
    const user = ctx.user(request);
    const page = paginate(CATEGORY_ICONS, readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((name) => categoryIconJson(view, name)), meta: page.meta };
  });

  app.post('/category', async (request, reply) => {
    const user = ctx.user(request);
    const body = objectBody(request.body);
    const name = readText(body, 'categoryName', { max: 30 }).trim();
    const icon = readIcon(ctx, readOptionalText(body, 'icon', { max: 2048 }));
    const color = readOptionalText(body, 'color', { max: 32 });
    if (color && !isCategoryColor(color)) throw badRequest('invalid_color');
    const categories = ctx.store.categoriesOf(user);
    // Names clash regardless of case, and against both built-in names as well as the stored one:
    // "other" is refused when a category's English built-in name is "Other", whatever its stored
    // name is.
    const taken = (category: Category) =>
      [category.name, category.builtInName?.en, category.builtInName?.ru].some(
        (existing) => existing?.toLowerCase() === name.toLowerCase(),
      );
    if (categories.some(taken)) throw conflict('categoryIsUnique');
    // The new category goes last: positions 1, 2 and 5 give 6, and the 0 in Math.max makes the
    // first one 1. An omitted or empty colour becomes flamingo.
    const category: Category = {
      id: ctx.store.nextId('category'),
      userId: user.id,
      name,
      type: 'CUSTOM',
      position: Math.max(0, ...categories.map((item) => item.position)) + 1,
      icon,
      color: color || 'flamingo',
      createdAt: ctx.store.now(),
    };
    ctx.store.categories.set(category.id, category);
    reply.code(201);
    return categoryJson(ctx.view(request, user), category);
  });

  app.delete('/category/:id', async (request) => {
    const user = ctx.user(request);
    const category = ctx.store.owned(
      ctx.store.categories,
      (request.params as Record<string, string>).id,
      user,
      'categoryNotFound',
    );
    if (category.type === 'DEFAULT') throw badRequest('defaultCategoryCannotBeDeleted');
    // Its tasks move to the built-in "Other" category rather than vanish.
    const defaults = ctx.store.categoriesOf(user).filter((item) => item.type === 'DEFAULT');
    // Without a built-in category named "Other" in English, the first default one takes the tasks.
    const fallback = defaults.find((item) => item.builtInName?.en === 'Other') ?? defaults[0];
    for (const task of ctx.store.tasksOf(user)) {
      if (task.categoryId !== category.id) continue;
      // Tasks are deleted only when the user has no default category at all; otherwise they would
      // keep the id of a category that is about to disappear.
      if (fallback) task.categoryId = fallback.id;
      else ctx.store.tasks.delete(task.id);
    }
    ctx.store.categories.delete(category.id);
    return {};
  });
}
