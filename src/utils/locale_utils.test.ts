/*
 * Covers two separate helpers: the Russian-locale check, as a table of locales, and the debouncer,
 * driven by fake timers so that its delays pass without real waiting.
 */
import { Debouncer } from './debouncer';
import { LocaleUtils } from './locale_utils';

describe('LocaleUtils.isRu', () => {
  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, true],
    [{ languageCode: 'ru' }, true],
    [{ languageCode: 'en', countryCode: 'RU' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'uk', countryCode: 'UA' }, false],
  ])('%p gives %p', (locale, expected) => {
    // The country alone is enough: "en_RU" becomes "en_ru", which contains "ru", while "uk_ua"
    // does not.
    expect(LocaleUtils.isRu(locale)).toBe(expected);
  });
});

describe('Debouncer', () => {
  // Fake timers must be in place before `run` calls `setTimeout`, or advancing the clock would not
  // fire the action.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of two actions 300 ms apart, 500 ms after the second', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer();
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('second'));
    // This reaches 799 ms: the first action would have run at 500, and the second is due at 800.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['second']);
  });

  it('runs each action that has 500 ms of quiet, and none after cancel', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer();
    debouncer.run(() => ran.push(1));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push(2));
    jest.advanceTimersByTime(500);
    debouncer.run(() => ran.push(3));
    // Action 3 is still pending here, so cancelling drops it.
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });
});
