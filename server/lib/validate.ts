/*
 * Reads single fields out of request bodies and queries and gives them back typed, or throws a 400
 * error that names the key. Routes pass a body through objectBody first, because the field readers
 * index into it without checking. The optional readers treat undefined and null alike as not sent,
 * while a value that is present but wrong is still refused.
 */
import { parseDateTime, isTimeOfDay } from './dates';
import { badRequest } from './errors';

/** Readers for request bodies: each refuses a wrong value with 400 "invalid_<key>". */

export type Json = Record<string, unknown>;

export function objectBody(body: unknown): Json {
  // Arrays and null also have typeof 'object', so both need their own test before the cast.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('invalidBody');
  return body as Json;
}

const invalid = (key: string) => badRequest(`invalid_${key}`);
const absent = (value: unknown) => value === undefined || value === null;

export function readText(
  body: Json,
  key: string,
  options: { max?: number; allowEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(key);
  const trimmed = value.trim();
  // Trimming serves the blank check alone: max is measured on the text as sent, and that text is
  // returned untrimmed. Callers that want it trimmed do so themselves.
  if (!options.allowEmpty && trimmed.length === 0) throw invalid(key);
  if (options.max !== undefined && value.length > options.max) throw invalid(key);
  return value;
}

export function readOptionalText(
  body: Json,
  key: string,
  options: { max?: number } = {},
): string | undefined {
  if (absent(body[key])) return undefined;
  // An empty text counts as a given value here, so a caller can tell a cleared field from one that
  // was not sent.
  return readText(body, key, { ...options, allowEmpty: true });
}

export function readEnum<T extends string>(body: Json, key: string, members: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) throw invalid(key);
  return value as T;
}

export function readOptionalEnum<T extends string>(
  body: Json,
  key: string,
  members: readonly T[],
): T | undefined {
  return absent(body[key]) ? undefined : readEnum(body, key, members);
}

export function readBool(body: Json, key: string, fallback = false): boolean {
  const value = body[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw invalid(key);
  return value;
}

export function readOptionalInt(body: Json, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  // Nothing is converted: the text '5' is refused, and Number.isInteger also turns away NaN,
  // Infinity and 1.5. Both bounds are allowed values.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw invalid(key);
  return value;
}

export function readIntList(body: Json, key: string, min: number, max: number): number[] | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw invalid(key);
  for (const item of value) {
    if (typeof item !== 'number' || !Number.isInteger(item) || item < min || item > max) throw invalid(key);
  }
  // The Set drops duplicates and the comparator sorts by number, since the default sort compares
  // as text: [10, 2, 2] becomes [2, 10], not [10, 2].
  return [...new Set(value as number[])].sort((a, b) => a - b);
}

/** Calendar values the app plans with lie in these years; anything outside is a broken client. */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 9999;

export function readOptionalDate(body: Json, key: string): Date | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  const date = parseDateTime(value);
  // An unreadable date and a year out of range give the same error; the year is taken in the
  // server's local time zone.
  if (!date || date.getFullYear() < MIN_YEAR || date.getFullYear() > MAX_YEAR) throw invalid(key);
  return date;
}

/** A whole number in [min, max]. */
export function readInt(body: Json, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw invalid(key);
  return value;
}

export function readOptionalTime(body: Json, key: string): string | undefined {
  const value = body[key];
  if (absent(value)) return undefined;
  if (!isTimeOfDay(value)) throw invalid(key);
  return value;
}

/** A required query date in the app's query form. */
export function readQueryDate(query: Record<string, unknown>, key: string): Date {
  const date = parseDateTime(query[key]);
  if (!date) throw invalid(key);
  return date;
}

export function readQueryEnum<T extends string>(
  query: Record<string, unknown>,
  key: string,
  members: readonly T[],
): T {
  const value = query[key];
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) throw invalid(key);
  return value as T;
}
