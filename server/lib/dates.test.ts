/*
 * Checks date parsing and the calendar helpers. Expected values without a zone are built with the
 * local Date constructor and zoned ones with Date.UTC, so the parsing cases hold in whatever time
 * zone the tests run.
 */
import { addDays, dayKey, isoWeekDay, localIso, parseDateTime } from './dates';

describe('parseDateTime', () => {
  // Digits past the third are cut off, not rounded. An offset is subtracted: 23:30 at +18:00 is
  // 05:30 UTC.
  it.each([
    ['the query form with milliseconds', '2025-03-12 10:30:00.000', new Date(2025, 2, 12, 10, 30)],
    ['the query form with microseconds', '2025-03-12 10:30:00.000123', new Date(2025, 2, 12, 10, 30)],
    ['ISO local time', '2025-03-12T10:30:00.250', new Date(2025, 2, 12, 10, 30, 0, 250)],
    ['a bare date', '2025-03-12', new Date(2025, 2, 12)],
    ['UTC', '2025-03-12T09:30:00.000Z', new Date(Date.UTC(2025, 2, 12, 9, 30))],
    ['an offset', '2025-03-12T12:30:00+03:00', new Date(Date.UTC(2025, 2, 12, 9, 30))],
    ['the widest offset', '2025-03-12T23:30:00+18:00', new Date(Date.UTC(2025, 2, 12, 5, 30))],
  ])('reads %s', (_name, text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['0001-01-01', 1],
    ['0099-12-31T10:00:00', 99],
    ['0050-06-01T00:00:00Z', 50],
  ])('keeps the year of %s as written (no 1900s shift)', (text, year) => {
    const date = parseDateTime(text)!;
    expect(text.endsWith('Z') ? date.getUTCFullYear() : date.getFullYear()).toBe(year);
  });

  // The last offset is 1081 minutes, one past the limit of 1080; `+05:60` fails on its minutes
  // alone.
  it.each([
    '',
    'tomorrow',
    '2025-02-30',
    '2025-13-01',
    '2025-03-12 25:00:00',
    '2025-03-12T10:00:00+99:99',
    '2025-03-12T10:00:00+05:60',
    '2025-03-12T10:00:00-18:01',
    42,
    null,
  ])('refuses %p', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('calendar helpers', () => {
  // Where clocks go forward on 30 March 2025, adding 48 hours would land at 01:00 on Monday
  // instead of midnight.
  it('steps whole days across the spring clock change and names week days from Monday', () => {
    const saturday = new Date(2025, 2, 29);
    const monday = addDays(saturday, 2);
    expect(dayKey(monday)).toBe('2025-03-31');
    expect(localIso(monday)).toBe('2025-03-31T00:00:00.000');
    expect([isoWeekDay(saturday), isoWeekDay(addDays(saturday, 1)), isoWeekDay(monday)]).toEqual([6, 7, 1]);
  });
});
