import { v5 as uuidV5 } from 'uuid';

import { getLanguageType } from '@/utils/locale_utils';

import type { DevicePlatform } from './device_platform';
import { platformDevice } from './platform_device';

let current: DevicePlatform = platformDevice;

/** Replaces the device that the helpers below read; returns a function that restores the previous one. */
export function setDevicePlatform(next: DevicePlatform): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** RFC 4122 URL namespace. */
export const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/**
 * The identity of the device-bound account: the Android ID as a name-based UUID (version 5, URL
 * namespace), lower case with hyphens. The same Android ID always gives the same id.
 */
export function getDeviceId(): string {
  return uuidV5(current.hardwareId(), URL_NAMESPACE);
}

/** The device's time-zone name; nothing when the platform cannot tell (callers then send `getTimezoneOrFallback`). */
export function getTimezoneName(): string | undefined {
  try {
    return current.timeZoneName() || undefined;
  } catch {
    return undefined;
  }
}

/** The zone sent when neither the device nor the platform's date library can tell one. */
export const FALLBACK_TIMEZONE = 'UTC';

/** The zone the JavaScript platform itself reports (Intl), when it has one. */
function platformZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The time zone the sign-up bodies send: the device's, else the platform's date library's, else
 * "UTC". Never a made-up place: a wrong zone would move every due date and reminder.
 */
export function getTimezoneOrFallback(fromPlatform: () => string | undefined = platformZone): string {
  return getTimezoneName() ?? fromPlatform() ?? FALLBACK_TIMEZONE;
}

/** "RU" or "EN": the server's language header and the sign-up bodies' `languageCode`. */
export function getLocalName(): 'RU' | 'EN' {
  return getLanguageType(current.localeName());
}

export function uses24HourClock(): boolean {
  return current.uses24HourClock();
}
