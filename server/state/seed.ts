/*
 * Fills a store with a demo account that looks long used, together with the friends it follows.
 * Most values are written straight into users, tasks, habits and history instead of being earned
 * through the game rules, so no rewards are paid for them and no level-ups are queued. The order
 * matters: categories come before the tasks that name them, totals before the achievements judged
 * by them, and achievements before ensureToday, which would otherwise pay them out. Dates are
 * relative to the store's clock, and random choices come from fixed seeds.
 */
import { createAccount } from './accounts';
import { ACHIEVEMENTS, AVATAR_VARIANTS, avatarPartId, categoryIconPath, levelMaxPoint } from './catalog';
import { achievementProgress, dayStats, ensureToday } from './game';
import { habitFallsOn } from './schedule';
import { hashPassword, type Store } from './store';
import {
  AVATAR_TYPES,
  type AvatarType,
  type Category,
  type Difficulty,
  type Habit,
  type HabitStatus,
  type RepetitionType,
  type Task,
  type User,
} from './types';
import { addDays, dayKey, isoWeekDay, startOfDay } from '../lib/dates';

export const DEMO_EMAIL = 'demo@vemto.app';
export const DEMO_PASSWORD = 'demo1234';

export type SeedKind = 'demo' | 'empty';

/** Deterministic pseudo-random numbers, so every reset draws the same lived-in account. */
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the steps below work in.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits. An ordinary product could exceed the exact range of a
    // number and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 keeps results at 0 or above and below 1, so
    // Math.floor(rand() * 4) gives 0 to 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Sets level and points from a lifetime total by the same subtraction as addPoints in game.ts, but
 * leaves pendingLevel alone, so no level-up waits to be shown.
 */
function setLevel(user: User, totalPoints: number): void {
  user.totalPoints = totalPoints;
  let rest = totalPoints;
  let level = 1;
  // For 1240 points the first five levels use 100 + 150 + 200 + 250 + 300 = 1000, which leaves
  // level 6 with 240.
  while (rest >= levelMaxPoint(level)) {
    rest -= levelMaxPoint(level);
    level += 1;
  }
  user.level = level;
  user.points = rest;
}

/** Reached achievements of a seeded account, as if they had been paid out and shown long ago. */
function settleAchievements(store: Store, user: User): void {
  // Adds neither coins nor points and queues nothing for display. Once an id is in
  // completedAchievements, checkAchievements passes over it.
  for (const achievement of ACHIEVEMENTS) {
    // Progress is capped at the goal, so reaching it means being equal to quantityTo. Level, total
    // points and counters must already be set on the user.
    if (achievementProgress(store, user, achievement) >= achievement.quantityTo) {
      // The goal doubles as the age in days: a 7-day streak is dated a week back.
      user.completedAchievements.set(achievement.id, addDays(store.now(), -achievement.quantityTo));
    }
  }
}

function dressUp(user: User, variants: Partial<Record<AvatarType, number>>): void {
  for (const type of AVATAR_TYPES) {
    // A type missing from the look gets variant 0, and the remainder keeps larger numbers in
    // range: 9 for a TopType becomes 9 % 7 = 2.
    const variant = (variants[type] ?? 0) % AVATAR_VARIANTS[type];
    const id = avatarPartId(type, variant);
    // Worn parts are recorded as owned too, so the avatar never shows a part the user lacks.
    user.ownedParts.add(id);
    user.avatarParts[type] = id;
  }
}

interface Friend {
  username: string;
  role?: User['role'];
  totalPoints: number;
  coins: number;
  /**
   * Also used as the number of habits done, and a twentieth of it as the number of rewards bought.
   */
  tasks: number;
  /**
   * Only a count for the profile and counters; no habit is created for a friend here.
   */
  habits: number;
  /**
   * Becomes the bestStreak counter, which decides the streak achievements.
   */
  streak: number;
  look: Partial<Record<AvatarType, number>>;
}

const FRIENDS: Friend[] = [
  {
    username: 'Vemto',
    role: 'ADMIN',
    totalPoints: 9800,
    coins: 5000,
    tasks: 400,
    habits: 12,
    streak: 60,
    look: { TopType: 3, AccessoriesType: 2, ClotheType: 4, EyeType: 2, MouthType: 1, EyebrowType: 1 },
  },
  {
    username: 'alex_runner',
    totalPoints: 2350,
    coins: 640,
    tasks: 120,
    habits: 7,
    streak: 21,
    look: { TopType: 1, ClotheType: 2, EyeType: 1, MouthType: 2, FacialHairType: 1 },
  },
  {
    username: 'maria_reads',
    totalPoints: 1780,
    coins: 310,
    tasks: 95,
    habits: 5,
    streak: 14,
    look: { TopType: 5, AccessoriesType: 1, ClotheType: 3, EyeType: 3, MouthType: 3, EyebrowType: 2 },
  },
  {
    username: 'sofia_yoga',
    totalPoints: 3120,
    coins: 905,
    tasks: 160,
    habits: 9,
    streak: 33,
    look: { TopType: 6, ClotheType: 5, EyeType: 4, MouthType: 4, EyebrowType: 3 },
  },
  {
    username: 'dmitry_code',
    totalPoints: 860,
    coins: 120,
    tasks: 40,
    habits: 3,
    streak: 4,
    look: { TopType: 2, AccessoriesType: 3, ClotheType: 1, FacialHairType: 3, MouthType: 1 },
  },
  {
    username: 'ivan_chef',
    totalPoints: 540,
    coins: 75,
    tasks: 28,
    habits: 2,
    streak: 2,
    look: { TopType: 4, ClotheType: 4, FacialHairType: 2, EyeType: 2 },
  },
  {
    username: 'lena_draws',
    totalPoints: 1310,
    coins: 260,
    tasks: 70,
    habits: 4,
    streak: 9,
    look: { TopType: 5, AccessoriesType: 4, ClotheType: 2, EyeType: 1, MouthType: 2 },
  },
];

function seedFriends(store: Store, now: Date): User[] {
  return FRIENDS.map((friend, index) => {
    // Sign-up dates are 20 days apart, from 300 days ago for the first friend to 180 for the
    // seventh.
    const user = createAccount(store, {
      username: friend.username,
      email: `${friend.username.toLowerCase()}@example.com`,
      role: friend.role,
      createdAt: addDays(now, -300 + index * 20),
    });
    setLevel(user, friend.totalPoints);
    user.coins = friend.coins;
    user.completedTasks = friend.tasks;
    user.addedHabits = friend.habits;
    user.infoBoarding = true;
    user.isVerified = true;
    // The spread keeps the counters not listed here as createAccount set them. Purchases are
    // rounded down: 95 tasks give 4.
    user.counters = {
      ...user.counters,
      tasksDone: friend.tasks,
      habitsAdded: friend.habits,
      habitsDone: friend.tasks,
      bestStreak: friend.streak,
      rewardsCreated: 2,
      rewardsBought: Math.floor(friend.tasks / 20),
    };
    dressUp(user, friend.look);
    // Has to follow the level and the counters, which decide what counts as reached.
    settleAchievements(store, user);
    // With the current day already set, ensureToday returns at once today and books no missed days
    // for the time before.
    user.currentDay = dayKey(now);
    return user;
  });
}

/**
 * A compact description that seedTasks expands into a full task. A seed sets one of inDays,
 * repetition or noDeadline, which decides when the task falls due.
 */
interface TaskSeed {
  name: string;
  /**
   * Must equal a category name in the map given to seedTasks.
   */
  category: string;
  difficulty: Difficulty;
  motivation?: string;
  time?: string;
  /** Days from today of a one-off date; absent for repeating and no-deadline tasks. */
  inDays?: number;
  /**
   * Days are weekdays from 1 for Monday to 7 for Sunday when weekly, and dates of the month when
   * monthly. A daily repetition needs none.
   */
  repetition?: { type: RepetitionType; days?: number[] };
  noDeadline?: true;
  /**
   * Only puts the id on the returned list. The task is stored open, and seedDemo completes it once
   * today's entry exists.
   */
  doneToday?: true;
}

/** Returns the ids of the tasks already done today. */
function seedTasks(store: Store, user: User, categories: Map<string, Category>, now: Date): string[] {
  const today = startOfDay(now);
  // "Team sync" falls on today and tomorrow whatever the weekday: on Sunday, 7 % 7 + 1 wraps to 1,
  // Monday.
  const weekDay = isoWeekDay(today);
  const seeds: TaskSeed[] = [
    {
      name: 'Finish the quarterly report',
      category: 'Work',
      difficulty: 'HARD',
      time: '10:00:00',
      inDays: 0,
      motivation: 'The team is counting on it',
    },
    { name: 'Call grandma', category: 'Home', difficulty: 'EASY', inDays: 0, doneToday: true },
    { name: 'Buy groceries', category: 'Home', difficulty: 'MEDIUM', time: '18:30:00', inDays: 0 },
    {
      name: 'Morning pages',
      category: 'Hobby',
      difficulty: 'EASY',
      time: '07:30:00',
      repetition: { type: 'DAILY' },
      motivation: 'Clear head, calm day',
    },
    {
      name: 'Team sync',
      category: 'Work',
      difficulty: 'MEDIUM',
      time: '11:30:00',
      repetition: { type: 'WEEKLY', days: [weekDay, (weekDay % 7) + 1] },
    },
    {
      name: 'Pay the bills',
      category: 'Other',
      difficulty: 'MEDIUM',
      repetition: { type: 'MONTHLY', days: [1, 15] },
    },
    { name: 'Dentist appointment', category: 'Health', difficulty: 'MEDIUM', time: '09:15:00', inDays: 3 },
    { name: 'Plan the weekend trip', category: 'Hobby', difficulty: 'EASY', inDays: 5 },
    { name: 'Spanish lesson', category: 'Study', difficulty: 'HARD', time: '19:00:00', inDays: 1 },
    {
      name: 'Learn to juggle',
      category: 'Hobby',
      difficulty: 'HARD',
      noDeadline: true,
      motivation: 'Just for fun',
    },
    { name: 'Sort old photos', category: 'Home', difficulty: 'EASY', noDeadline: true },
    { name: 'Read "Atomic Habits"', category: 'Reading', difficulty: 'MEDIUM', noDeadline: true },
    { name: 'Fix the bike', category: 'Other', difficulty: 'MEDIUM', noDeadline: true },
  ];
  const doneToday: string[] = [];
  seeds.forEach((seed, index) => {
    // The assertion holds only while each seed names an existing category. "Reading" is not among
    // the defaults, so seedDemo adds it first.
    const category = categories.get(seed.category)!;
    // The first task is 30 days old and each later one a day younger. All must predate today,
    // because a repetition doesn't apply before the creation day.
    const createdAt = new Date(now.getTime() - (30 - index) * 86_400_000);
    const id = store.nextId('task');
    // Repeating tasks get DEADLINE as well, since taskFallsOn turns down NODEADLINE before it
    // looks at the repetition.
    const task: Task = {
      id,
      userId: user.id,
      categoryId: category.id,
      name: seed.name,
      motivation: seed.motivation,
      difficulty: seed.difficulty,
      deadline: seed.noDeadline ? 'NODEADLINE' : 'DEADLINE',
      doneOnce: seed.inDays !== undefined ? addDays(today, seed.inDays) : undefined,
      time: seed.time,
      hasTime: seed.time !== undefined,
      remind: seed.time ? 'THIRTY_MINUTES_EARLIER' : 'NEVER',
      repetitionType: seed.repetition?.type,
      repetition: seed.repetition
        ? {
            id: store.nextId('repetition'),
            createdAt,
            updatedAt: createdAt,
            frequency: seed.repetition.days?.length,
            days: seed.repetition.days ?? [],
          }
        : undefined,
      createdAt,
      updatedAt: createdAt,
    };
    store.tasks.set(id, task);
    if (seed.doneToday) doneToday.push(id);
  });
  return doneToday;
}

interface HabitSeed {
  name: string;
  healthType: Habit['healthType'];
  difficulty: Difficulty;
  /**
   * The current run, including today when doneToday is set.
   */
  streak: number;
  motivation?: string;
  time?: string;
  /**
   * Weekdays from 1 to 7; a habit without them is daily.
   */
  weekly?: number[];
  doneToday?: true;
}

function seedHabits(store: Store, user: User, now: Date, doneToday: string[]): Habit[] {
  const today = startOfDay(now);
  // "Morning run" falls on today, two days later and four days later, wrapped into 1 to 7: Monday
  // gives 1, 3, 5 and Saturday gives 6, 1, 3.
  const weekDay = isoWeekDay(today);
  const seeds: HabitSeed[] = [
    {
      name: 'Drink 2 litres of water',
      healthType: 'HEALTHY',
      difficulty: 'EASY',
      streak: 12,
      doneToday: true,
    },
    {
      name: 'Morning run',
      healthType: 'HEALTHY',
      difficulty: 'HARD',
      streak: 6,
      time: '07:00:00',
      weekly: [weekDay, ((weekDay + 1) % 7) + 1, ((weekDay + 3) % 7) + 1],
      motivation: 'Ready for the half marathon',
    },
    { name: 'Meditate 10 minutes', healthType: 'HEALTHY', difficulty: 'MEDIUM', streak: 5, time: '21:30:00' },
    { name: 'Read 20 pages', healthType: 'HEALTHY', difficulty: 'EASY', streak: 23 },
    {
      name: 'No sugar',
      healthType: 'UNHEALTHY',
      difficulty: 'MEDIUM',
      streak: 4,
      motivation: 'Less sugar, more energy',
    },
    { name: 'No social media after 10 pm', healthType: 'UNHEALTHY', difficulty: 'HARD', streak: 9 },
  ];
  // One generator serves all habits in turn, so adding or reordering seeds also changes the
  // history of the habits after them.
  const rand = random(7);
  return seeds.map((seed, index) => {
    // Habits start 90 to 115 days ago, which leaves room for the longest streak of 23.
    const createdAt = addDays(today, -90 - index * 5);
    const id = store.nextId('habit');
    const habit: Habit = {
      id,
      userId: user.id,
      name: seed.name,
      motivation: seed.motivation,
      healthType: seed.healthType,
      difficulty: seed.difficulty,
      time: seed.time,
      hasTime: seed.time !== undefined,
      remind: seed.time ? 'FIVE_MINUTES_EARLIER' : 'NEVER',
      repetitionType: seed.weekly ? 'WEEKLY' : 'DAILY',
      repetition: {
        id: store.nextId('repetition'),
        createdAt,
        updatedAt: createdAt,
        frequency: seed.weekly ? seed.weekly.length : undefined,
        days: seed.weekly ? [...seed.weekly].sort((a, b) => a - b) : [],
      },
      createdAt,
      updatedAt: createdAt,
      streak: seed.streak,
      daysWith: 0,
    };
    store.habits.set(id, habit);
    // History of the past days: the streak's days succeed, the day before broke it, older days vary.
    let streakLeft = seed.streak - (seed.doneToday ? 1 : 0);
    let broken = false;
    // Walks back from yesterday to the creation day, so the streak is laid down first and its
    // records are added newest first.
    for (let back = 1; addDays(today, -back) >= createdAt; back++) {
      const day = addDays(today, -back);
      // Days off the schedule get no record and don't use up the streak, so a weekly habit's run
      // stretches over more calendar days.
      if (!habitFallsOn(habit, day)) continue;
      let status: HabitStatus;
      if (streakLeft > 0) {
        // A healthy habit has an 8 percent chance of a skip inside its run. The random number is
        // drawn first, so unhealthy habits consume one as well.
        status = rand() < 0.08 && seed.healthType === 'HEALTHY' ? 'skip' : 'success';
        // A skip doesn't count towards the run, which then reaches one scheduled day further back.
        // With a streak of 12 and today done, 11 past successes are laid down.
        if (status === 'success') streakLeft -= 1;
      } else if (!broken) {
        // One certain failure marks the start of the run. Without it, an older success could join
        // on and make the records longer than the stored streak.
        status = 'failed';
        broken = true;
      } else {
        const roll = rand();
        // Of the older days, about 72 percent succeed, 18 percent fail and 10 percent are skipped.
        status = roll < 0.72 ? 'success' : roll < 0.9 ? 'failed' : 'skip';
      }
      store.habitRecords.push({ habitId: id, day: dayKey(day), status });
      // Only successes count, just as skips leave daysWith unchanged in settleHabitEntry.
      if (status === 'success') habit.daysWith += 1;
    }
    if (seed.doneToday) {
      // Adds to the caller's list, so tasks and habits done today end up together for seedDemo.
      doneToday.push(id);
      // Written here because seedDemo checks today's entry directly, without settleHabitEntry,
      // which would otherwise add this record.
      store.habitRecords.push({ habitId: id, day: dayKey(today), status: 'success' });
      habit.daysWith += 1;
    }
    return habit;
  });
}

/** A year of daily statistics with a weekly rhythm, so the progress charts have something to show. */
function seedHistory(user: User, categories: Category[], now: Date): void {
  const rand = random(42);
  // The weights add up to 1, so categories get uneven shares of the task points. The index wraps
  // round if there are more categories than weights.
  const weights = [0.32, 0.2, 0.16, 0.14, 0.1, 0.04, 0.04];
  const today = startOfDay(now);
  // Stops at yesterday; seedDemo books today from the entries themselves.
  for (let back = 400; back >= 1; back--) {
    const day = addDays(today, -back);
    const weekend = isoWeekDay(day) >= 6;
    // Gives 6 to 9 entries on weekdays and 4 to 7 at weekends.
    const scheduled = (weekend ? 4 : 6) + Math.floor(rand() * 4);
    // Between 50 and 100 percent on weekdays and 35 to 85 at weekends. A draw of 0.5 on a weekday
    // gives 0.75, so 8 scheduled entries mean 6 done. The cap keeps done from exceeding scheduled.
    const ratio = Math.min(1, 0.45 + rand() * 0.5 + (weekend ? -0.1 : 0.05));
    const done = Math.round(scheduled * ratio);
    const stats = dayStats(user, dayKey(day));
    stats.scheduled = scheduled;
    stats.done = done;
    // Each done entry is worth 15 to 34 points, with one value drawn for the whole day.
    stats.points = done * (15 + Math.floor(rand() * 20));
    // The other 40 percent stays without a category, in line with grant, which gets no category
    // for habits.
    const taskPoints = Math.round(stats.points * 0.6);
    categories.forEach((category, index) => {
      // Varies each weight by a factor from 0.6 to 1.4, so a day's category points need not add up
      // to taskPoints exactly.
      const share = weights[index % weights.length] * (0.6 + rand() * 0.8);
      const points = Math.round(taskPoints * share);
      if (points > 0) stats.categoryPoints[category.id] = points;
    });
  }
}

function seedRewards(store: Store, user: User, now: Date): void {
  const rewards = [
    { name: 'Movie night', note: 'Any film, with popcorn', price: 300 },
    { name: 'New book', note: 'From the wish list', price: 500 },
    { name: 'Pizza', price: 200 },
    { name: 'Sleep in on Saturday', price: 150 },
  ];
  rewards.forEach((reward, index) => {
    const id = store.nextId('reward');
    store.rewards.set(id, { id, userId: user.id, ...reward, createdAt: addDays(now, -40 + index) });
  });
  // Picks the bought rewards by name, so renaming one in the list above has to be repeated here.
  const bought = [...store.rewards.values()].filter(
    (reward) => reward.name === 'Pizza' || reward.name === 'Sleep in on Saturday',
  );
  bought.forEach((reward, index) => {
    const id = store.nextId('purchase');
    // The purchase carries its own name, note and price next to the reward's id. No coins are
    // taken here, because seedDemo sets the balance outright.
    store.purchases.set(id, {
      id,
      userId: user.id,
      rewardId: reward.id,
      name: reward.name,
      note: reward.note,
      price: reward.price,
      createdAt: addDays(now, -3 + index),
    });
  });
}

function seedDemo(store: Store): void {
  const now = store.now();
  // Friends come first because the follows below need their ids.
  const friends = seedFriends(store, now);
  const user = createAccount(store, {
    username: 'demo_hero',
    email: DEMO_EMAIL,
    passwordHash: hashPassword(DEMO_PASSWORD),
    language: 'EN',
    createdAt: addDays(now, -400),
  });
  user.infoBoarding = true;
  user.isVerified = true;
  user.goal = 'HABIT';
  dressUp(user, { TopType: 1, ClotheType: 3, EyeType: 1, MouthType: 1, EyebrowType: 1, AccessoriesType: 1 });

  // Has to be stored before the categories are read below, or the task filed under "Reading" would
  // find none.
  const reading = store.nextId('category');
  store.categories.set(reading, {
    id: reading,
    userId: user.id,
    name: 'Reading',
    type: 'CUSTOM',
    position: 7,
    icon: categoryIconPath('book'),
    color: 'flamingo',
    createdAt: addDays(now, -200),
  });
  const categories = store.categoriesOf(user);
  const byName = new Map(categories.map((category) => [category.name, category]));

  // This list is shared: seedHabits appends to it, and the loop at the end reads it.
  const doneToday = seedTasks(store, user, byName, now);
  const habits = seedHabits(store, user, now, doneToday);
  seedHistory(user, categories, now);
  seedRewards(store, user, now);

  user.addedHabits = habits.length;
  user.completedTasks = 86;
  // Fixed totals, not counted from the seeded records. They replace the whole counters object, so
  // a new counter needs a value here too. The best streak comes out as 23.
  user.counters = {
    tasksDone: 86,
    habitsDone: 142,
    habitsAdded: habits.length,
    rewardsCreated: 4,
    rewardsBought: 3,
    rewardsUsed: 1,
    avatarsBought: 2,
    skipsBought: 1,
    bestStreak: Math.max(...habits.map((habit) => habit.streak)),
  };
  user.ownedParts.add(avatarPartId('TopType', 2));
  user.ownedParts.add(avatarPartId('ClotheType', 1));
  // Gives level 6 with 240 points, which also meets the goals for level 5 and 1000 points.
  setLevel(user, 1240);
  user.coins = 1370;

  // Follows are dated 60, 50, 40 and 30 days back. Four of them leave the achievement for
  // following 5 heroes still to be reached.
  ['Vemto', 'alex_runner', 'maria_reads', 'sofia_yoga'].forEach((name, index) => {
    const target = friends.find((friend) => friend.username === name)!;
    store.follows.push({
      id: store.nextId('follow'),
      userId: user.id,
      targetId: target.id,
      createdAt: addDays(now, -60 + index * 10),
    });
  });
  // The friends follow back, so the demo account shows up in their lists too.
  store.follows.push({
    id: store.nextId('follow'),
    userId: friends[1].id,
    targetId: user.id,
    createdAt: addDays(now, -50),
  });

  // Must run before ensureToday, whose achievement check would otherwise pay these out as new and
  // queue them for display.
  settleAchievements(store, user);
  // Creates today's entries, which the loop below looks for.
  ensureToday(store, user);
  // What the seeded day already holds as done (both are easy: 10 points each).
  for (const entry of store.entriesOf(user, dayKey(now))) {
    if (!doneToday.includes(entry.itemId)) continue;
    // Set directly instead of through settleTaskEntry or settleHabitEntry, so coins, counters and
    // streaks keep the totals given above. Only today's points still need booking.
    entry.state = 'CHECKED';
    // Marks the reward as paid, so checking the task again pays nothing.
    entry.settled = true;
    const stats = dayStats(user, dayKey(now));
    stats.points += 10;
    // Undefined for a habit, whose points belong to no category.
    const task = store.tasks.get(entry.itemId);
    if (task) {
      // A finished task gets no further entries, since taskHasEntryOn turns it down.
      task.finishedAt = now;
      stats.categoryPoints[task.categoryId] = (stats.categoryPoints[task.categoryId] ?? 0) + 10;
    }
  }
}

/** Fills a fresh store: the demo account and its friends, or nothing at all. */
export function seed(store: Store, kind: SeedKind): void {
  // With "empty" the store is left exactly as it was passed in.
  if (kind === 'demo') seedDemo(store);
}
