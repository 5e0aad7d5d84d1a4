/*
 * Tests the local-calendar date helpers, the month steps and the habit expiry rule. Tests that
 * depend on today first pin the clock with `pinNow`, and the hook after each test restores real
 * time; the other tables compare fixed dates and need no clock. Inputs without an offset are read
 * as local time, while those ending in Z are converted, so their expected days hold only in the
 * Berlin time zone.
 */
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';
import { EventState } from '@/constants/event_state';
import { minimalHabit } from '@test/model_fixtures';

import { nextMonth, previousMonth } from './date_time_change_month_extension';
import {
  formattedDateTime,
  isCurrentDay,
  isExpired,
  isTomorrow,
  isYesterday,
  thisDay,
} from './date_time_extensions';
import { isHabitExpired } from './habit_model_x';

// TZ=Europe/Berlin. Each table pins "now" and asks about dates around it.
const at = (iso: string) => DateTime.parse(iso);

// Without this, a pinned clock would leak into the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Fake timers also replace `Date`, so the `new Date()` inside the helpers returns the pinned
 * moment.
 */
function pinNow(localIso: string) {
  jest.useFakeTimers({ now: DateTime.parse(localIso).toDate() });
}

describe('day comparisons on the local calendar', () => {
  // The helpers compare days as numbers. For 21:59Z on 14 June, Berlin time is 23:59 the same day,
  // giving 20240614 against today's 20240615: yesterday, and also expired. Yesterday and expired
  // therefore go together, while today is never expired, even at midnight.
  it.each([
    // now (local), the date, isCurrentDay, isYesterday, isTomorrow, isExpired
    ['2024-06-15T12:00:00', '2024-06-15T00:00:00', true, false, false, false],
    ['2024-06-15T12:00:00', '2024-06-15T23:59:59.999', true, false, false, false],
    ['2024-06-15T12:00:00', '2024-06-14T23:59:59', false, true, false, true],
    ['2024-06-15T12:00:00', '2024-06-16T00:00:00', false, false, true, false],
    ['2024-06-15T12:00:00', '2024-06-13T12:00:00', false, false, false, true],
    ['2024-06-15T12:00:00', '2023-12-31T12:00:00', false, false, false, true],
    ['2024-06-15T12:00:00', '2023-07-20T12:00:00', false, false, false, true],
    ['2024-06-15T12:00:00', '2025-01-01T00:00:00', false, false, false, false],
    // held as UTC: the local day counts. 22:30Z on the 15th is 00:30 on the 16th in Berlin (UTC+2).
    ['2024-06-15T12:00:00', '2024-06-15T22:30:00Z', false, false, true, false],
    ['2024-06-16T00:10:00', '2024-06-15T22:30:00Z', true, false, false, false],
    ['2024-06-15T12:00:00', '2024-06-14T23:00:00Z', true, false, false, false],
    ['2024-06-15T12:00:00', '2024-06-14T21:59:00Z', false, true, false, true],
    // year boundaries
    ['2024-01-01T00:30:00', '2023-12-31T12:00:00', false, true, false, true],
    ['2023-12-31T23:30:00', '2024-01-01T08:00:00', false, false, true, false],
    // across the autumn change: 27 October 2024 has 25 hours; 24 hours before 23:30 is still the 27th
    ['2024-10-27T23:30:00', '2024-10-26T10:00:00', false, true, false, true],
    ['2024-10-27T23:30:00', '2024-10-28T10:00:00', false, false, true, false],
    // across the spring change: 31 March 2024 has 23 hours
    ['2024-03-31T00:30:00', '2024-04-01T00:15:00', false, false, true, false],
    ['2024-03-31T23:30:00', '2024-03-30T23:45:00', false, true, false, true],
  ])('now %s, date %s', (now, date, current, yesterday, tomorrow, expired) => {
    // The clock has to be pinned before the helpers are called, because they read it on each call.
    pinNow(now);
    const d = at(date);
    expect([isCurrentDay(d), isYesterday(d), isTomorrow(d), isExpired(d)]).toEqual([
      current,
      yesterday,
      tomorrow,
      expired,
    ]);
  });

  // In the second row 23:30Z on 5 January is 00:30 on the 6th in Berlin (UTC+1), so the days
  // match. The last row shares day and month but not the year.
  it.each([
    ['2024-01-05T00:00:00', '2024-01-05T23:59:00', true],
    ['2024-01-05T23:30:00Z', '2024-01-06T08:00:00', true],
    ['2024-01-05T10:00:00', '2024-01-06T10:00:00', false],
    ['2024-01-05T10:00:00', '2023-01-05T10:00:00', false],
  ])('thisDay(%s, %s) is %p', (a, b, expected) => {
    expect(thisDay(at(a), at(b))).toBe(expected);
  });
});

describe('formattedDateTime', () => {
  // 23:30Z on 31 December is already 1 January 2025 locally. Only day and month are padded, so the
  // year 0999 prints as 999.
  it.each([
    ['2024-01-05T10:00:00', '05.01.2024'],
    ['2024-12-25T00:00:00', '25.12.2024'],
    ['2024-12-31T23:30:00Z', '01.01.2025'],
    ['0999-03-04T00:00:00', '04.03.999'],
  ])('%s reads %s', (date, text) => {
    expect(formattedDateTime(at(date))).toBe(text);
  });
});

describe('next and previous month', () => {
  // The result is built from day 1, so 31 January steps to 1 February without spilling into March.
  // Month 13 becomes January of the next year and month 0 December of the previous one.
  it.each([
    ['2024-01-31T15:00:00', '2024-02-01 00:00:00.000', '2023-12-01 00:00:00.000'],
    ['2024-12-15T00:00:00', '2025-01-01 00:00:00.000', '2024-11-01 00:00:00.000'],
    ['2024-03-31T12:00:00', '2024-04-01 00:00:00.000', '2024-02-01 00:00:00.000'],
    ['2024-01-01T00:00:00', '2024-02-01 00:00:00.000', '2023-12-01 00:00:00.000'],
  ])('of %s: %s and %s, local midnight', (date, next, previous) => {
    expect(nextMonth(at(date)).toString()).toBe(next);
    expect(previousMonth(at(date)).toString()).toBe(previous);
  });
});

describe('HabitModelX.isExpired', () => {
  const yesterday = '2024-06-14T08:00:00.000';
  // Fields in `json` override those of the minimal habit, so each row names only what matters to
  // it.
  const habit = (json: object) => HabitModel.fromJson({ ...minimalHabit, ...json });

  // Expiry needs a healthy habit, a date before today and a state other than CHECKED; a purchased
  // skip still counts as expired. In the last row 22:30Z on 14 June is 00:30 on the 15th in
  // Berlin, which is the pinned day, so the habit isn't expired.
  it.each([
    [
      'an unhealthy habit due yesterday',
      habit({ healthType: 'UNHEALTHY', executionDate: yesterday }),
      EventState.UNCHECKED,
      false,
    ],
    ['a healthy habit done today', habit({ executionDate: yesterday }), EventState.CHECKED, false],
    [
      'a healthy habit due today',
      habit({ executionDate: '2024-06-15T08:00:00' }),
      EventState.UNCHECKED,
      false,
    ],
    ['a healthy habit without a date', habit({}), EventState.UNCHECKED, false],
    ['a healthy habit due yesterday', habit({ executionDate: yesterday }), EventState.UNCHECKED, true],
    [
      'a healthy habit due yesterday, skipped',
      habit({ executionDate: yesterday }),
      EventState.PURCHASED_SKIP,
      true,
    ],
    ['a healthy habit due yesterday, no state', habit({ executionDate: yesterday }), undefined, true],
    [
      'a healthy habit due yesterday in UTC but today in Berlin',
      habit({ executionDate: '2024-06-14T22:30:00Z' }),
      undefined,
      false,
    ],
  ])('%s', (_, model, state, expected) => {
    // The models are built while the table is defined, before this pin, so their dates are written
    // out instead of being derived from the clock.
    pinNow('2024-06-15T12:00:00');
    expect(isHabitExpired(model, state)).toBe(expected);
  });
});
