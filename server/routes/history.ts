/*
 * Answers two questions about a span of days: how one habit went, and which tasks and habits fall
 * on each day. Both handlers take their limits from readRange. The history reads stored records,
 * while the calendar works out each day from the schedules and adds the stored entry if there is
 * one.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { addDays, dayFromKey, dayKey, localIso } from '../lib/dates';
import { badRequest } from '../lib/errors';
import { readPaging } from '../lib/paging';
import { readQueryDate, readText } from '../lib/validate';
import { dayKeysBetween } from '../state/game';
import { habitFallsOn, taskFallsOn } from '../state/schedule';
import { habitJson, taskJson } from '../state/serialize';

type Query = Record<string, unknown>;

/** The calendar of a whole window is bounded, so one request cannot ask for centuries of days. */
const MAX_CALENDAR_DAYS = 400;

/**
 * Keys are compared as text, so their text order must be date order. A range may start and end on
 * the same day, and its end may lie up to 400 days after its start; 401 is refused.
 */
function readRange(query: Query): { from: string; to: string } {
  const from = dayKey(readQueryDate(query, 'from'));
  const to = dayKey(readQueryDate(query, 'to'));
  if (to < from) throw badRequest('invalid_to');
  if (to > dayKey(addDays(dayFromKey(from), MAX_CALENDAR_DAYS))) throw badRequest('rangeTooLong');
  return { from, to };
}

/** A habit's record of days, and the planner calendar of days with their tasks and habits. */
export function historyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/user-history', async (request) => {
    const user = ctx.user(request);
    const query = request.query as Query;
    const habit = ctx.store.owned(ctx.store.habits, readText(query, 'habitId'), user);
    const { from, to } = readRange(query);
    const { take } = readPaging(query, 32);
    // Sorting comes before the cut, so take keeps the earliest days: records for the 3rd, 1st and
    // 2nd with a take of 2 give the 1st and 2nd. The filter makes a new array, so the shared
    // records keep their order.
    const data = ctx.store.habitRecords
      .filter((record) => record.habitId === habit.id && record.day >= from && record.day <= to)
      .sort((a, b) => a.day.localeCompare(b.day))
      .slice(0, take)
      .map((record) => ({ eventDate: localIso(dayFromKey(record.day)), status: record.status }));
    return { data };
  });

  app.get('/calendar', async (request) => {
    const user = ctx.user(request);
    const { from, to } = readRange(request.query as Query);
    const view = ctx.view(request, user);
    const tasks = ctx.store.tasksOf(user);
    const habits = ctx.store.habitsOf(user);
    const result: Record<string, unknown> = {};
    for (const key of dayKeysBetween(from, to)) {
      const day = dayFromKey(key);
      // A day with nothing due still gets its key, with two empty lists. Where no entry is stored,
      // null is passed explicitly, unlike calls that leave the argument out.
      result[key] = {
        tasks: tasks
          .filter((task) => taskFallsOn(task, day))
          .map((task) => taskJson(view, task, ctx.store.entryFor(task.id, key) ?? null)),
        habits: habits
          .filter((habit) => habitFallsOn(habit, day))
          .map((habit) => habitJson(view, habit, ctx.store.entryFor(habit.id, key) ?? null)),
      };
    }
    return result;
  });
}
