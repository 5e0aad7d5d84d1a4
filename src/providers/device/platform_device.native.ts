/*
 * Answers the device questions through Expo's modules, taking the first calendar and locale, with
 * "en-US" and the 12-hour clock as defaults.
 */
import { getAndroidId } from 'expo-application';
import { getCalendars, getLocales } from 'expo-localization';

import type { DevicePlatform } from './device_platform';

export const platformDevice = {
  hardwareId: () => getAndroidId(),
  timeZoneName: () => getCalendars()[0]?.timeZone,
  localeName: () => getLocales()[0]?.languageTag ?? 'en-US',
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? false,
} satisfies DevicePlatform;
