/** The server's own records. What the app receives is built from these in serialize.ts. */

export const DIFFICULTIES = ['EASY', 'MEDIUM', 'HARD'] as const;
export const HEALTH_TYPES = ['HEALTHY', 'UNHEALTHY'] as const;
export const DEADLINE_TYPES = ['DEADLINE', 'NODEADLINE'] as const;
export const REPETITION_TYPES = ['DAILY', 'WEEKLY', 'MONTHLY'] as const;
export const REMIND_TYPES = [
  'NEVER',
  'DURING',
  'FIVE_MINUTES_EARLIER',
  'THIRTY_MINUTES_EARLIER',
  'ONE_HOUR_EARLIER',
  'ONE_DAY_EARLIER',
  'OTHER',
] as const;
export const EVENT_STATES = ['CHECKED', 'UNCHECKED', 'EXPIREDIN', 'NOTDONE', 'PURCHASED_SKIP'] as const;
export const CATEGORY_TYPES = ['DEFAULT', 'CUSTOM'] as const;
export const ACHIEVEMENT_TYPES = ['COMMON', 'RARE', 'EPIC', 'LEGENDARY', 'SECRET'] as const;
export const AVATAR_TYPES = [
  'TopType',
  'AccessoriesType',
  'FacialHairType',
  'ClotheType',
  'EyeType',
  'EyebrowType',
  'MouthType',
] as const;
export const USER_GOALS = ['HABIT', 'TASK', 'UNKNOWN'] as const;
export const PROGRESS_PERIODS = ['week', 'month', 'year'] as const;

export type Difficulty = (typeof DIFFICULTIES)[number];
export type HealthType = (typeof HEALTH_TYPES)[number];
export type DeadlineType = (typeof DEADLINE_TYPES)[number];
export type RepetitionType = (typeof REPETITION_TYPES)[number];
export type RemindType = (typeof REMIND_TYPES)[number];
export type EventState = (typeof EVENT_STATES)[number];
export type CategoryType = (typeof CATEGORY_TYPES)[number];
export type AchievementType = (typeof ACHIEVEMENT_TYPES)[number];
export type AvatarType = (typeof AVATAR_TYPES)[number];
export type UserGoal = (typeof USER_GOALS)[number];
export type ProgressPeriod = (typeof PROGRESS_PERIODS)[number];
export type HabitStatus = 'failed' | 'success' | 'skip';
export type Language = 'EN' | 'RU';

export interface Localized {
  en: string;
  ru: string;
}

/** Totals that achievements are measured against. */
export interface Counters {
  tasksDone: number;
  habitsDone: number;
  habitsAdded: number;
  rewardsCreated: number;
  rewardsBought: number;
  rewardsUsed: number;
  avatarsBought: number;
  skipsBought: number;
  bestStreak: number;
}

/** One past day of a user, kept for the progress charts. */
export interface DayStats {
  scheduled: number;
  done: number;
  points: number;
  /** Task points by category id. */
  categoryPoints: Record<string, number>;
}

export interface User {
  id: string;
  createdAt: Date;
  updatedAt: Date;
  username: string;
  email: string;
  /** scrypt "salt:hash"; absent for an account bound to a device only. */
  passwordHash?: string;
  deviceId?: string;
  timezone: string;
  language: Language;
  goal?: UserGoal;
  role: 'ADMIN' | 'USER';
  coins: number;
  /** Points inside the current level. */
  points: number;
  totalPoints: number;
  level: number;
  completedTasks: number;
  addedHabits: number;
  infoBoarding: boolean;
  isVerified: boolean;
  /** Chosen avatar part id per type; the avatar picture exists once anything was chosen. */
  avatarParts: Partial<Record<AvatarType, string>>;
  avatarVersion: number;
  ownedParts: Set<string>;
  counters: Counters;
  completedAchievements: Map<string, Date>;
  /** Awards reached and not yet handed out by GET /users/settings/awards, oldest first. */
  pendingAchievements: string[];
  pendingLevel?: number;
  lastActiveAt?: Date;
  pushTokens: Set<string>;
  /** The day whose today entries exist; a request on a later day rolls the user over. */
  currentDay: string;
  history: Map<string, DayStats>;
}

export interface Repetition {
  id: string;
  createdAt: Date;
  updatedAt: Date;
  frequency?: number;
  days: number[];
}

/** What tasks and habits share for scheduling. */
export interface Schedule {
  repetitionType?: RepetitionType;
  repetition?: Repetition;
  createdAt: Date;
}

export interface Category {
  id: string;
  userId: string;
  name: string;
  type: CategoryType;
  /** A built-in category's names in both languages; it is shown in the language of the request. */
  builtInName?: Localized;
  position: number;
  /** The icon's path on this server ("/static/category-icons/work.svg"). */
  icon?: string;
  color?: string;
  createdAt: Date;
}

export interface Task extends Schedule {
  id: string;
  userId: string;
  categoryId: string;
  name: string;
  motivation?: string;
  difficulty: Difficulty;
  deadline: DeadlineType;
  doneOnce?: Date;
  time?: string;
  hasTime: boolean;
  remind: RemindType;
  remindOther?: Date;
  updatedAt: Date;
  /** Set when a one-off or no-deadline task was done: it gets no further entries. */
  finishedAt?: Date;
}

export interface Habit extends Schedule {
  id: string;
  userId: string;
  name: string;
  motivation?: string;
  healthType: HealthType;
  difficulty: Difficulty;
  time?: string;
  hasTime: boolean;
  remind: RemindType;
  remindOther?: Date;
  updatedAt: Date;
  /** Days in a row (maxDays). */
  streak: number;
  /** Days with a healthy habit, or without an unhealthy one (withoutHabit). */
  daysWith: number;
}

export interface TodayEntry {
  id: string;
  userId: string;
  kind: 'task' | 'habit';
  itemId: string;
  day: string;
  state: EventState | null;
  /** The reward (or the lapse) was applied; a repeated done changes nothing. */
  settled: boolean;
  createdAt: Date;
}

export interface HabitRecord {
  habitId: string;
  day: string;
  status: HabitStatus;
}

export interface Reward {
  id: string;
  userId: string;
  name?: string;
  note?: string;
  price: number;
  createdAt: Date;
}

export interface Purchase {
  id: string;
  userId: string;
  rewardId?: string;
  name?: string;
  note?: string;
  price: number;
  createdAt: Date;
}

export interface AvatarPart {
  id: string;
  type: AvatarType;
  variant: number;
  price: number;
  createdAt: Date;
}

export interface Follow {
  id: string;
  userId: string;
  targetId: string;
  createdAt: Date;
}

export interface Advice {
  id: string;
  priority: string;
  header: Localized;
  text: Localized;
  price: number;
  createdAt: Date;
}

export interface Achievement {
  id: string;
  type: AchievementType;
  name: Localized;
  description: Localized;
  coins: number;
  points: number;
  quantityTo: number;
  metric: keyof Counters | 'level' | 'totalPoints' | 'following';
}

export interface Feedback {
  userId: string;
  rating: number;
  options: string[];
  message: string;
  createdAt: Date;
}
