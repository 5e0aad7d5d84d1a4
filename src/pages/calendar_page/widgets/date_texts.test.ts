/*
 * Checks the two week-day labels of the calendar in English and Russian, loading each locale
 * before formatting and returning to English at the end.
 */
import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { DateTime } from '@/models/kit';

import { shortWeekDay, twoLetterWeekDay } from './date_texts';

describe('the planner calendar week days', () => {
  afterAll(() => initI18n(EN_US));

  it.each([
    [EN_US, ['Sat', 'Sa']],
    [RU, ['сб', 'Сб']],
  ])('in %s: the day frame as written in lists, the strip capitalised', async (locale, expected) => {
    await initI18n(locale);
    // 6 January 2024 is a Saturday.
    const saturday = DateTime.local(2024, 1, 6);
    expect([shortWeekDay(saturday), twoLetterWeekDay(saturday)]).toEqual(expected);
  });
});
