import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';

import { weekDayAbbreviation, weekDayTwoLetters } from './date_fns_locale';

// 1 January 2024 is a Monday.
const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i));

describe('week-day names', () => {
  afterAll(() => initI18n(EN_US));

  it.each([
    [EN_US, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
    // Russian has one standard set; the locale's three-letter forms ("пнд", "суб") are not used.
    [RU, ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'], ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
  ])('in %s', async (locale, abbreviated, twoLetters) => {
    await initI18n(locale);
    expect(week.map((day) => weekDayAbbreviation(day))).toEqual(abbreviated);
    expect(week.map((day) => weekDayTwoLetters(day))).toEqual(twoLetters);
  });
});
