/*
 * Turns HTTP calls on tasks into store changes and JSON answers. A handler resolves the calling
 * user first, then fetches a single target through the owner-checking lookup, and reads the body
 * after that. Create and edit share one body reader, and both finish with syncTodayEntry so that
 * today's entries follow the new fields. The today routes work on dated entries instead of tasks
 * and leave the settling to settleTaskEntry. Lists are sorted in full before a page is cut from
 * them.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, notFound } from '../lib/errors';
import { paginate, readPaging } from '../lib/paging';
import {
  objectBody,
  readBool,
  readEnum,
  readIntList,
  readOptionalDate,
  readOptionalEnum,
  readOptionalInt,
  readOptionalText,
  readOptionalTime,
  readText,
  type Json,
} from '../lib/validate';
import { settleTaskEntry, syncTodayEntry } from '../state/game';
import { taskJson, todayTaskJson } from '../state/serialize';
import type { Store } from '../state/store';
import {
  DEADLINE_TYPES,
  DIFFICULTIES,
  EVENT_STATES,
  REMIND_TYPES,
  REPETITION_TYPES,
  type Repetition,
  type RepetitionType,
  type Task,
  type TodayEntry,
  type User,
} from '../state/types';
import { startOfDay } from '../lib/dates';

type Params = Record<string, string>;
type Query = Record<string, unknown>;

/** Reads the repetition fields shared by task and habit bodies. */
export function readRepetition(
  store: Store,
  body: Json,
  previous: Repetition | undefined,
  /** False where the repetition is left unused (a task without deadline): its days are not checked. */
  used = true,
): { repetitionType?: RepetitionType; repetition?: Repetition } {
  const repetitionType = readOptionalEnum(body, 'repetitionType', REPETITION_TYPES);
  // The day limit follows the type: day 15 lies within 1 to 31 for MONTHLY, but outside the 1 to 7
  // used otherwise.
  const maxDay = repetitionType === 'MONTHLY' ? 31 : 7;
  // Days and frequency are read before the early return below, so whatever the readers refuse is
  // refused even when no repetitionType was sent.
  const days = readIntList(body, 'days', 1, maxDay) ?? [];
  const frequency = readOptionalInt(body, 'frequency', 1, 7);
  if (!repetitionType) return {};
  // A weekly or monthly repetition without a day would never fall due.
  if (used && repetitionType !== 'DAILY' && days.length === 0) throw badRequest('invalid_days');
  const now = store.now();
  // An edit keeps the id and creation time of the previous repetition and moves only updatedAt; a
  // new id is drawn when there was none. DAILY discards any days that were sent.
  return {
    repetitionType,
    repetition: {
      id: previous?.id ?? store.nextId('repetition'),
      createdAt: previous?.createdAt ?? now,
      updatedAt: now,
      frequency,
      days: repetitionType === 'DAILY' ? [] : days,
    },
  };
}

/**
 * OTHER demands a remindOther date, which is dropped for the other choices. hasTime demands a
 * time, but a time sent with hasTime false is still returned, so readers of a task must look at
 * hasTime as well.
 */
export function readReminder(body: Json) {
  const remind = readEnum(body, 'remind', REMIND_TYPES);
  const remindOther = readOptionalDate(body, 'remindOther');
  if (remind === 'OTHER' && !remindOther) throw badRequest('invalid_remindOther');
  const time = readOptionalTime(body, 'time');
  const hasTime = readBool(body, 'hasTime');
  if (hasTime && !time) throw badRequest('invalid_time');
  return { remind, remindOther: remind === 'OTHER' ? remindOther : undefined, time, hasTime };
}

/** The fields of a create or edit body; a planned task without date or repetition is for today. */
function readTaskBody(store: Store, body: Json, previous?: Task) {
  const name = readText(body, 'name', { max: 100 });
  const motivation = readOptionalText(body, 'motivation', { max: 160 });
  const difficulty = readEnum(body, 'difficultyType', DIFFICULTIES);
  const deadline = readEnum(body, 'deadline', DEADLINE_TYPES);
  let doneOnce = readOptionalDate(body, 'doneOnce');
  // The last argument is false for a task without deadline. Its repetition is discarded below, so
  // missing days must not refuse the body.
  const { repetitionType, repetition } = readRepetition(
    store,
    body,
    previous?.repetition,
    deadline === 'DEADLINE',
  );
  // DEADLINE with neither a repetition nor a date becomes due at the start of the store's current
  // day. If both were sent, the repetition wins and doneOnce is dropped below.
  if (deadline === 'DEADLINE' && !repetitionType && !doneOnce) doneOnce = startOfDay(store.now());
  // Fields that don't apply are returned as undefined, not left out. The edit route copies them
  // with Object.assign, so switching from DEADLINE to NODEADLINE really clears the old date and
  // repetition.
  return {
    name,
    motivation: motivation || undefined,
    difficulty,
    deadline,
    doneOnce: deadline === 'DEADLINE' && !repetitionType ? doneOnce : undefined,
    repetitionType: deadline === 'DEADLINE' ? repetitionType : undefined,
    repetition: deadline === 'DEADLINE' ? repetition : undefined,
    ...readReminder(body),
  };
}

function todayTasksInOrder(ctx: ServerContext, user: User): TodayEntry[] {
  const entries = ctx.store.entriesOf(user, ctx.store.todayKey(), 'task');
  // Entries without a usable time get '99', which sorts after a clock time: 07:30, then 18:00,
  // then the untimed ones. An entry whose task is gone counts as untimed too.
  const time = (entry: TodayEntry) => {
    const task = ctx.store.tasks.get(entry.itemId);
    return task?.hasTime && task.time ? task.time : '99';
  };
  // Equal times compare as 0, and then the older entry comes first.
  return entries.sort(
    (a, b) => time(a).localeCompare(time(b)) || a.createdAt.getTime() - b.createdAt.getTime(),
  );
}

/** Tasks and the task half of today's entries. */
export function taskRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/task/:categoryId', async (request, reply) => {
    const user = ctx.user(request);
    const category = ctx.store.owned(
      ctx.store.categories,
      (request.params as Params).categoryId,
      user,
      'categoryNotFound',
    );
    const fields = readTaskBody(ctx.store, objectBody(request.body));
    const now = ctx.store.now();
    const task: Task = {
      id: ctx.store.nextId('task'),
      userId: user.id,
      categoryId: category.id,
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    ctx.store.tasks.set(task.id, task);
    syncTodayEntry(ctx.store, user, { kind: 'task', task });
    reply.code(201);
    return taskJson(ctx.view(request, user), task);
  });

  app.put('/task/:id', async (request) => {
    const user = ctx.user(request);
    const task = ctx.store.owned(ctx.store.tasks, (request.params as Params).id, user);
    const body = objectBody(request.body);
    // The fields and the category are both checked before the task is touched, so a refused edit
    // leaves it as it was. A missing or empty categoryId keeps the current category.
    const fields = readTaskBody(ctx.store, body, task);
    const categoryId = readOptionalText(body, 'categoryId');
    if (categoryId)
      task.categoryId = ctx.store.owned(ctx.store.categories, categoryId, user, 'categoryNotFound').id;
    Object.assign(task, fields, { updatedAt: ctx.store.now() });
    syncTodayEntry(ctx.store, user, { kind: 'task', task });
    return taskJson(ctx.view(request, user), task);
  });

  app.delete('/task/:id', async (request) => {
    const user = ctx.user(request);
    const task = ctx.store.owned(ctx.store.tasks, (request.params as Params).id, user);
    ctx.store.tasks.delete(task.id);
    // Entries refer to the task by id and would outlive it, so they go too, whatever their day. A
    // Map may lose entries while it is being iterated.
    for (const [id, entry] of ctx.store.today) if (entry.itemId === task.id) ctx.store.today.delete(id);
    return {};
  });

  app.get('/task/no-deadline', async (request) => {
    const user = ctx.user(request);
    const tasks = ctx.store
      .tasksOf(user)
      .filter((task) => task.deadline === 'NODEADLINE' && !task.finishedAt)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const page = paginate(tasks, readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((task) => taskJson(view, task)), meta: page.meta };
  });

  app.get('/task/category/:id', async (request) => {
    const user = ctx.user(request);
    const category = ctx.store.owned(
      ctx.store.categories,
      (request.params as Params).id,
      user,
      'categoryNotFound',
    );
    // Unfinished tasks come first, since an unfinished a against a finished b gives 0 - 1 = -1.
    // Within each group the newest leads.
    const tasks = ctx.store
      .tasksOf(user)
      .filter((task) => task.categoryId === category.id)
      .sort(
        (a, b) =>
          Number(!!a.finishedAt) - Number(!!b.finishedAt) || b.createdAt.getTime() - a.createdAt.getTime(),
      );
    const page = paginate(tasks, readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((task) => taskJson(view, task)), meta: page.meta };
  });

  app.get('/today_events/task', async (request) => {
    const user = ctx.user(request);
    const page = paginate(todayTasksInOrder(ctx, user), readPaging(request.query as Query));
    const view = ctx.view(request, user);
    return { data: page.data.map((entry) => todayTaskJson(view, entry)), meta: page.meta };
  });

  app.put('/today_events/task/:id', async (request) => {
    const user = ctx.user(request);
    const entry = ctx.store.owned(ctx.store.today, (request.params as Params).id, user);
    // The today map also holds entries of other kinds; for this route they count as not found.
    if (entry.kind !== 'task') throw notFound();
    // An entry left from an earlier day can no longer be settled, and one of today is refused once
    // the store's day has moved on.
    if (entry.day !== ctx.store.todayKey()) throw badRequest('eventIsNotToday');
    const state = readEnum(objectBody(request.body), 'eventState', EVENT_STATES);
    settleTaskEntry(ctx.store, user, entry, state);
    return todayTaskJson(ctx.view(request, user), entry);
  });
}
