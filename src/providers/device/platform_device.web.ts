import type { DevicePlatform } from './device_platform';

const ID_KEY = 'device_installation_id';

/** A browser has no device id: one random id is made once and kept in local storage. */
function installationId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const stored = storage?.getItem(ID_KEY);
  if (stored) return stored;
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  storage?.setItem(ID_KEY, id);
  return id;
}

let hour24: boolean | undefined;

/**
 * Whether the browser's locale writes hours on the 24-hour clock. Building the formatter costs a few
 * milliseconds and every time on screen asks, so the answer is read once for the page's life.
 */
function uses24HourClock(): boolean {
  if (hour24 === undefined) {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    hour24 = cycle === 'h23' || cycle === 'h24';
  }
  return hour24;
}

export const platformDevice = {
  hardwareId: installationId,
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  localeName: () => (typeof navigator === 'undefined' ? 'en-US' : navigator.language || 'en-US'),
  uses24HourClock,
} satisfies DevicePlatform;
