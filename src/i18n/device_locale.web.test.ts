/*
 * Checks the path from the browser's language list to the app's locale: `preferredLanguage` picks
 * a tag, `localeOfTag` splits it, and `chooseLocale` maps the result to a supported translation.
 */
import { chooseLocale } from './locale_choice';
import { localeOfTag, preferredLanguage } from './device_locale.web';

/** The browser's locale: the first preferred language decides, as expo-localization reads it. */
describe('the browser locale', () => {
  it.each([
    [['ru-RU', 'en-US'], { languageCode: 'ru', regionCode: 'RU' }, 'ru-RU'],
    [['ru'], { languageCode: 'ru', regionCode: null }, 'ru-RU'],
    [['ru-UA', 'en-US'], { languageCode: 'ru', regionCode: 'UA' }, 'ru-RU'],
    [['en-US', 'ru-RU'], { languageCode: 'en', regionCode: 'US' }, 'en-US'],
    [['en-GB'], { languageCode: 'en', regionCode: 'GB' }, 'en-US'],
    [['de-AT'], { languageCode: 'de', regionCode: 'AT' }, 'en-US'],
    [['zh-Hant-TW'], { languageCode: 'zh', regionCode: 'TW' }, 'en-US'],
    [['RU-ru'], { languageCode: 'ru', regionCode: 'RU' }, 'ru-RU'],
    // Tags Intl.Locale refuses: the part before the first dash is the language, no region.
    [['ru_RU'], { languageCode: 'ru_RU', regionCode: null }, 'en-US'],
    [['ru-'], { languageCode: 'ru', regionCode: null }, 'ru-RU'],
  ])('languages %j give %j, shown in %s', (languages, expected, tag) => {
    // `language` is a French tag that no row expects, so a result taken from it instead of the
    // list would fail.
    const device = localeOfTag(preferredLanguage({ languages, language: 'fr-FR' }));
    expect(device).toEqual(expected);
    expect(chooseLocale(device).tag).toBe(tag);
  });

  it('takes navigator.language when the list is empty, else the formatting locale', () => {
    expect(preferredLanguage({ languages: [], language: 'ru-RU' })).toBe('ru-RU');
    // An empty `language` is falsy, so the `||` chain moves on to the formatting locale. The
    // expected value is computed because it depends on the machine.
    expect(preferredLanguage({ languages: [], language: '' })).toBe(
      Intl.DateTimeFormat().resolvedOptions().locale,
    );
  });
});
