/*
 * Checks that the shortcuts in `t` (kept texts and direct reads from the loaded file) answer
 * exactly as i18next would. The tests share one i18next instance, so each sets its language first
 * and each group returns it to English at the end.
 */
import { i18next, initI18n, t } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';
import { translationTexts } from '@test/translation_files';

describe('t', () => {
  afterAll(() => initI18n(EN_US));

  it('answers in the current language also after texts were kept, both through start-up and a direct change', async () => {
    await initI18n(EN_US);
    const english = t('homePage.task');
    // The first call kept the text, so this one is answered from the map.
    expect(t('homePage.task')).toBe(english);
    await initI18n(RU);
    const russian = t('homePage.task');
    expect(russian).not.toBe(english);
    // This goes past `initI18n`, so only the `languageChanged` listener can drop the kept Russian
    // text.
    await i18next.changeLanguage(EN_US.tag);
    expect(t('homePage.task')).toBe(english);
  });

  it('fills arguments on every call', async () => {
    await initI18n(EN_US);
    const key = 'homePage.hello';
    expect(t(key, { name: 'Ann' })).not.toBe(t(key, { name: 'Bob' }));
  });
});

describe('t against i18next itself', () => {
  afterAll(() => initI18n(EN_US));

  const files = [
    [EN_US.tag, EN_US],
    [RU.tag, RU],
  ] as const;

  it.each(files)(
    'answers every key of %s as i18next does, with and without arguments',
    async (tag, locale) => {
      await initI18n(locale);
      const entries = Object.entries(translationTexts(tag));
      // Without this an empty file would let the loop pass with nothing compared.
      expect(entries.length).toBeGreaterThan(100);
      for (const [key, text] of entries) {
        // The key sits on both sides so that a failure names it.
        expect([key, t(key)]).toEqual([key, i18next.t(key)]);
        const places = [...text.matchAll(/\{(.+?)\}/g)].map((m) => m[1].trim());
        if (places.length === 0) continue;
        const words = Object.fromEntries(places.map((p, i) => [p, `w${i}`]));
        const numbers = Object.fromEntries(places.map((p, i) => [p, i + 7]));
        // The first place gets no value, which makes `filled` give up and hand the call to
        // i18next; `count` and `defaultValue` below do so as option names.
        const missing = Object.fromEntries(places.slice(1).map((p) => [p, 'x']));
        for (const args of [
          words,
          numbers,
          missing,
          { ...words, count: 2 },
          { ...words, defaultValue: 'd' },
        ]) {
          expect([key, args, t(key, args)]).toEqual([key, args, i18next.t(key, args)]);
        }
      }
    },
  );

  it.each([
    ['a key that is not in the file', 'homePage.noSuchKey', undefined],
    ['a section, not a text', 'homePage', undefined],
    ['a namespace-style key', 'translation:homePage.task', undefined],
    ['an argument that is not a text', 'homePage.hello', { name: { first: 'Ann' } }],
  ])('leaves %s to i18next', async (_, key, args) => {
    await initI18n(EN_US);
    expect(t(key, args)).toEqual(i18next.t(key, args));
  });
});
