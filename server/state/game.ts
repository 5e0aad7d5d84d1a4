import { ACHIEVEMENTS, DIFFICULTY_REWARD, MAX_LEVEL, SKIP_PRICE, levelMaxPoint } from './catalog';
import { habitFallsOn, taskHasEntryOn } from './schedule';
import type { Store } from './store';
import type { Achievement, DayStats, EventState, Habit, HabitStatus, Task, TodayEntry, User } from './types';
import { addDaysToKey, dayFromKey } from '../lib/dates';
import { HttpError, Reasons, badRequest } from '../lib/errors';

/** The rules that move coins, points, levels, streaks and achievements. */

export function dayStats(user: User, day: string): DayStats {
  let stats = user.history.get(day);
  if (!stats) {
    stats = { scheduled: 0, done: 0, points: 0, categoryPoints: {} };
    user.history.set(day, stats);
  }
  return stats;
}

function metricValue(store: Store, user: User, metric: Achievement['metric']): number {
  switch (metric) {
    case 'level':
      return user.level;
    case 'totalPoints':
      return user.totalPoints;
    case 'following':
      return store.followsOf(user).length;
    default:
      return user.counters[metric];
  }
}

export function achievementProgress(store: Store, user: User, achievement: Achievement): number {
  if (user.completedAchievements.has(achievement.id)) return achievement.quantityTo;
  return Math.min(metricValue(store, user, achievement.metric), achievement.quantityTo);
}

/** Adds points and coins; full levels roll over into the next one and wait to be shown. */
function addPoints(user: User, points: number, coins: number): void {
  user.coins += coins;
  user.totalPoints += points;
  user.points += points;
  while (user.level < MAX_LEVEL && user.points >= levelMaxPoint(user.level)) {
    user.points -= levelMaxPoint(user.level);
    user.level += 1;
    user.pendingLevel = user.level;
  }
}

/** Marks every achievement whose goal is met as reached, paying it out; repeats while payouts reach further goals. */
export function checkAchievements(store: Store, user: User): void {
  let changed = true;
  while (changed) {
    changed = false;
    for (const achievement of ACHIEVEMENTS) {
      if (user.completedAchievements.has(achievement.id)) continue;
      if (metricValue(store, user, achievement.metric) < achievement.quantityTo) continue;
      user.completedAchievements.set(achievement.id, store.now());
      user.pendingAchievements.push(achievement.id);
      addPoints(user, achievement.points, achievement.coins);
      changed = true;
    }
  }
}

/** The reward of a done task or healthy habit, booked on today's statistics. */
export function grant(store: Store, user: User, points: number, coins: number, categoryId?: string): void {
  addPoints(user, points, coins);
  const stats = dayStats(user, store.todayKey());
  stats.points += points;
  if (categoryId) stats.categoryPoints[categoryId] = (stats.categoryPoints[categoryId] ?? 0) + points;
  user.updatedAt = store.now();
  checkAchievements(store, user);
}

export function spend(store: Store, user: User, price: number): void {
  if (user.coins < price) throw badRequest(Reasons.notEnoughCoins);
  user.coins -= price;
  user.updatedAt = store.now();
}

function newEntry(
  store: Store,
  user: User,
  kind: TodayEntry['kind'],
  itemId: string,
  day: string,
): TodayEntry {
  const entry: TodayEntry = {
    id: store.nextId('today'),
    userId: user.id,
    kind,
    itemId,
    day,
    state: null,
    settled: false,
    createdAt: store.now(),
  };
  store.today.set(entry.id, entry);
  return entry;
}

/** Gives an item today's entry when it falls on today, and takes an untouched one away when it no longer does. */
export function syncTodayEntry(
  store: Store,
  user: User,
  item: { kind: 'task'; task: Task } | { kind: 'habit'; habit: Habit },
): void {
  const day = store.todayKey();
  const date = dayFromKey(day);
  const id = item.kind === 'task' ? item.task.id : item.habit.id;
  const due = item.kind === 'task' ? taskHasEntryOn(item.task, date) : habitFallsOn(item.habit, date);
  const existing = store.entryFor(id, day);
  if (due && !existing) newEntry(store, user, item.kind, id, day);
  if (!due && existing && existing.state === null) store.today.delete(existing.id);
}

function record(store: Store, habit: Habit, day: string, status: HabitStatus): void {
  const index = store.habitRecords.findIndex((entry) => entry.habitId === habit.id && entry.day === day);
  if (index >= 0) store.habitRecords.splice(index, 1);
  store.habitRecords.push({ habitId: habit.id, day, status });
}

function countsAsDone(store: Store, entry: TodayEntry): boolean {
  if (entry.state === 'CHECKED') {
    const habit = entry.kind === 'habit' ? store.habits.get(entry.itemId) : undefined;
    return habit?.healthType !== 'UNHEALTHY';
  }
  if (entry.state === 'PURCHASED_SKIP') return true;
  // An unhealthy habit without a lapse is kept.
  return (
    entry.kind === 'habit' &&
    entry.state === null &&
    store.habits.get(entry.itemId)?.healthType === 'UNHEALTHY'
  );
}

/** Today's energy: the share of today's entries that are done, in percent. */
export function energyOfToday(store: Store, user: User): number {
  const entries = store.entriesOf(user, store.todayKey());
  if (entries.length === 0) return 0;
  const done = entries.filter((entry) => countsAsDone(store, entry)).length;
  return Math.round((done / entries.length) * 100);
}

function closeDay(store: Store, user: User, day: string): void {
  const entries = store.entriesOf(user, day);
  const stats = dayStats(user, day);
  stats.scheduled = entries.length;
  stats.done = entries.filter((entry) => countsAsDone(store, entry)).length;
  for (const entry of entries) {
    if (entry.state !== null) continue;
    if (entry.kind === 'habit') {
      const habit = store.habits.get(entry.itemId);
      if (!habit) continue;
      if (habit.healthType === 'HEALTHY') {
        habit.streak = 0;
        record(store, habit, day, 'failed');
        entry.state = 'NOTDONE';
      } else {
        habit.streak += 1;
        habit.daysWith += 1;
        user.counters.bestStreak = Math.max(user.counters.bestStreak, habit.streak);
        record(store, habit, day, 'success');
      }
    } else {
      const task = store.tasks.get(entry.itemId);
      entry.state = task?.deadline === 'DEADLINE' ? 'EXPIREDIN' : 'NOTDONE';
    }
  }
}

/** A day on which the user sent no request at all: healthy habits were missed, unhealthy ones kept. */
function closeMissedDay(store: Store, user: User, day: string): void {
  const date = dayFromKey(day);
  const habits = store.habitsOf(user).filter((habit) => habitFallsOn(habit, date));
  const stats = dayStats(user, day);
  stats.scheduled = habits.length;
  stats.done = 0;
  for (const habit of habits) {
    if (habit.healthType === 'HEALTHY') {
      habit.streak = 0;
      record(store, habit, day, 'failed');
    } else {
      habit.streak += 1;
      habit.daysWith += 1;
      user.counters.bestStreak = Math.max(user.counters.bestStreak, habit.streak);
      record(store, habit, day, 'success');
      stats.done += 1;
    }
  }
}

/** Days without any request that a roll-over still books; older ones are left as they are. */
const MAX_MISSED_DAYS = 60;

/** On the first request of a new day: the days since are closed (streaks, lapses, statistics) and today's entries made. */
export function ensureToday(store: Store, user: User): void {
  const today = store.todayKey();
  if (user.currentDay === today) return;
  if (user.currentDay && user.currentDay < today) {
    closeDay(store, user, user.currentDay);
    const missed = dayKeysBetween(addDaysToKey(user.currentDay, 1), addDaysToKey(today, -1));
    for (const day of missed.slice(-MAX_MISSED_DAYS)) closeMissedDay(store, user, day);
  }
  user.currentDay = today;
  for (const task of store.tasksOf(user)) syncTodayEntry(store, user, { kind: 'task', task });
  for (const habit of store.habitsOf(user)) syncTodayEntry(store, user, { kind: 'habit', habit });
  checkAchievements(store, user);
}

const FINAL_STATES: readonly (EventState | null)[] = ['CHECKED', 'PURCHASED_SKIP'];

/** A new state for a task's entry; the first CHECKED pays the difficulty's reward, once. */
export function settleTaskEntry(store: Store, user: User, entry: TodayEntry, state: EventState): void {
  if (state === 'PURCHASED_SKIP') throw badRequest('skipIsForHabitsOnly');
  const task = store.tasks.get(entry.itemId);
  if (!task) throw new HttpError(404, 'notFound');
  entry.state = state;
  if (state !== 'CHECKED' || entry.settled) return;
  entry.settled = true;
  if (task.deadline === 'NODEADLINE' || !task.repetitionType) task.finishedAt = store.now();
  user.completedTasks += 1;
  user.counters.tasksDone += 1;
  const reward = DIFFICULTY_REWARD[task.difficulty];
  grant(store, user, reward, reward, task.categoryId);
}

/**
 * A new state for a habit's entry. CHECKED on a healthy habit pays its reward and extends the
 * streak; on an unhealthy one it records a lapse and resets the streak. PURCHASED_SKIP costs the
 * skip price and keeps the streak. A closed entry (done or skipped) stays closed.
 */
export function settleHabitEntry(store: Store, user: User, entry: TodayEntry, state: EventState): void {
  const habit = store.habits.get(entry.itemId);
  if (!habit) throw new HttpError(404, 'notFound');
  if (FINAL_STATES.includes(entry.state)) {
    if (entry.state === state) return;
    throw badRequest('eventAlreadyClosed');
  }
  if (state === 'PURCHASED_SKIP') {
    spend(store, user, SKIP_PRICE);
    entry.state = state;
    entry.settled = true;
    user.counters.skipsBought += 1;
    record(store, habit, entry.day, 'skip');
    checkAchievements(store, user);
    return;
  }
  entry.state = state;
  if (state !== 'CHECKED') return;
  entry.settled = true;
  habit.updatedAt = store.now();
  if (habit.healthType === 'UNHEALTHY') {
    habit.streak = 0;
    record(store, habit, entry.day, 'failed');
    user.updatedAt = store.now();
    return;
  }
  habit.streak += 1;
  habit.daysWith += 1;
  record(store, habit, entry.day, 'success');
  user.counters.habitsDone += 1;
  user.counters.bestStreak = Math.max(user.counters.bestStreak, habit.streak);
  const reward = DIFFICULTY_REWARD[habit.difficulty];
  grant(store, user, reward, reward);
}

/** Days from `from` to `to`, both included, as keys. */
export function dayKeysBetween(from: string, to: string): string[] {
  const keys: string[] = [];
  for (let key = from; key <= to; key = addDaysToKey(key, 1)) keys.push(key);
  return keys;
}
