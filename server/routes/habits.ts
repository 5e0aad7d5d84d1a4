/*
 * Manages a user's habits and the daily entries on which their outcomes are marked. Create and
 * update share readHabitBody, which checks the body before anything is stored, and both then call
 * syncTodayEntry so that today's entry follows the habit's schedule. Marking an outcome goes
 * through settleHabitEntry. The handlers share ctx.store, where habits, today's entries and day
 * records are separate collections, so deleting a habit has to clear all three.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import { objectBody, readEnum, readOptionalText, readQueryEnum, readText, type Json } from '../lib/validate';
import { checkAchievements, settleHabitEntry, syncTodayEntry } from '../state/game';
import { habitJson, todayHabitJson } from '../state/serialize';
import type { Store } from '../state/store';
import {
  DIFFICULTIES,
  EVENT_STATES,
  HEALTH_TYPES,
  type Habit,
  type TodayEntry,
  type User,
} from '../state/types';
import { readReminder, readRepetition } from './tasks';

type Params = Record<string, string>;
type Query = Record<string, unknown>;

/**
 * The previous habit is passed only to readRepetition. Name, motivation, health type and
 * difficulty come from the body alone, so an update replaces them; leaving out the motivation
 * clears the old one.
 */
function readHabitBody(store: Store, body: Json, previous?: Habit) {
  const name = readText(body, 'name', { max: 100 });
  const motivation = readOptionalText(body, 'motivation', { max: 160 });
  const healthType = readEnum(body, 'healthType', HEALTH_TYPES);
  const difficulty = readEnum(body, 'difficultyType', DIFFICULTIES);
  const repetition = readRepetition(store, body, previous?.repetition);
  // A habit is something repeated: one without a repetition never falls due.
  if (!repetition.repetitionType) throw badRequest('invalid_repetitionType');
  return {
    name,
    motivation: motivation || undefined,
    healthType,
    difficulty,
    ...repetition,
    ...readReminder(body),
  };
}

/**
 * Habits with a time come first, in time order. The others get '99', which sorts after a time such
 * as '23:59', and equal times fall back to the order of the entries' creation.
 */
function todayHabitsInOrder(ctx: ServerContext, user: User): TodayEntry[] {
  const time = (entry: TodayEntry) => {
    const habit = ctx.store.habits.get(entry.itemId);
    return habit?.hasTime && habit.time ? habit.time : '99';
  };
  return ctx.store
    .entriesOf(user, ctx.store.todayKey(), 'habit')
    .sort((a, b) => time(a).localeCompare(time(b)) || a.createdAt.getTime() - b.createdAt.getTime());
}

/** Habits and the habit half of today's entries. */
export function habitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/habits', async (request, reply) => {
    const user = ctx.user(request);
    const fields = readHabitBody(ctx.store, objectBody(request.body));
    const now = ctx.store.now();
    const habit: Habit = {
      id: ctx.store.nextId('habit'),
      userId: user.id,
      createdAt: now,
      updatedAt: now,
      streak: 0,
      daysWith: 0,
      ...fields,
    };
    ctx.store.habits.set(habit.id, habit);
    // Both counts go up before checkAchievements runs, so this habit can already count towards an
    // achievement.
    user.addedHabits += 1;
    user.counters.habitsAdded += 1;
    checkAchievements(ctx.store, user);
    // The entry is synced before the answer is built, so a habit due today is returned with its
    // entry.
    syncTodayEntry(ctx.store, user, { kind: 'habit', habit });
    reply.code(201);
    return habitJson(ctx.view(request, user), habit);
  });

  app.get('/habits', async (request) => {
    const user = ctx.user(request);
    const query = request.query as Query;
    // Without the filter parameter, habits of every health type are listed, newest first.
    const type =
      query.healthyType === undefined ? undefined : readQueryEnum(query, 'healthyType', HEALTH_TYPES);
    const habits = ctx.store
      .habitsOf(user)
      .filter((habit) => type === undefined || habit.healthType === type)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const page = paginate(habits, readPaging(query));
    const view = ctx.view(request, user);
    return { data: page.data.map((habit) => habitJson(view, habit)), meta: page.meta };
  });

  app.get('/habits/:id', async (request) => {
    const user = ctx.user(request);
    const habit = ctx.store.owned(ctx.store.habits, (request.params as Params).id, user);
    return habitJson(ctx.view(request, user), habit);
  });

  app.put('/habits/:id', async (request) => {
    const user = ctx.user(request);
    const habit = ctx.store.owned(ctx.store.habits, (request.params as Params).id, user);
    const fields = readHabitBody(ctx.store, objectBody(request.body), habit);
    // The two repetition fields are cleared first, so old values do not survive when the new
    // fields leave them out. The stored object is changed in place and needs no second set on the
    // map.
    Object.assign(habit, { repetitionType: undefined, repetition: undefined }, fields, {
      updatedAt: ctx.store.now(),
    });
    syncTodayEntry(ctx.store, user, { kind: 'habit', habit });
    return habitJson(ctx.view(request, user), habit);
  });

  app.delete('/habits/:id', async (request) => {
    const user = ctx.user(request);
    const habit = ctx.store.owned(ctx.store.habits, (request.params as Params).id, user);
    ctx.store.habits.delete(habit.id);
    // A Map allows the current item to be deleted during iteration, so no copy is needed.
    for (const [id, entry] of ctx.store.today) if (entry.itemId === habit.id) ctx.store.today.delete(id);
    // Goes backwards because splice shifts later records down: going forwards with matches at 3
    // and 4, removing 3 would move the other into its place and the loop would step over it.
    for (let i = ctx.store.habitRecords.length - 1; i >= 0; i--) {
      if (ctx.store.habitRecords[i].habitId === habit.id) ctx.store.habitRecords.splice(i, 1);
    }
    return {};
  });

  app.get('/today_events/habit', async (request) => {
    const user = ctx.user(request);
    const page = paginate(todayHabitsInOrder(ctx, user), readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((entry) => todayHabitJson(view, entry)), meta: page.meta };
  });

  app.put('/today_events/habit/:id', async (request) => {
    const user = ctx.user(request);
    const entry = ctx.store.owned(ctx.store.today, (request.params as Params).id, user);
    // The collection holds task entries too, so a task entry's id is answered here as not found.
    if (entry.kind !== 'habit') throw notFound();
    // Only today's entry can be changed; yesterday's is refused before the body is read.
    if (entry.day !== ctx.store.todayKey()) throw badRequest('eventIsNotToday');
    const state = readEnum(objectBody(request.body), 'eventState', EVENT_STATES);
    settleHabitEntry(ctx.store, user, entry, state);
    return todayHabitJson(ctx.view(request, user), entry);
  });
}
