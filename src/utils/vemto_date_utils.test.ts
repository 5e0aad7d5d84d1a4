/*
 * Checks the plan texts, the week-day names, the reading of time texts and the conversions between
 * times of day and date-times. The week-day names live in module state once computed, so the
 * English block uses the modules imported here, while the Russian block and the any-day cases load
 * isolated copies. In each case the language has to be loaded before the first text is asked for.
 * The device's clock setting decides between the 12-hour and 24-hour forms.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { RepetitionType } from '@/constants/repetition_type';
import { formatAsTimeAt, hm, hms, timeOfDayToDateTime } from '@/extensions/format_time_of_day_extension';
import { toTimeOfDay } from '@/extensions/date_time_to_time_of_day_extension';
import { avatarTypeName } from '@/extensions/parse_type_name';
import { AvatarType } from '@/constants/avatar_type';
import { EN_US, RU } from '@/i18n/locale_choice';
import { initI18n } from '@/i18n/i18n';
import { DateTime, TimeOfDay } from '@/models/kit';
import { setDevicePlatform } from '@/providers/device/device';
import { FakeDevicePlatform } from '@/providers/device/fake_device_platform';

import { TimeFormatError, VemtoDateUtils } from './vemto_date_utils';

/**
 * One fake device serves the modules imported above; tests switch its clock format by changing
 * `clock24`. The isolated copies get devices of their own.
 */
const device = new FakeDevicePlatform();
setDevicePlatform(device);

const { WEEKLY, MONTHLY, DAILY } = RepetitionType;
const time = (h: number, m: number) => new TimeOfDay(h, m);
const jan5 = DateTime.local(2024, 1, 5, 10);

// The week-day names are fixed on first use for the life of the process; each case that needs its
// own names gets fresh modules (and so its own localisation layer and device).
interface Fresh {
  /**
   * Both members come from the same isolated set of modules. The `initI18n` imported at the top
   * would load the language into another copy, which these utils do not read.
   */
  utils: typeof VemtoDateUtils;
  initI18n: typeof initI18n;
}
async function freshUtils(locale: typeof EN_US, clock24: boolean): Promise<Fresh> {
  let fresh: Fresh | undefined;
  // Modules required in this callback are loaded anew, so the stored week-day names start out
  // undefined. The callback is synchronous, which is why it uses `require` and leaves the awaiting
  // of the language until after it.
  jest.isolateModules(() => {
    const deviceModule = require('@/providers/device/device');
    const { FakeDevicePlatform: Fake } = require('@/providers/device/fake_device_platform');
    // The device goes into the isolated device module, the one the fresh utils will see; setting
    // it on the top-level import would not reach them.
    deviceModule.setDevicePlatform(new Fake('id', 'Europe/Berlin', locale.tag, clock24));
    fresh = {
      utils: require('./vemto_date_utils').VemtoDateUtils,
      initI18n: require('@/i18n/i18n').initI18n,
    };
  });
  // Has to complete before anyone asks for week-day names, because the first request fixes their
  // language.
  await fresh!.initI18n(locale);
  return fresh!;
}

describe('in English, 12-hour clock', () => {
  let utils: typeof VemtoDateUtils;
  beforeAll(async () => {
    // Runs before this copy of the module computes its week-day names, so they are fixed in
    // English.
    await initI18n(EN_US);
    device.clock24 = false;
    utils = VemtoDateUtils;
  });

  // Days are sorted as numbers, one 0 is removed and numbers outside 1 to 7 are dropped: [7, 0, 0,
  // 1] becomes 0, 0, 1, 7, then 0, 1, 7, then "Mon, Sun". No deadline wins over everything else in
  // its row. The last row needs a local zone at least half an hour ahead of UTC, where 23:30 UTC
  // on 31 December is already 1 January.
  it.each([
    // month days, repetition, time, week days, one-off date, deadline → text
    [[], DAILY, undefined, [], undefined, DeadlineType.NODEADLINE, 'No deadline'],
    [[1], MONTHLY, time(8, 0), [1], jan5, DeadlineType.NODEADLINE, 'No deadline'],
    [[], WEEKLY, undefined, [3, 1, 0], undefined, undefined, 'Every Mon, Wed'],
    [[], WEEKLY, undefined, [7, 0, 0, 1], undefined, undefined, 'Every Mon, Sun'],
    [[], WEEKLY, undefined, [9, 2, -1], undefined, undefined, 'Every Tue'],
    [[15, 1], MONTHLY, undefined, [], undefined, undefined, 'Every 1, 15'],
    [[31, 1, 10], MONTHLY, time(20, 5), [], undefined, DeadlineType.DEADLINE, 'Every 1, 10, 31 at 8:05 PM'],
    [[], DAILY, time(8, 30), [], undefined, undefined, 'Every day at 8:30 AM'],
    [[], DAILY, undefined, [], undefined, undefined, 'Every day'],
    [[], undefined, undefined, [], undefined, undefined, 'Date'],
    [[], undefined, undefined, [], jan5, undefined, ' 5 Jan'],
    [[], undefined, time(0, 0), [], jan5, undefined, ' 5 Jan at 12:00 AM'],
    [[], undefined, time(12, 0), [], undefined, undefined, ' at 12:00 PM'],
    [[], DAILY, undefined, [], DateTime.parse('2024-12-31T23:30:00Z'), undefined, 'Every day 1 Jan'],
  ] as const)('%j %s %s %j %s %s → %p', (monthDays, repetition, at, weekDays, date, deadline, text) => {
    expect(
      utils.formatRepetitionAndExecutionDate(monthDays, repetition, at, weekDays, {
        date,
        deadlineType: deadline,
      }),
    ).toBe(text);
  });

  it('has the week-day names Monday first, and short names one character shorter', () => {
    expect(utils.weekDays()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(utils.shortWeekDays()).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });

  it('writes a time with the device clock', () => {
    expect(formatAsTimeAt(time(7, 5))).toBe(' at 7:05 AM');
    // The next call already follows the new setting: the clock format is not remembered, unlike
    // the week-day names.
    device.clock24 = true;
    expect(formatAsTimeAt(time(7, 5))).toBe(' at 07:05');
    expect(utils.formatRepetitionAndExecutionDate([], DAILY, time(19, 0), [])).toBe('Every day at 19:00');
    // The device is shared, so the 12-hour setting is put back for the tests that follow.
    device.clock24 = false;
  });

  it('names the avatar part kinds', () => {
    expect(avatarTypeName(AvatarType.MouthType)).toBe('Emotions');
    expect(avatarTypeName(AvatarType.FacialHairType)).toBe('Beards');
  });
});

describe('in Russian', () => {
  let fresh: Fresh;
  beforeAll(async () => {
    fresh = await freshUtils(RU, true);
  });

  // The form depends on how many days remain after filtering: [6, 0] loses its 0 and takes the
  // one-day wording, while [9] keeps no day and falls back to the general word for weekly.
  it.each([
    // one day: the full name, with "каждый" agreeing in gender, the name in the accusative
    [[], WEEKLY, undefined, [1], undefined, 'Каждый понедельник'],
    [[], WEEKLY, undefined, [2], undefined, 'Каждый вторник'],
    [[], WEEKLY, undefined, [3], undefined, 'Каждую среду'],
    [[], WEEKLY, undefined, [4], undefined, 'Каждый четверг'],
    [[], WEEKLY, undefined, [5], undefined, 'Каждую пятницу'],
    [[], WEEKLY, undefined, [6, 0], undefined, 'Каждую субботу'],
    [[], WEEKLY, undefined, [7], undefined, 'Каждое воскресенье'],
    // several days: the standard abbreviations, sorted, the last joined with "и"
    [[], WEEKLY, undefined, [3, 1], undefined, 'По пн и ср'],
    [[], WEEKLY, time(8, 30), [5, 1, 3], undefined, 'По пн, ср и пт в 08:30'],
    [[], WEEKLY, undefined, [6, 7], undefined, 'По сб и вс'],
    [[], WEEKLY, undefined, [9], undefined, 'Еженедельно'],
    // days of the month
    [[2], MONTHLY, undefined, [], undefined, 'Каждое 2-е число'],
    [[15, 1], MONTHLY, time(20, 5), [], undefined, 'По 1 и 15 числам в 20:05'],
    [[31, 1, 10], MONTHLY, undefined, [], undefined, 'По 1, 10 и 31 числам'],
    [[], DAILY, time(7, 0), [], undefined, 'Ежедневно в 07:00'],
    [[], undefined, undefined, [], jan5, ' 5 янв.'],
    [[], undefined, undefined, [], undefined, 'Дата'],
  ] as const)('%j %s %s %j %s → %p', (monthDays, repetition, at, weekDays, date, text) => {
    expect(fresh.utils.formatRepetitionAndExecutionDate(monthDays, repetition, at, weekDays, { date })).toBe(
      text,
    );
  });

  // Switches the block's shared copy to English, so it has to stay after the table above, whose
  // rows expect Russian.
  it('keeps the week-day names it first computed when the language changes', async () => {
    const names = fresh.utils.weekDays();
    expect(names).toEqual(['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']);
    await fresh.initI18n(EN_US);
    // `toBe` compares identity: the same stored array comes back, not an equal one built again.
    expect(fresh.utils.weekDays()).toBe(names);
    expect(fresh.utils.shortWeekDays()[6]).toBe('вс');
  });
});

describe('week-day names from any day of the week', () => {
  afterEach(() => jest.useRealTimers());

  // The search for Monday steps forward from today: none from Monday 10 June, five days from
  // Wednesday 12 June, one from Sunday 16 June. From Saturday 30 March it crosses a month end to
  // reach 1 April.
  it.each(['2024-06-10T09:00:00', '2024-06-12T09:00:00', '2024-06-16T23:30:00', '2024-03-30T12:00:00'])(
    'today %s still gives Monday first',
    async (now) => {
      // The clock is set before the names are computed, as they start from the current date.
      // `nextTick` and `setImmediate` stay real, so that awaited loading which relies on them can
      // finish without the fake clock moving.
      jest.useFakeTimers({ now: DateTime.parse(now).toDate(), doNotFake: ['nextTick', 'setImmediate'] });
      const { utils } = await freshUtils(EN_US, false);
      expect(utils.weekDays()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    },
  );
});

describe('parseTime', () => {
  // Seconds are ignored, so 23:59:59 gives 23:59, and single digits are accepted. The text is read
  // only when the flag is exactly true; a missing flag counts as false.
  it.each([
    ['08:30:00', true, time(8, 30)],
    ['23:59:59', true, time(23, 59)],
    ['7:5', true, time(7, 5)],
    ['08:30:00', false, undefined],
    ['08:30:00', undefined, undefined],
    [undefined, true, undefined],
    [null, true, undefined],
  ])('%p with hasTime %p gives %p', (text, hasTime, expected) => {
    const parsed = VemtoDateUtils.parseTime(text, hasTime);
    // Undefined is checked apart, because there is then no time object to compare with.
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed?.equals(expected)).toBe(true);
  });

  // "0830" and the empty text have no colon and so give a single part. "08:", ":30", "aa:bb" and
  // "8.5:30" fail the digits check. 24 and 60 are whole numbers, so only the range check stops
  // them.
  it.each(['0830', '', 'aa:bb', '08:', ':30', '8.5:30', '24:00:00', '12:60:00'])('rejects %p', (text) => {
    expect(() => VemtoDateUtils.parseTime(text, true)).toThrow(TimeFormatError);
  });
});

describe('time-of-day conversions', () => {
  // Hour and minute are padded to two digits, and `hms` ends in ":00" for each of these times.
  it.each([
    [time(7, 5), '07:05', '07:05:00'],
    [time(12, 30), '12:30', '12:30:00'],
    [time(0, 0), '00:00', '00:00:00'],
  ])('%s: hm %s, hms %s', (t, hmText, hmsText) => {
    expect(hm(t)).toBe(hmText);
    expect(hms(t)).toBe(hmsText);
  });

  it('turns a time into a date-time whose hour and minute are meant, and back', () => {
    const asDate = timeOfDayToDateTime(time(21, 45));
    // The date itself is left unchecked, since only the hour and minute carry meaning.
    expect([asDate.hour, asDate.minute, asDate.isUtc]).toEqual([21, 45, false]);
    expect(toTimeOfDay(asDate)?.equals(time(21, 45))).toBe(true);
    // A UTC date-time gives its own hour and minute, 6:07, without a shift to local time.
    expect(toTimeOfDay(DateTime.parse('2024-01-05T06:07:00Z'))?.equals(time(6, 7))).toBe(true);
    expect(toTimeOfDay(undefined)).toBeUndefined();
  });
});
