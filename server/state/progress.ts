/*
 * Turns a user's daily history into chart data for the current week, month or year. A period
 * becomes a list of days, each day a value, and groups of days are summarised into the bars of the
 * chart: energy is averaged, points are added up. Today's energy is taken from the live entries,
 * because its scheduled and done counts are only booked when the day closes. Category shares skip
 * the grouping and add up the stored category points directly.
 */
import { energyOfToday } from './game';
import { categoryJson, type View } from './serialize';
import type { ProgressPeriod, User } from './types';
import { addDays, dayKey, daysInMonth, isoWeekDay } from '../lib/dates';

/** The progress charts, computed from each day's statistics and today's live entries. */

const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Indexed by getMonth, so January has to stay at position 0.
 */
const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

interface DayValue {
  /** Percent of the day's entries that were done; undefined for a day without entries or still to come. */
  energy?: number;
  points: number;
}

function dayValue(view: View, user: User, date: Date): DayValue {
  const key = dayKey(date);
  const today = view.store.todayKey();
  // Keys are compared as strings, which relies on a key format that sorts by date. Coming days
  // carry no energy, so they don't pull the average down.
  if (key > today) return { points: 0 };
  const stats = user.history.get(key);
  if (key === today) {
    const entries = view.store.entriesOf(user, key).length;
    return { energy: entries > 0 ? energyOfToday(view.store, user) : undefined, points: stats?.points ?? 0 };
  }
  // A past day without statistics counts as no data, not as zero percent.
  if (!stats) return { points: 0 };
  return {
    energy: stats.scheduled > 0 ? Math.round((stats.done / stats.scheduled) * 100) : undefined,
    points: stats.points,
  };
}

const round1 = (value: number) => Math.round(value * 10) / 10;

function summarise(values: DayValue[]): { energy: number; points: number } {
  const energies = values
    .map((value) => value.energy)
    .filter((value): value is number => value !== undefined);
  // The plain mean of the daily percentages: a day at 50 and one at 100 give 75, however many
  // entries each had. Days without energy are left out, and with none at all the result is 0.
  const energy = energies.length === 0 ? 0 : energies.reduce((a, b) => a + b, 0) / energies.length;
  return { energy: round1(energy), points: values.reduce((total, value) => total + value.points, 0) };
}

/** The days of the current week, month or year. */
export function periodDays(period: ProgressPeriod, today: Date): Date[] {
  let first: Date;
  let count: number;
  if (period === 'week') {
    // Steps back to Monday: on a Wednesday (3) the offset is -2.
    first = addDays(today, 1 - isoWeekDay(today));
    count = 7;
  } else if (period === 'month') {
    first = new Date(today.getFullYear(), today.getMonth(), 1);
    count = daysInMonth(today.getFullYear(), today.getMonth());
  } else {
    first = new Date(today.getFullYear(), 0, 1);
    // Rounding gives a whole number of days even if the two midnights differ in clock offset.
    count = Math.round((new Date(today.getFullYear() + 1, 0, 1).getTime() - first.getTime()) / 86_400_000);
  }
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}

/** Month buckets of four days keyed by their last day ("4", "8", … and the month's last day). */
function monthBuckets(days: Date[]): { key: string; days: Date[] }[] {
  const buckets: { key: string; days: Date[] }[] = [];
  // A 31-day month gives seven full buckets and then "31" with days 29 to 31. With 28 days the
  // loop ends after "28", so no empty bucket appears.
  for (let end = 4; end - 3 <= days.length; end += 4) {
    const last = Math.min(end, days.length);
    if (end > 28) {
      buckets.push({ key: String(days.length), days: days.slice(end - 4) });
      break;
    }
    buckets.push({ key: String(last), days: days.slice(end - 4, last) });
  }
  return buckets;
}

function series(
  view: View,
  user: User,
  period: ProgressPeriod,
  pick: 'energy' | 'points',
): Record<string, number> {
  const today = view.store.now();
  const days = periodDays(period, today);
  const result: Record<string, number> = {};
  if (period === 'week') {
    days.forEach((day, index) => {
      // Index and name line up because periodDays starts the week on Monday.
      result[WEEK_DAYS[index]] = summarise([dayValue(view, user, day)])[pick];
    });
  } else if (period === 'month') {
    for (const bucket of monthBuckets(days)) {
      result[bucket.key] = summarise(bucket.days.map((day) => dayValue(view, user, day)))[pick];
    }
  } else {
    MONTHS.forEach((month, index) => {
      const inMonth = days.filter((day) => day.getMonth() === index);
      result[month] = summarise(inMonth.map((day) => dayValue(view, user, day)))[pick];
    });
  }
  return result;
}

export const energySeries = (view: View, user: User, period: ProgressPeriod) =>
  series(view, user, period, 'energy');

export const reputationSeries = (view: View, user: User, period: ProgressPeriod) =>
  series(view, user, period, 'points');

/** Each category's share of the task points of the period, in percent. */
export function categoryShares(view: View, user: User, period: ProgressPeriod) {
  const keys = periodDays(period, view.store.now()).map(dayKey);
  const totals = new Map<string, number>();
  for (const key of keys) {
    const stats = user.history.get(key);
    if (!stats) continue;
    for (const [categoryId, points] of Object.entries(stats.categoryPoints)) {
      totals.set(categoryId, (totals.get(categoryId) ?? 0) + points);
    }
  }
  const categories = view.store.categoriesOf(user);
  // Adds up only categories the user still has, so points booked under any other id don't shrink
  // the shares. Each share is rounded on its own: three equal ones show 33.3 and total 99.9.
  const sum = categories.reduce((total, category) => total + (totals.get(category.id) ?? 0), 0);
  return categories.map((category) => ({
    category: categoryJson(view, category),
    progress: sum === 0 ? 0 : round1(((totals.get(category.id) ?? 0) / sum) * 100),
  }));
}
