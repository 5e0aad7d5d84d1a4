/*
 * Holds the server's state in maps and arrays, together with password hashing and the choice of
 * language from a header. Callers read and change the public collections directly, while the Store
 * methods add id and token creation, lookups and removal of a user with dependent records. Lookups
 * by anything other than a map key scan the collection. Time comes from the clock given to the
 * constructor, so the current day follows that clock.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { AVATAR_VARIANTS, avatarPartId, avatarPartPrice, ADVICE } from './catalog';
import { dayKey } from '../lib/dates';
import { notFound } from '../lib/errors';
import {
  AVATAR_TYPES,
  type Advice,
  type AvatarPart,
  type Category,
  type Counters,
  type Feedback,
  type Follow,
  type Habit,
  type HabitRecord,
  type Language,
  type Purchase,
  type Reward,
  type Task,
  type TodayEntry,
  type User,
} from './types';

export type Clock = () => Date;

/**
 * Returns a new object on each call, so users never share one set of counters.
 */
export const emptyCounters = (): Counters => ({
  tasksDone: 0,
  habitsDone: 0,
  habitsAdded: 0,
  rewardsCreated: 0,
  rewardsBought: 0,
  rewardsUsed: 0,
  avatarsBought: 0,
  skipsBought: 0,
  bestStreak: 0,
});

/** Low-cost scrypt: a fake server still never keeps a password in the clear. */
export function hashPassword(password: string): string {
  // The salt is used as hex text, not as raw bytes, and passwordMatches must pass it in the same
  // form. The result is 16 hex digits, a colon and 64 hex digits.
  const salt = randomBytes(8).toString('hex');
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
  return `${salt}:${hash}`;
}

export function passwordMatches(password: string, stored: string | undefined): boolean {
  // An account without a password hash, such as one bound to a device only, matches no password.
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  // Length and cost must equal those in hashPassword. Another cost would make stored hashes stop
  // matching, and another length would make timingSafeEqual throw, as it needs buffers of equal
  // size.
  const candidate = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}

/** All in-memory state of one server instance. Reset replaces the instance. */
export class Store {
  readonly users = new Map<string, User>();
  /** Bearer token → user id. */
  readonly tokens = new Map<string, string>();
  readonly categories = new Map<string, Category>();
  readonly tasks = new Map<string, Task>();
  readonly habits = new Map<string, Habit>();
  readonly today = new Map<string, TodayEntry>();
  readonly habitRecords: HabitRecord[] = [];
  readonly rewards = new Map<string, Reward>();
  readonly purchases = new Map<string, Purchase>();
  readonly avatarParts = new Map<string, AvatarPart>();
  readonly follows: Follow[] = [];
  readonly advice: Advice[] = [];
  readonly feedback: Feedback[] = [];
  /**
   * Last number given out per prefix.
   */
  private readonly sequences = new Map<string, number>();

  constructor(readonly clock: Clock) {
    // A fixed date rather than the clock's, so the built-in parts and advice look the same in each
    // new instance.
    const createdAt = new Date(2024, 0, 1);
    for (const type of AVATAR_TYPES) {
      for (let variant = 0; variant < AVATAR_VARIANTS[type]; variant++) {
        const id = avatarPartId(type, variant);
        this.avatarParts.set(id, { id, type, variant, price: avatarPartPrice(type, variant), createdAt });
      }
    }
    ADVICE.forEach((item, index) => {
      // The catalog item is spread last, so its own fields win over the defaults before it, such
      // as the price of 0. Ids count from 1: index 0 becomes "advice-1".
      this.advice.push({ id: `advice-${index + 1}`, price: 0, createdAt, ...item });
    });
  }

  now(): Date {
    return this.clock();
  }

  todayKey(): string {
    return dayKey(this.now());
  }

  /** Readable, stable ids ("task-12"), so a reset run gives the same ids again. */
  nextId(prefix: string): string {
    // Each prefix counts on its own from 1. Numbers are not given back when a record is deleted,
    // so an id is not reused within one instance.
    const next = (this.sequences.get(prefix) ?? 0) + 1;
    this.sequences.set(prefix, next);
    return `${prefix}-${next}`;
  }

  issueToken(userId: string): string {
    // Random, unlike the ids from nextId, because a token must not be guessable.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Ends every session of the user but `keep`. */
  endSessions(userId: string, keep?: string): void {
    // Deleting the current key while iterating a Map is well defined. Without `keep` no token
    // equals undefined, so all of the user's sessions end.
    for (const [token, id] of this.tokens) if (id === userId && token !== keep) this.tokens.delete(token);
  }

  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    // Stops a blank search from finding an account whose e-mail is empty.
    if (!wanted) return undefined;
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByName(username: string): User | undefined {
    const wanted = username.trim().toLowerCase();
    for (const user of this.users.values()) if (user.username.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByDevice(deviceId: string): User | undefined {
    for (const user of this.users.values()) if (user.deviceId === deviceId) return user;
    return undefined;
  }

  /** A record of `owner`, or 404 for someone else's as for a missing one. */
  owned<T extends { userId: string }>(map: Map<string, T>, id: string, owner: User, reason = 'notFound'): T {
    const item = map.get(id);
    // Both cases throw the same error, so a caller cannot tell whether a foreign id exists.
    if (!item || item.userId !== owner.id) throw notFound(reason);
    return item;
  }

  categoriesOf(user: User): Category[] {
    // The spread makes a new array, so sorting leaves the map's own order alone.
    return [...this.categories.values()]
      .filter((category) => category.userId === user.id)
      .sort((a, b) => a.position - b.position);
  }

  tasksOf(user: User): Task[] {
    return [...this.tasks.values()].filter((task) => task.userId === user.id);
  }

  habitsOf(user: User): Habit[] {
    return [...this.habits.values()].filter((habit) => habit.userId === user.id);
  }

  /**
   * Matches the day key exactly; without `kind` both task and habit entries are returned.
   */
  entriesOf(user: User, day: string, kind?: TodayEntry['kind']): TodayEntry[] {
    return [...this.today.values()].filter(
      (entry) => entry.userId === user.id && entry.day === day && (kind === undefined || entry.kind === kind),
    );
  }

  entryFor(itemId: string, day: string): TodayEntry | undefined {
    for (const entry of this.today.values()) if (entry.itemId === itemId && entry.day === day) return entry;
    return undefined;
  }

  followsOf(user: User): Follow[] {
    return this.follows.filter((follow) => follow.userId === user.id);
  }

  removeUser(user: User): void {
    // Habit records carry no user id, only a habit id. The ids must be collected before the habits
    // are deleted below, or the set would be empty and the records would stay.
    const habitIds = new Set(this.habitsOf(user).map((habit) => habit.id));
    this.users.delete(user.id);
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
    for (const map of [
      this.categories,
      this.tasks,
      this.habits,
      this.today,
      this.rewards,
      this.purchases,
    ] as Map<string, { userId: string }>[]) {
      for (const [id, item] of map) if (item.userId === user.id) map.delete(id);
    }
    // Runs backwards because splice shifts later items down: removing index 2 of 4 moves item 3 to
    // index 2, and that item was already checked. A forward loop would skip it.
    for (let i = this.habitRecords.length - 1; i >= 0; i--) {
      if (habitIds.has(this.habitRecords[i].habitId)) this.habitRecords.splice(i, 1);
    }
    for (let i = this.follows.length - 1; i >= 0; i--) {
      const follow = this.follows[i];
      // Removes follows in both directions, those the user made and those pointing at the user.
      if (follow.userId === user.id || follow.targetId === user.id) this.follows.splice(i, 1);
    }
  }
}

/**
 * Matches the whole value without regard to case: "ru" gives RU, while "ru-RU" or a header that is
 * not a string gives the fallback.
 */
export function languageOf(header: unknown, fallback: Language = 'EN'): Language {
  if (typeof header !== 'string') return fallback;
  return header.toUpperCase() === 'RU' ? 'RU' : header.toUpperCase() === 'EN' ? 'EN' : fallback;
}
