/**
 * Wire-shaped JSON of every model, as the server sends it: `minimal*` has only what a model must
 * have, `full*` sets every field. Tests copy them (`structuredClone`) before changing them.
 */

export const minimalCategory = { id: 'cat-1', categoryName: 'Health', categoryType: 'DEFAULT' };

/**
 * Differs from `minimalCategory` in type as well as in the added fields. `position` is numeric
 * text, while `tasksCount` is a number.
 */
export const fullCategory = {
  id: 'cat-1',
  categoryName: 'Health',
  categoryType: 'CUSTOM',
  position: '3',
  tasksCount: 4,
  icon: 'assets/icons/health.svg',
  imageIcon: 'health',
  color: 'flamingo',
};

/**
 * `fullTask` and `fullHabit` hold this same object, so changing it without a deep copy alters
 * both. `updatedAt` has six fraction digits, finer than the milliseconds a Date keeps.
 */
export const fullRepetition = {
  id: 'rep-1',
  createdAt: '2024-01-05T10:30:00.000Z',
  updatedAt: '2024-01-06T10:30:00.123456Z',
  frequency: 2,
  days: [1, 3, 5],
};

export const minimalTask = { id: 'task-1', name: 'Run', category: minimalCategory };

/**
 * Mixes date forms on purpose of coverage: UTC, no zone, date only and an offset. Date reads the
 * zoneless `executionDate` as local time but the date-only `doneOnce` as UTC midnight. `nextDate`,
 * 08:00 at +02:00, is 06:00 UTC, hence 07:00 in Berlin's winter time.
 */
export const fullTask = {
  id: 'task-1',
  createdAt: '2024-01-05T10:30:00.000Z',
  updatedAt: '2024-01-05T11:00:00.000Z',
  name: 'Run',
  motivation: 'Stay fit',
  executionDate: '2024-01-07T00:00:00.000',
  doneOnce: '2024-01-07',
  nextDate: '2024-01-14T08:00:00.000+02:00',
  remind: 'OTHER',
  reminder: '2024-01-07T07:45:00.000',
  time: '08:00:00',
  hasTime: true,
  difficultyType: 'HARD',
  deadline: 'DEADLINE',
  repetitionType: 'WEEKLY',
  repetition: fullRepetition,
  category: fullCategory,
  todayTask: { id: 'entry-1', eventState: 'UNCHECKED' },
};

export const minimalHabit = { id: 'habit-1', name: 'Read', healthType: 'HEALTHY', difficultyType: 'EASY' };

/**
 * `reminder` agrees with `remind`: 20:30 is one hour before the 21:30 in `time`. `maxDays` and
 * `withoutHabit` are numeric texts, though `frequency` in the repetition is a number.
 */
export const fullHabit = {
  id: 'habit-1',
  eventId: 'event-1',
  createdAt: '2024-01-05T10:30:00.000Z',
  updatedAt: '2024-01-05T10:30:00.000Z',
  name: 'Read',
  motivation: 'Learn',
  healthType: 'UNHEALTHY',
  difficultyType: 'MEDIUM',
  executionDate: '2024-01-07T00:00:00.000',
  time: '21:30:00',
  hasTime: true,
  remind: 'ONE_HOUR_EARLIER',
  reminder: '2024-01-07T20:30:00.000',
  maxDays: '5',
  withoutHabit: '2',
  nextDate: '2024-01-08T00:00:00.000',
  repetitionType: 'DAILY',
  repetition: fullRepetition,
  todayHabit: { id: 'entry-2', eventState: 'PURCHASED_SKIP' },
};

/** A hard habit with today's entry, as the habit page and its sheets edit it. */
export const editedHabit = {
  id: 'h1',
  name: 'Read',
  motivation: 'Calm mind',
  healthType: 'HEALTHY',
  difficultyType: 'HARD',
  maxDays: '3',
  withoutHabit: '7',
  todayHabit: { id: 'e1' },
};

/**
 * The fractional 2.5 shows up any reading that truncates to whole numbers.
 */
export const fullAchievementStatistic = {
  type: 'RARE',
  progressTo: 10,
  progressFrom: 2.5,
  pointsFrom: 0,
  pointsTo: 100,
  coinsFrom: 0,
  coinsTo: 50,
  icon: 'assets/app_photos/rare.png',
};

export const minimalUser = { id: 'user-1', username: 'kate', email: 'kate@example.com' };

/**
 * Flags come in two forms: `isVerified` is the text 'true', `infoBoarding` a real boolean. Counts
 * vary likewise: `completedTasks` is text, `coins` a number.
 */
export const fullUser = {
  id: 'user-1',
  createdAt: '2024-01-01T09:00:00.000Z',
  updatedAt: '2024-01-02T09:00:00.000Z',
  username: 'kate',
  email: 'kate@example.com',
  coins: 120,
  settings: { isVerified: 'true', newAchievementId: 'ach-1', newLevelId: 'lvl-2', infoBoarding: true },
  completedTasks: '12',
  addedHabits: '3',
  points: 40,
  level: { id: 'lvl-2', maxPoint: '100', level: '2' },
  totalPoints: 340.5,
  role: 'ADMIN',
  avatar: 'https://example.com/avatar.svg',
  achievementStatistics: [fullAchievementStatistic],
  energy: 7,
  deviceId: '0f8e2d6c-1d2b-5c5e-9b8a-2f1e4d3c2b1a',
};

/**
 * `price` is text here but a number in `fullAdvice`.
 */
export const fullAvatar = {
  id: 'av-1',
  createdAt: '2024-01-01T09:00:00.000Z',
  updatedAt: '2024-01-01T09:00:00.000Z',
  image: 'https://example.com/hat.svg',
  elementType: 'TopType',
  price: '120',
};

export const fullAchievement = {
  id: 'ach-1',
  name: 'First steps',
  description: 'Complete a task',
  coins: 10,
  points: 12.5,
  quantityFrom: 0,
  quantityTo: 1,
  completionDate: '2024-01-03T12:00:00.000Z',
  type: 'COMMON',
};

/**
 * The timestamps are keyed `created_at` and `updated_at`, unlike the camel-case keys of the other
 * fixtures.
 */
export const fullAdvice = {
  id: 'adv-1',
  created_at: '2024-01-01T09:00:00.000Z',
  updated_at: '2024-01-01T10:00:00.000Z',
  priority: '1',
  header: 'Drink water',
  text: 'A glass in the morning helps.',
  price: 5,
};

/**
 * Wednesday's 0 is a present value, which a truthiness check would mistake for a missing one.
 */
export const fullWeek = {
  MONDAY: 1,
  TUESDAY: 2.5,
  WEDNESDAY: 0,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  SUNDAY: 7,
};

/**
 * Each value starts from its month's number, so a shifted or swapped month shows; December's extra
 * .25 also covers fractions.
 */
export const fullYear = {
  JANUARY: 1,
  FEBRUARY: 2,
  MARCH: 3,
  APRIL: 4,
  MAY: 5,
  JUNE: 6,
  JULY: 7,
  AUGUST: 8,
  SEPTEMBER: 9,
  OCTOBER: 10,
  NOVEMBER: 11,
  DECEMBER: 12.25,
};
