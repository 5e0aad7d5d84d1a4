/*
 * Builds a new user with starting values, and puts the user and a set of default categories into
 * the store. Both are linked by the user's id, so the user is created first. Values the caller
 * leaves out are filled in here or stay undefined.
 */
import { DEFAULT_CATEGORIES, avatarPartId, categoryIconPath } from './catalog';
import { AVATAR_TYPES } from './types';
import { emptyCounters, type Store } from './store';
import type { Language, User, UserGoal } from './types';

export interface NewAccount {
  username: string;
  email?: string;
  passwordHash?: string;
  deviceId?: string;
  language?: Language;
  timezone?: string;
  goal?: UserGoal;
  role?: User['role'];
  createdAt?: Date;
}

/** A fresh account with the default categories and the free avatar parts. */
export function createAccount(store: Store, account: NewAccount): User {
  // One time serves the user, its updatedAt and the categories, so a backdated account is
  // consistent throughout.
  const createdAt = account.createdAt ?? store.now();
  const language = account.language ?? 'EN';
  // Counters, sets and maps are built anew on each call, so accounts don't share them. ownedParts
  // starts with part 0 of each avatar type.
  const user: User = {
    id: store.nextId('user'),
    createdAt,
    updatedAt: createdAt,
    username: account.username,
    email: account.email ?? '',
    passwordHash: account.passwordHash,
    deviceId: account.deviceId,
    timezone: account.timezone ?? 'Europe/Berlin',
    language,
    goal: account.goal,
    role: account.role ?? 'USER',
    coins: 0,
    points: 0,
    totalPoints: 0,
    level: 1,
    completedTasks: 0,
    addedHabits: 0,
    infoBoarding: false,
    isVerified: false,
    avatarParts: {},
    avatarVersion: 1,
    ownedParts: new Set(AVATAR_TYPES.map((type) => avatarPartId(type, 0))),
    counters: emptyCounters(),
    completedAchievements: new Map(),
    pendingAchievements: [],
    pushTokens: new Set(),
    currentDay: '',
    history: new Map(),
  };
  store.users.set(user.id, user);
  // Positions start at 1. The name is fixed in the account's language, Russian for RU and English
  // otherwise, while builtInName keeps both.
  DEFAULT_CATEGORIES.forEach((category, index) => {
    const id = store.nextId('category');
    store.categories.set(id, {
      id,
      userId: user.id,
      name: language === 'RU' ? category.name.ru : category.name.en,
      type: 'DEFAULT',
      builtInName: category.name,
      position: index + 1,
      icon: categoryIconPath(category.icon),
      color: category.color,
      createdAt,
    });
  });
  return user;
}
