/** A locale as the app holds it: language and, where it names one, country. */
export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

/** "RU" when the locale name's first two characters are exactly "ru", else "EN". */
export function getLanguageType(localeName: string): 'RU' | 'EN' {
  return localeName.slice(0, 2) === 'ru' ? 'RU' : 'EN';
}

export const LocaleUtils = {
  /** True when the locale's text form ("ru_RU") in lower case contains "ru" anywhere. */
  isRu(locale: LocaleLike): boolean {
    const text = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    return text.toLowerCase().includes('ru');
  },
};
