import { DecodeError } from './decode_error';
import { hashCombine, hashNumber } from './hash';

/**
 * An instant with microsecond precision and a flag saying whether it is held in UTC or in the
 * device's local time. The server's dates travel as ISO-8601 text: a text with a zone ("Z" or an
 * offset) is held as UTC and written back with "Z"; a text without one stays local time and is
 * written back without a zone. JavaScript's `Date` keeps neither the flag nor the microseconds,
 * hence this class.
 */
export class DateTime {
  /** Milliseconds since the epoch (a whole number). */
  readonly epochMs: number;
  /** Microseconds beyond `epochMs`, 0 to 999. */
  readonly extraMicros: number;
  readonly isUtc: boolean;

  private parts?: Parts;

  private constructor(epochMs: number, extraMicros: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.extraMicros = extraMicros;
    this.isUtc = isUtc;
  }

  // ---- construction -------------------------------------------------------------------------

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** The instant of `date`, held as local time unless `isUtc` says otherwise. */
  static fromDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
    return new DateTime(ms, 0, isUtc);
  }

  static fromEpochMs(epochMs: number, extraMicros = 0, isUtc = false): DateTime {
    if (
      Number.isInteger(epochMs) &&
      Number.isInteger(extraMicros) &&
      extraMicros >= 0 &&
      extraMicros < 1000
    ) {
      return new DateTime(epochMs, extraMicros, isUtc);
    }
    return DateTime.fromEpochMicros(Math.trunc(epochMs * 1000 + extraMicros), isUtc);
  }

  static fromEpochMicros(micros: number, isUtc = false): DateTime {
    const ms = Math.floor(micros / 1000);
    return new DateTime(ms, micros - ms * 1000, isUtc);
  }

  /**
   * A local date-time from its parts (month 1 = January). Out-of-range parts roll over as the
   * calendar does: month 13 is January of the next year, day 0 the last day of the month before.
   */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return fromParts(year, month, day, hour, minute, second, ms, us, false, 0);
  }

  /** A UTC date-time from its parts, rolling over as `local` does. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return fromParts(year, month, day, hour, minute, second, ms, us, true, 0);
  }

  /**
   * Reads the ISO-8601 forms: "2024-01-05", "2024-01-05T10:30:00", "2024-01-05 10:30:00.123456Z",
   * "2024-01-05T10:30:00+03:00" (also without the dashes and colons). A text with a zone is held as
   * UTC, one without as local time. A fraction beyond microseconds is cut. Fails with a format
   * error on anything else, including parts out of range (month 13, 30 February, hour 24).
   */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === undefined)
      throw new DecodeError('format', '', `not an ISO-8601 date: ${JSON.stringify(text.slice(0, 40))}`);
    return result;
  }

  static tryParse(text: string): DateTime | undefined {
    // Most server dates have the plain shape "2024-01-05T10:30:00.000Z"; read those by position
    // (several times faster than the pattern), the server's own 24-character UTC form quickest of
    // all, everything else by the full pattern.
    if (text.length === 24) {
      const ms = wireUtcMs(text);
      if (ms === ms) return new DateTime(ms, 0, true);
    }
    const fast = parseCommon(text);
    return fast !== null ? fast : parseByPattern(text);
  }

  // ---- parts in the zone the value is held in ------------------------------------------------

  get year(): number {
    return this.getParts().year;
  }
  /** 1 = January. */
  get month(): number {
    return this.getParts().month;
  }
  get day(): number {
    return this.getParts().day;
  }
  get hour(): number {
    return this.getParts().hour;
  }
  get minute(): number {
    return this.getParts().minute;
  }
  get second(): number {
    return this.getParts().second;
  }
  get millisecond(): number {
    return ((this.epochMs % 1000) + 1000) % 1000;
  }
  get microsecond(): number {
    return this.extraMicros;
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    return this.getParts().weekday;
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.extraMicros;
  }

  // ---- conversion ----------------------------------------------------------------------------

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.extraMicros, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.extraMicros, true);
  }

  /** The same wall-clock shift in time (not calendar days; see `addDays`). */
  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.epochMs + Math.trunc(ms), this.extraMicros, this.isUtc);
  }

  /** The same time of day `days` calendar days later (or earlier), also across daylight-saving changes. */
  addDays(days: number): DateTime {
    const p = this.getParts();
    return fromParts(
      p.year,
      p.month,
      p.day + days,
      p.hour,
      p.minute,
      p.second,
      this.millisecond,
      this.extraMicros,
      this.isUtc,
      0,
    );
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.extraMicros - other.extraMicros;
  }

  // ---- texts ---------------------------------------------------------------------------------

  /** The wire form: "2024-01-05T10:30:00.000" (+ microseconds when not zero) (+ "Z" when UTC). */
  toIso(): string {
    const year = this.year;
    const y = year >= -9999 && year <= 9999 ? fourDigits(year) : sixDigits(year);
    return `${y}-${this.dateAndTime('T')}`;
  }

  /** The default text, used in query parameters and text forms: "2024-01-05 10:30:00.000" (+ "Z" when UTC). */
  toString(): string {
    return `${fourDigits(this.year)}-${this.dateAndTime(' ')}`;
  }

  toJSON(): string {
    return this.toIso();
  }

  // ---- value semantics -----------------------------------------------------------------------

  /** The same instant, and both held in UTC or both in local time. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.extraMicros === this.extraMicros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return hashCombine(hashCombine(hashNumber(this.epochMs), this.extraMicros), this.isUtc ? 1 : 0);
  }

  private dateAndTime(separator: string): string {
    const p = this.getParts();
    const micros = this.extraMicros === 0 ? '' : pad(this.extraMicros, 3);
    return (
      `${pad(p.month, 2)}-${pad(p.day, 2)}${separator}${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }

  private getParts(): Parts {
    if (this.parts === undefined) {
      const d = new Date(this.epochMs);
      this.parts = this.isUtc
        ? {
            year: d.getUTCFullYear(),
            month: d.getUTCMonth() + 1,
            day: d.getUTCDate(),
            hour: d.getUTCHours(),
            minute: d.getUTCMinutes(),
            second: d.getUTCSeconds(),
            weekday: d.getUTCDay() || 7,
          }
        : {
            year: d.getFullYear(),
            month: d.getMonth() + 1,
            day: d.getDate(),
            hour: d.getHours(),
            minute: d.getMinutes(),
            second: d.getSeconds(),
            weekday: d.getDay() || 7,
          };
    }
    return this.parts;
  }
}

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/**
 * The server's own form, "2024-01-05T10:30:00.250Z" (24 characters), straight to milliseconds since
 * the epoch; NaN for any other text, which then takes the general way (so does a valid shape with a
 * part out of range, for the general way to reject).
 */
function wireUtcMs(s: string): number {
  if (
    s.charCodeAt(23) !== 90 ||
    s.charCodeAt(4) !== 45 ||
    s.charCodeAt(7) !== 45 ||
    s.charCodeAt(10) !== 84 ||
    s.charCodeAt(13) !== 58 ||
    s.charCodeAt(16) !== 58 ||
    s.charCodeAt(19) !== 46
  ) {
    return NaN;
  }
  const year = pair(s, 0) * 100 + pair(s, 2);
  const month = pair(s, 5);
  const day = pair(s, 8);
  const hour = pair(s, 11);
  const minute = pair(s, 14);
  const second = pair(s, 17);
  const lastDigit = s.charCodeAt(22) - 48;
  const ms = pair(s, 20) * 10 + lastDigit;
  // A pair with a character that is no digit is far below zero, and so is any sum it takes part in.
  if ((year | month | day | hour | minute | second | ms) < 0 || lastDigit < 0 || lastDigit > 9) return NaN;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  return daysFromCivil(year, month, day) * 86_400_000 + ((hour * 60 + minute) * 60 + second) * 1000 + ms;
}

/** The number of the two digits at `at`, or -100000 when either is no digit. */
function pair(s: string, at: number): number {
  const a = s.charCodeAt(at) - 48;
  const b = s.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -100_000;
}

/** The common shapes: "YYYY-MM-DD", optionally [T ]"HH:mm:ss", a fraction and "Z" or "±HH:mm"; else null. */
function parseCommon(s: string): DateTime | undefined | null {
  const n = s.length;
  if (n < 10 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return null;
  const year = digits(s, 0, 4);
  const month = digits(s, 5, 2);
  const day = digits(s, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let i = 10;
  let zone = false;
  let offsetMinutes = 0;
  if (n > 10) {
    const t = s.charCodeAt(10);
    if ((t !== 84 && t !== 32) || n < 19 || s.charCodeAt(13) !== 58 || s.charCodeAt(16) !== 58) return null;
    hour = digits(s, 11, 2);
    minute = digits(s, 14, 2);
    second = digits(s, 17, 2);
    if (hour < 0 || minute < 0 || second < 0) return null;
    i = 19;
    if (i < n && s.charCodeAt(i) === 46) {
      i++;
      const start = i;
      let value = 0;
      while (i < n) {
        const c = s.charCodeAt(i) - 48;
        if (c < 0 || c > 9) break;
        if (i - start < 6) value = value * 10 + c;
        i++;
      }
      const count = i - start;
      if (count === 0) return null;
      for (let k = count; k < 6; k++) value *= 10;
      micros = value;
    }
    if (i < n) {
      const z = s.charCodeAt(i);
      if (z === 90 && i + 1 === n) {
        zone = true;
      } else if ((z === 43 || z === 45) && i + 6 === n && s.charCodeAt(i + 3) === 58) {
        const oh = digits(s, i + 1, 2);
        const om = digits(s, i + 4, 2);
        if (oh < 0 || om < 0) return null;
        zone = true;
        offsetMinutes = (z === 45 ? -1 : 1) * (oh * 60 + om);
        if (oh > 23 || om > 59) return undefined;
      } else {
        return null;
      }
    }
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = (micros / 1000) | 0;
  if (zone) {
    // Years 0000-9999 with every part in range: the instant is plain arithmetic, no Date needed.
    const epochMs =
      daysFromCivil(year, month, day) * 86_400_000 +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      ms;
    return DateTime.fromEpochMs(epochMs, micros - ms * 1000, true);
  }
  return fromParts(year, month, day, hour, minute, second, ms, micros - ms * 1000, false, 0);
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1 = January). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The decimal value of `count` digits at `at`, or -1 when one of them is no digit. */
function digits(s: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const c = s.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

function parseByPattern(text: string): DateTime | undefined {
  const m = ISO.exec(text);
  if (m === null) return undefined;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = m[4] === undefined ? 0 : +m[4];
  const minute = m[5] === undefined ? 0 : +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let ms = 0;
  let us = 0;
  const fraction = m[7];
  if (fraction !== undefined) {
    const micros = +(fraction.length >= 6
      ? fraction.slice(0, 6)
      : fraction + '000000'.slice(fraction.length));
    ms = Math.floor(micros / 1000);
    us = micros - ms * 1000;
  }
  if (m[8] === undefined) return fromParts(year, month, day, hour, minute, second, ms, us, false, 0);
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = +m[10];
    const om = m[11] === undefined ? 0 : +m[11];
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return fromParts(year, month, day, hour, minute, second, ms, us, true, offsetMinutes);
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function fromParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  us: number,
  isUtc: boolean,
  offsetMinutes: number,
): DateTime {
  // Carry whole milliseconds out of the microseconds first, so that `us` ends within 0..999.
  const carry = Math.floor(us / 1000);
  ms += carry;
  us -= carry * 1000;
  let epochMs: number;
  if (isUtc) {
    epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    // Date.UTC reads years 0..99 as 1900..1999.
    if (year >= 0 && year < 100) {
      const d = new Date(epochMs);
      d.setUTCFullYear(d.getUTCFullYear() - 1900);
      epochMs = d.getTime();
    }
    epochMs -= offsetMinutes * 60000;
  } else {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) d.setFullYear(d.getFullYear() - 1900);
    epochMs = d.getTime();
  }
  if (Number.isNaN(epochMs)) throw new RangeError('date out of range');
  return DateTime.fromEpochMs(epochMs, us, isUtc);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(n: number, width: number): string {
  const s = String(n);
  return s.length >= width ? s : '000000'.slice(0, width - s.length) + s;
}

function fourDigits(n: number): string {
  return n < 0 ? `-${pad(-n, 4)}` : pad(n, 4);
}

function sixDigits(n: number): string {
  return `${n < 0 ? '-' : '+'}${pad(Math.abs(n), 6)}`;
}
