import { i18next, initI18n, t } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';

describe('t', () => {
  afterAll(() => initI18n(EN_US));

  it('answers in the current language also after texts were kept, both through start-up and a direct change', async () => {
    await initI18n(EN_US);
    const english = t('homePage.task');
    expect(t('homePage.task')).toBe(english);
    await initI18n(RU);
    const russian = t('homePage.task');
    expect(russian).not.toBe(english);
    await i18next.changeLanguage(EN_US.tag);
    expect(t('homePage.task')).toBe(english);
  });

  it('fills arguments on every call', async () => {
    await initI18n(EN_US);
    const key = 'homePage.hello';
    expect(t(key, { name: 'Ann' })).not.toBe(t(key, { name: 'Bob' }));
  });
});
