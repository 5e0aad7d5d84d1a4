/*
 * Checks the per-language text cache of `keyText` against the real localisation setup, switching
 * languages between lookups.
 */
import { initI18n } from '@/i18n/i18n';
import { EN_US, RU } from '@/i18n/locale_choice';

import { keyText } from './key_text';

describe('keyText', () => {
  // The current language is shared state, so it is put back to English afterwards.
  afterAll(() => initI18n(EN_US));

  it('gives the key in the current language, and the new language once it changes', async () => {
    await initI18n(EN_US);
    // The second lookup is answered from the cache.
    expect([keyText('keywords.done'), keyText('keywords.done')]).toEqual(['Done', 'Done']);
    await initI18n(RU);
    expect(keyText('keywords.done')).not.toBe('Done');
    expect(keyText('keywords.done')).toMatch(/[а-я]/i);
    await initI18n(EN_US);
    // Switching back must not serve the Russian text cached in between.
    expect(keyText('keywords.done')).toBe('Done');
  });

  it('shows an unknown key as the key, as the localisation layer does', async () => {
    await initI18n(EN_US);
    expect(keyText('keywords.noSuchKey')).toBe('keywords.noSuchKey');
  });
});
