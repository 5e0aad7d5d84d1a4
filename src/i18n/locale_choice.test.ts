/*
 * Checks the match by language and country: Russian is accepted with any region or none, while
 * anything else ends at en-US, either by a match or by the fallback.
 */
import { chooseLocale } from '@/i18n/locale_choice';

describe('chooseLocale', () => {
  it.each([
    ['ru', 'RU', 'ru-RU'],
    ['ru', 'UA', 'ru-RU'],
    ['ru', 'KZ', 'ru-RU'],
    ['ru', null, 'ru-RU'],
    ['RU', 'ru', 'ru-RU'],
    ['en', 'US', 'en-US'],
    ['en', 'us', 'en-US'],
    ['en', 'GB', 'en-US'],
    ['en', null, 'en-US'],
    ['uk', 'UA', 'en-US'],
    ['de', 'DE', 'en-US'],
    [null, null, 'en-US'],
  ])('device %s-%s gets %s', (languageCode, regionCode, tag) => {
    expect(chooseLocale({ languageCode, regionCode }).tag).toBe(tag);
  });

  it('falls back to English (United States) when the device reports no locale', () => {
    expect(chooseLocale(undefined).tag).toBe('en-US');
  });
});
