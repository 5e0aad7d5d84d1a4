/*
 * Pins down how `DateTime` reads, writes, compares and shifts points in time. Parsing is checked
 * against fixed results, against a second spelling of the same text that takes another path
 * through the parser, and against the platform's `Date`. The later tests cover equality, zone
 * conversion and calendar arithmetic. Many expected values depend on the Berlin zone named below,
 * so they fail under another one.
 */
import { DateTime } from './date_time';
import { DecodeError } from './decode_error';

// These run under TZ=Europe/Berlin: UTC+1 in winter, UTC+2 from the last Sunday of March
// (02:00 → 03:00) to the last Sunday of October (03:00 → 02:00).

describe('DateTime.parse', () => {
  // Text with a zone is held as UTC, text without one as local time. An offset is subtracted to
  // get there: 10:30 at +03:00 becomes 07:30Z, and 01:30 at -02:30 becomes 04:00Z. Fraction digits
  // past the sixth are cut, not rounded, so .1234567 is written back as .123456.
  it.each([
    // text, held as UTC?, ISO encoding, default text
    ['2024-01-05T10:30:00.000Z', true, '2024-01-05T10:30:00.000Z', '2024-01-05 10:30:00.000Z'],
    ['2024-01-05T10:30:00Z', true, '2024-01-05T10:30:00.000Z', '2024-01-05 10:30:00.000Z'],
    ['2024-01-05T10:30:00.000', false, '2024-01-05T10:30:00.000', '2024-01-05 10:30:00.000'],
    ['2024-01-05 10:30:00', false, '2024-01-05T10:30:00.000', '2024-01-05 10:30:00.000'],
    ['2024-01-05', false, '2024-01-05T00:00:00.000', '2024-01-05 00:00:00.000'],
    ['2024-01-05T10:30:00.123456Z', true, '2024-01-05T10:30:00.123456Z', '2024-01-05 10:30:00.123456Z'],
    ['2024-01-05T10:30:00.1234567Z', true, '2024-01-05T10:30:00.123456Z', '2024-01-05 10:30:00.123456Z'],
    ['2024-01-05T10:30:00.5', false, '2024-01-05T10:30:00.500', '2024-01-05 10:30:00.500'],
    ['2024-01-05T10:30:00.000+03:00', true, '2024-01-05T07:30:00.000Z', '2024-01-05 07:30:00.000Z'],
    ['2024-01-05T01:30:00-02:30', true, '2024-01-05T04:00:00.000Z', '2024-01-05 04:00:00.000Z'],
    // the less common forms go through the full pattern
    ['20240105T103000Z', true, '2024-01-05T10:30:00.000Z', '2024-01-05 10:30:00.000Z'],
    ['2024-01-05T10:30', false, '2024-01-05T10:30:00.000', '2024-01-05 10:30:00.000'],
    ['2024-01-05T10:30:00,25+0100', true, '2024-01-05T09:30:00.250Z', '2024-01-05 09:30:00.250Z'],
    ['2024-01-05 10:30:00 z', true, '2024-01-05T10:30:00.000Z', '2024-01-05 10:30:00.000Z'],
    ['0050-06-01T00:00:00Z', true, '0050-06-01T00:00:00.000Z', '0050-06-01 00:00:00.000Z'],
    ['+012345-01-01T00:00:00Z', true, '+012345-01-01T00:00:00.000Z', '12345-01-01 00:00:00.000Z'],
    // local times on both sides of the daylight-saving changes keep their wall clock
    ['2024-03-31T01:59:00', false, '2024-03-31T01:59:00.000', '2024-03-31 01:59:00.000'],
    ['2024-03-31T03:00:00', false, '2024-03-31T03:00:00.000', '2024-03-31 03:00:00.000'],
    ['2024-10-27T03:30:00', false, '2024-10-27T03:30:00.000', '2024-10-27 03:30:00.000'],
    ['2024-07-01T12:00:00', false, '2024-07-01T12:00:00.000', '2024-07-01 12:00:00.000'],
  ])('%s', (text, isUtc, iso, defaultText) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso()).toBe(iso);
    expect(value.toString()).toBe(defaultText);
    // what it writes reads back as an equal value
    expect(DateTime.parse(value.toIso()).equals(value)).toBe(true);
  });

  it('reads a local time as the device zone does, in winter and in summer', () => {
    // `Date.UTC` counts months from 0. Ten o'clock in Berlin is 09:00 UTC in January and 08:00 UTC
    // in July.
    expect(DateTime.parse('2024-01-05T10:00:00').epochMs).toBe(Date.UTC(2024, 0, 5, 9));
    expect(DateTime.parse('2024-07-05T10:00:00').epochMs).toBe(Date.UTC(2024, 6, 5, 8));
  });

  // Parsing is strict where building from parts rolls over: 30 February is refused, not turned
  // into 1 March. Hour 24, a dot without digits, a zone after a bare date and trailing text are
  // refused too.
  it.each([
    '',
    'yesterday',
    '05.01.2024',
    '2024-1-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-01-05T24:00:00',
    '2024-01-05T10:60:00',
    '2024-01-05T10:30:00.Z',
    '2024-01-05T10:30:00+25:00',
    '2024-01-05Z',
    '2024-01-05T10:30:00.000Zjunk',
  ])('rejects %p with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DecodeError);
    // `toThrow` checks the class alone, so the text is parsed again to read the error's `kind`.
    // The line above has already proved that it throws, so the catch block is reached.
    try {
      DateTime.parse(text);
    } catch (error) {
      expect((error as DecodeError).kind).toBe('format');
    }
  });

  // A century year is a leap year only when 400 divides it, hence 2000 has a 29 February and 1900
  // has none.
  it('accepts 29 February in a leap year', () => {
    expect(DateTime.parse('2024-02-29').day).toBe(29);
    expect(DateTime.parse('2000-02-29').day).toBe(29);
    expect(DateTime.tryParse('1900-02-29')).toBeUndefined();
  });
});

describe('DateTime.parse: the quick readings agree with the full pattern', () => {
  // The same text without the colons of its time (and the dashes of its date) is read only by the
  // full pattern; the common shapes and the server's own 24-character form are read by position.
  const patternOnly = (text: string) =>
    text.slice(0, 10).replace(/-/g, '') + text.slice(10).replace(/:/g, '');

  it.each([
    // zone forms
    '2024-01-01T08:30:00.250Z',
    '2024-01-01T08:30:00Z',
    '2024-01-01T08:30:00.250+05:30',
    '2024-01-01T08:30:00.250-09:45',
    '2024-01-01T00:10:00.000+01:00',
    '2024-12-31T23:59:59.999-00:30',
    '2024-01-01 08:30:00.250Z',
    '2024-01-01T08:30:00.250',
    '2024-01-01 08:30:00',
    // fractions of 1 to 9 digits (beyond microseconds they are cut)
    '2024-06-15T12:00:00.1Z',
    '2024-06-15T12:00:00.12Z',
    '2024-06-15T12:00:00.123Z',
    '2024-06-15T12:00:00.1234Z',
    '2024-06-15T12:00:00.12345Z',
    '2024-06-15T12:00:00.123456Z',
    '2024-06-15T12:00:00.1234567Z',
    '2024-06-15T12:00:00.12345678Z',
    '2024-06-15T12:00:00.123456789Z',
    '2024-06-15T12:00:00.999999999',
    // leap years and month ends
    '2024-02-29T10:00:00.000Z',
    '2000-02-29T10:00:00.000Z',
    '2023-02-28T23:59:59.999Z',
    '2024-04-30T00:00:00.000Z',
    '2024-03-01T00:00:00.000Z',
    // far years on both sides of the epoch, and the years Date reads as 19xx
    '0001-01-01T00:00:00.000Z',
    '0099-12-31T23:59:59.999Z',
    '0100-03-01T00:00:00.000Z',
    '1600-02-29T12:00:00.000Z',
    '1969-12-31T23:59:59.999Z',
    '1970-01-01T00:00:00.000Z',
    '9999-12-31T23:59:59.999Z',
    '2024-03-31T02:30:00',
  ])('%s', (text) => {
    const quick = DateTime.parse(text);
    // For example, '2024-01-01T08:30:00.250-09:45' becomes '20240101T083000.250-0945'. Dashes are
    // dropped only from the first ten characters, so the sign of the offset survives.
    const full = DateTime.parse(patternOnly(text));
    // Only agreement is asserted, not a fixed value. That matters for the last row: 02:30 on 31
    // March 2024 falls in the hour Berlin skips.
    expect(quick.equals(full)).toBe(true);
    expect(quick.toIso()).toBe(full.toIso());
  });

  it.each([
    '2024-01-01T08:30:00.250Z',
    '2024-02-29T23:59:59.999Z',
    '1969-07-20T20:17:40.000Z',
    '0050-06-01T12:00:00.001Z',
    '2024-01-01T08:30:00.250+05:30',
  ])('%s is the instant Date reads', (text) => {
    // An outside check, since two readings that agree could share a mistake. The rows keep to a
    // zone and three fraction digits, which `Date` can represent in full.
    expect(DateTime.parse(text).epochMs).toBe(Date.parse(text));
  });

  // Reading by position must not be laxer than the full pattern. A row such as '.-00Z' has the
  // right length and its '-00' would even convert to a number, so the digits themselves have to be
  // checked.
  it.each([
    // days and times out of range in the server's own form
    '2023-02-29T10:00:00.000Z',
    '2100-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-01-32T10:00:00.000Z',
    '2024-00-10T10:00:00.000Z',
    '2024-13-10T10:00:00.000Z',
    '2024-01-10T24:00:00.000Z',
    '2024-01-10T10:60:00.000Z',
    '2024-01-10T10:00:60.000Z',
    '2024-01-10T10:00:00.000+24:00',
    '2024-01-10T10:00:00.000+01:60',
    // no digit where one belongs, the same length as the server's own form
    '2024-01-1xT10:00:00.000Z',
    '202a-01-10T10:00:00.000Z',
    '2024-01-10T10:00:00.00aZ',
    '2024-01-10T10:0 :00.000Z',
    '2024-01-10T10:00:00.-00Z',
    '2024/01/10T10:00:00.000Z',
    '2024-01-10X10:00:00.000Z',
    '2024-01-10T10:00:00.000z0',
  ])('both reject %s', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(DateTime.tryParse(patternOnly(text))).toBeUndefined();
  });
});

describe('DateTime values', () => {
  // Equality covers the instant, including its microseconds, and whether it is held as UTC or
  // local. 10:00 in Berlin and 09:00Z share an `epochMs` but stay unequal until the local one is
  // converted.
  it('equal only for the same instant held the same way', () => {
    const utc = DateTime.parse('2024-01-05T09:00:00Z');
    const local = DateTime.parse('2024-01-05T10:00:00');
    expect(utc.epochMs).toBe(local.epochMs);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(local.toUtc())).toBe(true);
    expect(utc.hashCode()).toBe(local.toUtc().hashCode());
    expect(DateTime.parse('2024-01-05T09:00:00.000001Z').equals(utc)).toBe(false);
  });

  it('shows its parts in the zone it is held in', () => {
    const utc = DateTime.parse('2024-01-05T23:30:00Z');
    expect([utc.year, utc.month, utc.day, utc.hour, utc.weekday]).toEqual([2024, 1, 5, 23, 5]);
    // Berlin is an hour ahead in January, so 23:30 on Friday the 5th becomes 00:30 on Saturday the
    // 6th, and day and weekday move along with the hour.
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([2024, 1, 6, 0, 6]);
  });

  it('builds from parts, rolling over as the calendar does', () => {
    // Month 13 of 2024 is January 2025, and day 0 of March is the last day of February.
    expect(DateTime.local(2024, 13, 1).toString()).toBe('2025-01-01 00:00:00.000');
    expect(DateTime.local(2024, 3, 0).toString()).toBe('2024-02-29 00:00:00.000');
    // The last two arguments are milliseconds and microseconds: 1 and 2 give .001002.
    expect(DateTime.utc(2024, 1, 5, 10, 30, 0, 1, 2).toIso()).toBe('2024-01-05T10:30:00.001002Z');
    // Month 0 of year 0 is December of year -1, and day 0 of that month is 30 November.
    expect(DateTime.local(0, 0, 0).toString()).toBe('-0001-11-30 00:00:00.000');
  });

  it('adds calendar days across a daylight-saving change without moving the wall clock', () => {
    const before = DateTime.local(2024, 3, 30, 12);
    expect(before.addDays(1).toString()).toBe('2024-03-31 12:00:00.000');
    // The two noons lie 23 hours apart because the clock jumps from 02:00 to 03:00 in between.
    // Adding a fixed 24 hours would land on 13:00.
    expect(before.addDays(1).epochMs - before.epochMs).toBe(23 * 3600_000);
    expect(DateTime.local(2024, 10, 27, 0, 30).addDays(-1).toString()).toBe('2024-10-26 00:30:00.000');
  });

  it('converts from and to Date and orders instants', () => {
    const date = new Date(Date.UTC(2024, 0, 5, 9));
    const value = DateTime.fromDate(date);
    // `fromDate` holds the instant as local time unless its second argument is true; the instant
    // itself is the same either way.
    expect(value.isUtc).toBe(false);
    expect(value.toDate().getTime()).toBe(date.getTime());
    expect(DateTime.fromDate(date, true).toIso()).toBe('2024-01-05T09:00:00.000Z');
    expect(value.isBefore(value.addMilliseconds(1))).toBe(true);
    // The local value is written without a zone mark, 10:00 for 09:00 UTC, so the text gives back
    // the same instant only when read in the same zone.
    expect(JSON.stringify({ at: value })).toBe('{"at":"2024-01-05T10:00:00.000"}');
  });
});
