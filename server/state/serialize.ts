/*
 * Turns the store's records into the plain objects sent to the app. Most builders take a View,
 * which carries the store for lookups, the origin for image addresses and the language for
 * localized texts. Larger objects are put together from smaller ones: a today entry wraps its task
 * or habit, a task embeds its category and repetition, and a follow embeds a user. Optional values
 * are set to undefined and then dropped by compact, so an absent value means a missing key. The
 * builders themselves write nothing to the store.
 */
import { ACHIEVEMENTS, categoryIconPath, levelId, levelMaxPoint } from './catalog';
import { achievementProgress, energyOfToday } from './game';
import { habitExecutionDate, habitNextDate, taskExecutionDate, taskNextDate } from './schedule';
import type { Store } from './store';
import {
  ACHIEVEMENT_TYPES,
  type Achievement,
  type AchievementType,
  type Advice,
  type AvatarPart,
  type Category,
  type Follow,
  type Habit,
  type Language,
  type Localized,
  type Purchase,
  type Repetition,
  type Reward,
  type Task,
  type TodayEntry,
  type User,
} from './types';
import { dayFromKey, localIso, utcIso } from '../lib/dates';

/** Builds the JSON the app decodes: count texts as strings, enumerations by name, day dates local. */

export interface View {
  store: Store;
  /** Scheme, host and port the request came to; image addresses are made absolute with it. */
  origin: string;
  language: Language;
}

type Json = Record<string, unknown>;

/**
 * Any language other than RU reads the English text.
 */
const text = (localized: Localized, language: Language) => (language === 'RU' ? localized.ru : localized.en);

/** Leaves out keys whose value is undefined, as the app leaves out absent optional fields. */
function compact(json: Json): Json {
  // Only undefined is dropped; null, false, 0 and empty strings stay. The object is changed in
  // place, so callers pass a fresh literal. Nested objects are not visited, which is why settings
  // and repetition are compacted on their own.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * A path that already has an http or https scheme is returned as it is. Otherwise the origin is
 * put in front with no separator, so the path must begin with a slash.
 */
export const absolute = (view: View, path: string) =>
  /^https?:\/\//.test(path) ? path : `${view.origin}${path}`;

/**
 * Undefined until at least one part is chosen, which makes userJson omit the avatar key. The
 * version in the query gives a changed picture a new address, so a cached older image is not
 * reused.
 */
export function avatarImagePath(user: User): string | undefined {
  return Object.keys(user.avatarParts).length === 0
    ? undefined
    : `/static/avatars/${encodeURIComponent(user.id)}.svg?v=${user.avatarVersion}`;
}

/**
 * A level has no stored record: it is computed from its number, with a fixed date that stays the
 * same on each call.
 */
export function levelJson(level: number): Json {
  return {
    id: levelId(level),
    createdAt: utcIso(new Date(2024, 0, 1)),
    updatedAt: utcIso(new Date(2024, 0, 1)),
    maxPoint: String(levelMaxPoint(level)),
    level: String(level),
  };
}

/**
 * Gives one row per achievement type, in the order of ACHIEVEMENT_TYPES, even when nothing was
 * reached. The "To" values cover the whole tier and the "From" values the reached part: with
 * achievements worth 10, 20 and 30 points and the first two reached, progress is 2 of 3 and points
 * are 30 of 60.
 */
export function tierStatistics(store: Store, user: User): Json[] {
  return ACHIEVEMENT_TYPES.map((type) => {
    const tier = ACHIEVEMENTS.filter((achievement) => achievement.type === type);
    const reached = tier.filter((achievement) => user.completedAchievements.has(achievement.id));
    const sum = (list: readonly Achievement[], pick: (item: Achievement) => number) =>
      list.reduce((total, item) => total + pick(item), 0);
    return {
      type,
      progressTo: tier.length,
      progressFrom: reached.length,
      pointsFrom: sum(reached, (item) => item.points),
      pointsTo: sum(tier, (item) => item.points),
      coinsFrom: sum(reached, (item) => item.coins),
      coinsTo: sum(tier, (item) => item.coins),
    };
  });
}

/**
 * A user as the app decodes it. Another user's record leaves out what is not theirs to see
 * (e-mail, device id, pending awards).
 */
export function userJson(view: View, user: User, options: { own: boolean }): Json {
  const { store } = view;
  const avatar = avatarImagePath(user);
  // Shows the head of the queue, which is the oldest award. Reading it here does not remove it, so
  // the same id appears again until other code takes it off.
  const pendingAchievement = options.own ? user.pendingAchievements[0] : undefined;
  // Compared with undefined rather than tested for truth, so a level of 0 would still be reported.
  const pendingLevel =
    options.own && user.pendingLevel !== undefined ? levelId(user.pendingLevel) : undefined;
  // For another user the e-mail becomes an empty string and its key stays, while the device id and
  // the pending awards become undefined and their keys vanish.
  return compact({
    id: user.id,
    createdAt: utcIso(user.createdAt),
    updatedAt: utcIso(user.updatedAt),
    username: user.username,
    email: options.own ? user.email : '',
    coins: user.coins,
    settings: compact({
      isVerified: String(user.isVerified),
      newAchievementId: pendingAchievement,
      newLevelId: pendingLevel,
      infoBoarding: user.infoBoarding,
    }),
    completedTasks: String(user.completedTasks),
    addedHabits: String(user.addedHabits),
    points: user.points,
    level: levelJson(user.level),
    totalPoints: user.totalPoints,
    role: user.role,
    avatar: avatar ? absolute(view, avatar) : undefined,
    achievementStatistics: tierStatistics(store, user),
    energy: energyOfToday(store, user),
    deviceId: options.own ? user.deviceId : undefined,
  });
}

export function categoryJson(view: View, category: Category): Json {
  // Counts by scanning all tasks of the store on each call, finished ones included. Since taskJson
  // embeds a category, listing many tasks repeats this scan for each of them.
  const tasksCount = [...view.store.tasks.values()].filter((task) => task.categoryId === category.id).length;
  return compact({
    id: category.id,
    categoryName: category.builtInName ? text(category.builtInName, view.language) : category.name,
    categoryType: category.type,
    position: String(category.position),
    tasksCount,
    icon: category.icon ? absolute(view, category.icon) : undefined,
    color: category.color,
  });
}

export const categoryIconJson = (view: View, name: string): Json => ({
  iconPath: absolute(view, categoryIconPath(name)),
});

/**
 * Passes undefined through, so the enclosing compact drops the key for items without a repetition.
 */
function repetitionJson(repetition: Repetition | undefined): Json | undefined {
  if (!repetition) return undefined;
  return compact({
    id: repetition.id,
    createdAt: utcIso(repetition.createdAt),
    updatedAt: utcIso(repetition.updatedAt),
    frequency: repetition.frequency,
    days: repetition.days,
  });
}

/**
 * The state may be null and is sent as null; only a missing entry removes the whole reference.
 */
const todayRef = (entry: TodayEntry | undefined) =>
  entry ? { id: entry.id, eventState: entry.state } : undefined;

const dayDate = (date: Date | undefined) => (date ? localIso(date) : undefined);

/** `entry` is the entry to show (null: none); by default today's. */
export function taskJson(view: View, task: Task, entry?: TodayEntry | null): Json {
  const { store } = view;
  // The execution and next dates are worked out from the store's day, so they follow its clock and
  // agree with the entry lookup below.
  const today = dayFromKey(store.todayKey());
  const category = store.categories.get(task.categoryId);
  // Undefined and null differ here: undefined looks up today's entry, null becomes undefined and
  // shows none, and a given entry is used without a lookup, whatever its day.
  const todayEntry = entry === undefined ? store.entryFor(task.id, store.todayKey()) : (entry ?? undefined);
  return compact({
    id: task.id,
    createdAt: utcIso(task.createdAt),
    updatedAt: utcIso(task.updatedAt),
    name: task.name,
    motivation: task.motivation,
    executionDate: dayDate(taskExecutionDate(task, today)),
    doneOnce: task.doneOnce ? localIso(task.doneOnce) : undefined,
    nextDate: dayDate(taskNextDate(task, today)),
    remind: task.remind,
    reminder: task.remindOther ? localIso(task.remindOther) : undefined,
    time: task.time,
    hasTime: task.hasTime,
    difficultyType: task.difficulty,
    deadline: task.deadline,
    repetitionType: task.repetitionType,
    repetition: repetitionJson(task.repetition),
    category: category ? categoryJson(view, category) : undefined,
    todayTask: todayRef(todayEntry),
  });
}

/**
 * Treats `entry` as taskJson does. The entry's id is also sent as eventId, so both eventId and
 * todayHabit are missing when there is no entry.
 */
export function habitJson(view: View, habit: Habit, entry?: TodayEntry | null): Json {
  const { store } = view;
  const today = dayFromKey(store.todayKey());
  const todayEntry = entry === undefined ? store.entryFor(habit.id, store.todayKey()) : (entry ?? undefined);
  return compact({
    id: habit.id,
    eventId: todayEntry?.id,
    createdAt: utcIso(habit.createdAt),
    updatedAt: utcIso(habit.updatedAt),
    name: habit.name,
    motivation: habit.motivation,
    healthType: habit.healthType,
    difficultyType: habit.difficulty,
    executionDate: dayDate(habitExecutionDate(habit, today)),
    time: habit.time,
    hasTime: habit.hasTime,
    remind: habit.remind,
    reminder: habit.remindOther ? localIso(habit.remindOther) : undefined,
    maxDays: String(habit.streak),
    withoutHabit: String(habit.daysWith),
    nextDate: dayDate(habitNextDate(habit, today)),
    repetitionType: habit.repetitionType,
    repetition: repetitionJson(habit.repetition),
    todayHabit: todayRef(todayEntry),
  });
}

/**
 * The entry's task must still be in the store, because taskJson reads its fields at once and would
 * throw on undefined. Passing the entry on keeps the nested todayTask equal to the outer id and
 * state, even for an entry of another day.
 */
export function todayTaskJson(view: View, entry: TodayEntry): Json {
  const task = view.store.tasks.get(entry.itemId)!;
  return { id: entry.id, eventState: entry.state, task: taskJson(view, task, entry) };
}

/**
 * Needs the habit to exist, for the same reason as todayTaskJson needs its task.
 */
export function todayHabitJson(view: View, entry: TodayEntry): Json {
  const habit = view.store.habits.get(entry.itemId)!;
  return { id: entry.id, eventState: entry.state, habit: habitJson(view, habit, entry) };
}

export const rewardJson = (reward: Reward | Purchase): Json =>
  compact({ id: reward.id, name: reward.name, note: reward.note, price: reward.price });

export function avatarPartJson(view: View, part: AvatarPart): Json {
  return {
    id: part.id,
    createdAt: utcIso(part.createdAt),
    updatedAt: utcIso(part.createdAt),
    image: absolute(view, `/static/avatar-parts/${part.id}.svg`),
    elementType: part.type,
    price: String(part.price),
  };
}

export function achievementJson(view: View, user: User, achievement: Achievement): Json {
  // The map holds the moment of completion, so an achievement not yet reached has no
  // completionDate key.
  const reachedAt = user.completedAchievements.get(achievement.id);
  return compact({
    id: achievement.id,
    name: text(achievement.name, view.language),
    description: text(achievement.description, view.language),
    coins: achievement.coins,
    points: achievement.points,
    quantityFrom: achievementProgress(view.store, user, achievement),
    quantityTo: achievement.quantityTo,
    completionDate: reachedAt ? utcIso(reachedAt) : undefined,
    type: achievement.type,
  });
}

/**
 * Keeps the order of ACHIEVEMENTS within the tier.
 */
export function achievementsOfTier(view: View, user: User, type: AchievementType): Json[] {
  return ACHIEVEMENTS.filter((item) => item.type === type).map((item) => achievementJson(view, user, item));
}

/**
 * The two timestamps use snake case keys here, unlike in the other builders.
 */
export function adviceJson(view: View, advice: Advice): Json {
  return {
    id: advice.id,
    created_at: utcIso(advice.createdAt),
    updated_at: utcIso(advice.createdAt),
    priority: advice.priority,
    header: text(advice.header, view.language),
    text: text(advice.text, view.language),
    price: advice.price,
  };
}

/**
 * The `follower` key holds the followed user, looked up by targetId, in the reduced form meant for
 * others. The result is undefined when that user is gone, so callers have to leave such rows out.
 */
export function followJson(view: View, follow: Follow): Json | undefined {
  const target = view.store.users.get(follow.targetId);
  if (!target) return undefined;
  return {
    id: follow.id,
    createdAt: utcIso(follow.createdAt),
    updatedAt: utcIso(follow.createdAt),
    follower: userJson(view, target, { own: false }),
  };
}
