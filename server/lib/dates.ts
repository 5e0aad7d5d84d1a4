/**
 * Calendar helpers. The fake server keeps "today" in its own local time zone, which on a
 * development machine is the phone's (or the browser's) zone as well.
 */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day as "YYYY-MM-DD"; the key of day-based state. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day that `key` names. */
export function dayFromKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calendar arithmetic (not 24-hour steps), so daylight-saving changes keep midnight at midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function addDaysToKey(key: string, days: number): string {
  return dayKey(addDays(dayFromKey(key), days));
}

/** Week day with Monday = 1 … Sunday = 7. */
export function isoWeekDay(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Local date-time without a zone ("2025-03-01T00:00:00.000"): a calendar value the app keeps local. */
export function localIso(date: Date): string {
  return (
    `${dayKey(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** An instant in UTC ("…Z"): creation and change times. */
export function utcIso(date: Date): string {
  return date.toISOString();
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Parses the date forms the app sends: ISO-8601 in bodies and the "date, blank, time with
 * milliseconds" text in queries (microseconds allowed). A value without a zone is local time.
 * Returns undefined for anything else, including impossible dates such as 2025-02-30.
 */
export function parseDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (!zone) {
    const local = new Date(year, month, day, Number(h), Number(mi), Number(s), ms);
    // The Date constructor reads years 0-99 as 1900-1999; keep the year that was written.
    local.setFullYear(year, month, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2));
    // Offsets in use lie within ±18:00.
    if (minutes > 59 || hours * 60 + minutes > MAX_OFFSET_MINUTES) return undefined;
    offsetMinutes = sign * (hours * 60 + minutes);
  }
  const utc = new Date(Date.UTC(2000, month, day, Number(h), Number(mi), Number(s), ms));
  utc.setUTCFullYear(year, month, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const MAX_OFFSET_MINUTES = 18 * 60;

/** "HH:mm:ss" with valid ranges. */
export function isTimeOfDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  return !!match && Number(match[1]) < 24 && Number(match[2]) < 60 && Number(match[3]) < 60;
}
