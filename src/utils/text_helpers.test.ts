/*
 * Checks the text and list helpers through two tables of cases. The first wraps each call in a
 * function, so that one row shape serves helpers with different arguments and the call runs inside
 * its own test. The second loads a language before each check, because the shown category name is
 * looked up in the current language.
 */
import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { capitalize, localizedName, parseBool, titleCase, validIndex } from '@/utils/text_helpers';

describe('text helpers', () => {
  // "hARD" gives "HARD" because only the first character changes. Index 1.5 lies between 0 and 3,
  // so only the integer check turns it down.
  it.each<[string, () => unknown, unknown]>([
    ['parseBool of TRUE', () => parseBool('TRUE'), true],
    ['parseBool of True', () => parseBool('True'), true],
    ['parseBool of yes', () => parseBool('yes'), false],
    ['parseBool of 1', () => parseBool('1'), false],
    ['parseBool of the empty text', () => parseBool(''), false],
    ['titleCase of easy', () => titleCase('easy'), 'Easy'],
    ['titleCase of hARD', () => titleCase('hARD'), 'HARD'],
    ['titleCase of the empty text', () => titleCase(''), ''],
    ['capitalize of easy', () => capitalize('easy'), 'Easy'],
    ['capitalize of hARD', () => capitalize('hARD'), 'HARD'],
    ['capitalize of январь', () => capitalize('январь'), 'Январь'],
    ['validIndex of an empty list at 0', () => validIndex([], 0), false],
    ['validIndex of three at 0', () => validIndex([1, 2, 3], 0), true],
    ['validIndex of three at 2', () => validIndex([1, 2, 3], 2), true],
    ['validIndex of three at -1', () => validIndex([1, 2, 3], -1), false],
    ['validIndex of three at 3', () => validIndex([1, 2, 3], 3), false],
    ['validIndex of three at 1.5', () => validIndex([1, 2, 3], 1.5), false],
  ])('%s', (_, run, expected) => expect(run()).toEqual(expected));

  // Either name of the catch-all category shows in the app's language; only the exact names count.
  it.each([
    ['en-US', 'Разное', 'Other'],
    ['ru-RU', 'Other', 'Разное'],
    ['ru-RU', 'Разное', 'Разное'],
    ['ru-RU', 'other', 'other'],
    ['en-US', 'разное', 'разное'],
    ['en-US', 'Other ', 'Other '],
    ['ru-RU', 'Work', 'Work'],
  ])('localizedName in %s of %p is %p', async (tag, categoryName, shown) => {
    // Must finish before the call below, which translates at once; a tag other than ru-RU loads
    // English.
    await initI18n(tag === 'ru-RU' ? RU : EN_US);
    // "Other " with its trailing space misses the exact lookup and comes back untrimmed.
    expect(localizedName({ categoryName })).toBe(shown);
  });
});
