/*
 * Holds the content shared by all accounts as constant tables, with pure functions that turn it
 * into ids, prices and thresholds. The rules in game.ts read it: a settled entry takes its reward
 * from the difficulty table, points are measured against the level formula, and counters are
 * compared with the achievement goals. Ids made here end up on users, in completed achievements
 * and owned avatar parts, so changing an id or its format cuts existing users off from what they
 * have. Functions that parse outside text return undefined or false instead of throwing.
 */
import type { Achievement, AchievementType, AvatarType, Localized } from './types';

/** Fixed content every account shares: achievements, levels, avatar parts, icons, advice. */

export const SKIP_PRICE = 250;

/**
 * One number serves as both currencies: game.ts passes it to grant as points and again as coins,
 * so a HARD task pays 50 of each.
 */
export const DIFFICULTY_REWARD = { EASY: 10, MEDIUM: 25, HARD: 50 } as const;

/**
 * The roll-over in game.ts stops here. At level 100 points go on adding up inside the level and no
 * longer raise it.
 */
export const MAX_LEVEL = 100;

/** Points that complete a level: 100 for the first, 50 more for each further one. */
export function levelMaxPoint(level: number): number {
  // Level 1 takes 100 points, level 2 takes 150 and level 3 takes 200, so reaching level 3 costs
  // 250 in total. The result is the size of that one level, not a running total.
  return 100 + (level - 1) * 50;
}

/**
 * Must stay in step with the pattern in levelFromId, which reads these ids back.
 */
export const levelId = (level: number) => `level-${level}`;

/**
 * The number is not held against MAX_LEVEL, so callers that need a real level check the range
 * themselves. "level-0" gives 0, which is falsy but not undefined.
 */
export function levelFromId(id: string): number | undefined {
  // Anchored at both ends, so "level-12" gives 12 while "level-", "level-1a" and "my-level-1" all
  // give undefined.
  const match = /^level-(\d+)$/.exec(id);
  return match ? Number(match[1]) : undefined;
}

/**
 * Positional shorthand that keeps the table below compact. The goal, the coins and the points are
 * three numbers in a row, so the type checker can't notice when two of them are swapped.
 */
const a = (
  id: string,
  type: AchievementType,
  metric: Achievement['metric'],
  quantityTo: number,
  coins: number,
  points: number,
  name: Localized,
  description: Localized,
): Achievement => ({ id, type, metric, quantityTo, coins, points, name, description });

/**
 * checkAchievements walks this list in order, so achievements reached in the same pass are queued
 * for display in this order. It repeats while payouts reach further goals: the points of one entry
 * can lift the level or the point total that another waits for. The entries measured by level or
 * total points pay coins only. For example, a first EASY task earns 10 points, and
 * "ach-first-task" adds 10 more. Ids must be unique, because completion is remembered by id and a
 * second entry with the same id would be skipped.
 */
export const ACHIEVEMENTS: readonly Achievement[] = [
  a(
    'ach-first-task',
    'COMMON',
    'tasksDone',
    1,
    10,
    10,
    { en: 'First step', ru: 'Первый шаг' },
    { en: 'Complete your first task', ru: 'Выполните первую задачу' },
  ),
  a(
    'ach-first-habit',
    'COMMON',
    'habitsAdded',
    1,
    10,
    10,
    { en: 'Habit seed', ru: 'Зерно привычки' },
    { en: 'Add your first habit', ru: 'Добавьте первую привычку' },
  ),
  a(
    'ach-first-reward',
    'COMMON',
    'rewardsCreated',
    1,
    10,
    10,
    { en: 'Treat yourself', ru: 'Порадуйте себя' },
    { en: 'Create your first reward', ru: 'Создайте первую награду' },
  ),
  a(
    'ach-habit-3',
    'COMMON',
    'habitsDone',
    3,
    15,
    15,
    { en: 'Warming up', ru: 'Разминка' },
    { en: 'Mark a healthy habit done 3 times', ru: 'Отметьте полезную привычку 3 раза' },
  ),
  a(
    'ach-tasks-10',
    'RARE',
    'tasksDone',
    10,
    30,
    30,
    { en: 'Getting things done', ru: 'Дело сделано' },
    { en: 'Complete 10 tasks', ru: 'Выполните 10 задач' },
  ),
  a(
    'ach-habits-5',
    'RARE',
    'habitsAdded',
    5,
    30,
    30,
    { en: 'Routine builder', ru: 'Строитель распорядка' },
    { en: 'Add 5 habits', ru: 'Добавьте 5 привычек' },
  ),
  a(
    'ach-buy-reward',
    'RARE',
    'rewardsBought',
    1,
    25,
    25,
    { en: 'Well earned', ru: 'Заслуженно' },
    { en: 'Buy one of your rewards', ru: 'Купите одну из своих наград' },
  ),
  a(
    'ach-streak-7',
    'RARE',
    'bestStreak',
    7,
    40,
    40,
    { en: 'One week strong', ru: 'Неделя без перерыва' },
    { en: 'Keep a habit 7 days in a row', ru: 'Держите привычку 7 дней подряд' },
  ),
  a(
    'ach-tasks-50',
    'EPIC',
    'tasksDone',
    50,
    75,
    75,
    { en: 'Task master', ru: 'Мастер задач' },
    { en: 'Complete 50 tasks', ru: 'Выполните 50 задач' },
  ),
  a(
    'ach-habits-30',
    'EPIC',
    'habitsDone',
    30,
    75,
    75,
    { en: 'Second nature', ru: 'Вторая натура' },
    { en: 'Mark healthy habits done 30 times', ru: 'Отметьте полезные привычки 30 раз' },
  ),
  a(
    'ach-avatar',
    'EPIC',
    'avatarsBought',
    1,
    50,
    50,
    { en: 'New look', ru: 'Новый образ' },
    { en: 'Buy a part for your avatar', ru: 'Купите деталь для аватара' },
  ),
  a(
    'ach-level-5',
    'EPIC',
    'level',
    5,
    100,
    0,
    { en: 'Rising hero', ru: 'Восходящий герой' },
    { en: 'Reach level 5', ru: 'Достигните 5 уровня' },
  ),
  a(
    'ach-tasks-200',
    'LEGENDARY',
    'tasksDone',
    200,
    200,
    200,
    { en: 'Unstoppable', ru: 'Неудержимый' },
    { en: 'Complete 200 tasks', ru: 'Выполните 200 задач' },
  ),
  a(
    'ach-streak-30',
    'LEGENDARY',
    'bestStreak',
    30,
    200,
    200,
    { en: 'Iron will', ru: 'Железная воля' },
    { en: 'Keep a habit 30 days in a row', ru: 'Держите привычку 30 дней подряд' },
  ),
  a(
    'ach-level-10',
    'LEGENDARY',
    'level',
    10,
    250,
    0,
    { en: 'Legend in the making', ru: 'Будущая легенда' },
    { en: 'Reach level 10', ru: 'Достигните 10 уровня' },
  ),
  a(
    'ach-rewards-10',
    'LEGENDARY',
    'rewardsBought',
    10,
    150,
    150,
    { en: 'Generous to yourself', ru: 'Щедрость к себе' },
    { en: 'Buy 10 rewards', ru: 'Купите 10 наград' },
  ),
  a(
    'ach-skips-3',
    'SECRET',
    'skipsBought',
    3,
    50,
    50,
    { en: 'Day off', ru: 'Выходной' },
    { en: 'Skip a habit 3 times', ru: 'Пропустите привычку 3 раза' },
  ),
  a(
    'ach-friends-5',
    'SECRET',
    'following',
    5,
    50,
    50,
    { en: 'In good company', ru: 'В хорошей компании' },
    { en: 'Follow 5 heroes', ru: 'Подпишитесь на 5 героев' },
  ),
  a(
    'ach-points-1000',
    'SECRET',
    'totalPoints',
    1000,
    100,
    0,
    { en: 'Thousand club', ru: 'Клуб тысячи' },
    { en: 'Collect 1000 points', ru: 'Наберите 1000 очков' },
  ),
  a(
    'ach-rewards-used-5',
    'SECRET',
    'rewardsUsed',
    5,
    50,
    50,
    { en: 'Enjoy the moment', ru: 'Ловите момент' },
    { en: 'Use 5 purchased rewards', ru: 'Используйте 5 купленных наград' },
  ),
];

/**
 * Gives undefined for an unknown id, so callers have to handle an id that is no longer in the
 * list.
 */
export const achievementById = (id: string) => ACHIEVEMENTS.find((item) => item.id === id);

/** Variants per avatar part type; variant 0 of each is free and owned by everyone. */
export const AVATAR_VARIANTS: Record<AvatarType, number> = {
  TopType: 7,
  AccessoriesType: 5,
  FacialHairType: 5,
  ClotheType: 6,
  EyeType: 5,
  EyebrowType: 4,
  MouthType: 5,
};

/**
 * Drops "Type" and lowercases the rest: ("TopType", 2) becomes "part-top-2" and ("FacialHairType",
 * 1) becomes "part-facialhair-1". The variant is not checked against AVATAR_VARIANTS.
 */
export const avatarPartId = (type: AvatarType, variant: number) =>
  `part-${type.replace('Type', '').toLowerCase()}-${variant}`;

/**
 * Prices climb by 40 per variant from a base that depends on the part. The variant is expected to
 * lie between 0 and the type's count in AVATAR_VARIANTS minus 1.
 */
export function avatarPartPrice(type: AvatarType, variant: number): number {
  // Has to come before the formula, which would otherwise charge base minus 40 for the free part,
  // such as 80 for a TopType.
  if (variant === 0) return 0;
  // The Record type makes the compiler demand a base price as soon as a new avatar type is added.
  const base: Record<AvatarType, number> = {
    TopType: 120,
    AccessoriesType: 90,
    FacialHairType: 60,
    ClotheType: 100,
    EyeType: 50,
    EyebrowType: 40,
    MouthType: 45,
  };
  // Variant 1 costs exactly the base. TopType variant 3 costs 120 + 2 * 40 = 200.
  return base[type] + (variant - 1) * 40;
}

/** Material Symbols names offered in the category icon grid; each has a file in the icon package. */
export const CATEGORY_ICONS = [
  'work',
  'favorite',
  'school',
  'home',
  'palette',
  'category',
  'fitness_center',
  'sports_esports',
  'shopping_cart',
  'pets',
  'restaurant',
  'flight',
  'music_note',
  'book',
  'savings',
  'self_improvement',
  'brush',
  'code',
  'park',
  'local_cafe',
  'directions_run',
  'spa',
  'family_restroom',
  'celebration',
  'photo_camera',
  'directions_bike',
  'eco',
  'handyman',
  'language',
  'medication',
  'movie',
  'payments',
  'psychology',
  'water_drop',
  'bedtime',
  'cleaning_services',
  'child_care',
  'computer',
  'hiking',
  'luggage',
  'local_florist',
  'sports_soccer',
  'theater_comedy',
  'volunteer_activism',
] as const;

/**
 * The counterpart of categoryIconName, which must accept what this builds. The name goes in
 * unchanged, so it should come from CATEGORY_ICONS.
 */
export const categoryIconPath = (name: string) => `/static/category-icons/${name}.svg`;

/** The catalogue icon a path names ("/static/category-icons/work.svg" → "work"), or undefined. */
export function categoryIconName(path: string): string | undefined {
  // The captured name allows only lowercase letters, digits and underscores, so a path with
  // further slashes or dots in the name doesn't match. An icon name with other characters would
  // need a wider pattern here.
  const match = /^\/static\/category-icons\/([a-z0-9_]+)\.svg$/.exec(path);
  // Matching the pattern is not enough: a well-formed path whose name isn't listed still gives
  // undefined. The cast is needed because includes on the literal tuple would accept only the
  // listed names as its argument.
  return match && (CATEGORY_ICONS as readonly string[]).includes(match[1]) ? match[1] : undefined;
}

/** The colour names categories take (the app sends "flamingo"). */
export const CATEGORY_COLORS = [
  'tomato',
  'flamingo',
  'tangerine',
  'banana',
  'sage',
  'basil',
  'peacock',
  'blueberry',
  'lavender',
  'grape',
  'graphite',
] as const;

/** A colour name of the palette or a hex colour ("#EF5A3C"). */
export function isCategoryColor(text: string): boolean {
  // Palette names are compared case-sensitively, so "Sage" is refused, while hex digits may be in
  // either case.
  return (
    (CATEGORY_COLORS as readonly string[]).includes(text) ||
    /^#(?:[0-9a-fA-F]{3}){1,2}(?:[0-9a-fA-F]{2})?$/.test(text)
  );
}

/**
 * The template for a category, not a stored one: it has no id, owner or position.
 */
export interface DefaultCategory {
  name: Localized;
  /**
   * A bare name from CATEGORY_ICONS, whereas seedDemo stores a full path from categoryIconPath on
   * its category. Typed as a plain string, so a misspelt name compiles.
   */
  icon: string;
  /**
   * A name from CATEGORY_COLORS, likewise not checked by the compiler.
   */
  color: string;
}

/** Every new account starts with these; "Other" is what the app treats as "no category". */
export const DEFAULT_CATEGORIES: readonly DefaultCategory[] = [
  { name: { en: 'Work', ru: 'Работа' }, icon: 'work', color: 'peacock' },
  { name: { en: 'Health', ru: 'Здоровье' }, icon: 'favorite', color: 'tomato' },
  { name: { en: 'Study', ru: 'Учёба' }, icon: 'school', color: 'banana' },
  { name: { en: 'Home', ru: 'Дом' }, icon: 'home', color: 'sage' },
  { name: { en: 'Hobby', ru: 'Хобби' }, icon: 'palette', color: 'grape' },
  { name: { en: 'Other', ru: 'Разное' }, icon: 'category', color: 'graphite' },
];

/**
 * Priorities are strings and repeat between entries, so they can't serve as a key.
 */
export const ADVICE: readonly { header: Localized; text: Localized; priority: string }[] = [
  {
    priority: '1',
    header: { en: 'Start small', ru: 'Начните с малого' },
    text: {
      en: 'Pick one easy task and finish it before lunch. Momentum beats motivation.',
      ru: 'Выберите одну лёгкую задачу и закончите её до обеда. Инерция сильнее мотивации.',
    },
  },
  {
    priority: '2',
    header: { en: 'Drink some water', ru: 'Выпейте воды' },
    text: {
      en: 'A glass of water now keeps the afternoon slump away. Cats approve.',
      ru: 'Стакан воды сейчас спасёт от дневного спада. Коты одобряют.',
    },
  },
  {
    priority: '1',
    header: { en: 'Stretch it out', ru: 'Потянитесь' },
    text: {
      en: 'Stand up and stretch for two minutes. Every great nap starts with a great stretch.',
      ru: 'Встаньте и потянитесь пару минут. Каждый отличный сон начинается с хорошей растяжки.',
    },
  },
  {
    priority: '3',
    header: { en: 'Plan tomorrow tonight', ru: 'Планируйте завтра сегодня' },
    text: {
      en: 'Write down three things for tomorrow before bed, and the morning will thank you.',
      ru: 'Запишите три дела на завтра перед сном, и утро скажет вам спасибо.',
    },
  },
  {
    priority: '2',
    header: { en: 'Reward yourself', ru: 'Наградите себя' },
    text: {
      en: 'You have earned coins for a reason. Spend some of them on something you enjoy.',
      ru: 'Монеты заработаны не зря. Потратьте часть на то, что вас радует.',
    },
  },
  {
    priority: '1',
    header: { en: 'One thing at a time', ru: 'По одному делу' },
    text: {
      en: 'Close the extra tabs and give one task your full attention for 25 minutes.',
      ru: 'Закройте лишние вкладки и уделите одной задаче всё внимание на 25 минут.',
    },
  },
  {
    priority: '3',
    header: { en: 'Go outside', ru: 'Выйдите на улицу' },
    text: {
      en: 'Ten minutes of daylight do more for your mood than ten more minutes of scrolling.',
      ru: 'Десять минут на свету сделают для настроения больше, чем ещё десять минут ленты.',
    },
  },
];
