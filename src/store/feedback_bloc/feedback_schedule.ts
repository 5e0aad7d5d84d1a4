import type { DateTime } from '@/models/kit/date_time';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first prompt waits this long after installation. */
export const FIRST_PROMPT_AFTER_DAYS = 4;
/** Later prompts wait this long after the sheet was last opened. */
export const REPEAT_PROMPT_AFTER_DAYS = 15;

export interface FeedbackDates {
  installDate: DateTime | null;
  /** When the feedback sheet was last opened. */
  askedDate: DateTime | null;
  /** When feedback was last sent successfully. */
  sendDate: DateTime | null;
}

/** Whole days from `from` to `now`, truncated. */
export function wholeDaysBetween(from: DateTime, now: DateTime): number {
  return Math.trunc((now.toDate().getTime() - from.toDate().getTime()) / DAY_MS);
}

/**
 * Whether the dashboard opens the feedback sheet by itself: first once 4 whole days have passed
 * since installation, then every 15 whole days after it was last opened, until feedback has been
 * sent once. A device without an install date is asked at once.
 */
export function shouldOpenFeedback(
  { installDate, askedDate, sendDate }: FeedbackDates,
  now: DateTime,
): boolean {
  if (!installDate) return true;
  if (!askedDate) return wholeDaysBetween(installDate, now) >= FIRST_PROMPT_AFTER_DAYS;
  if (sendDate) return false;
  return wholeDaysBetween(askedDate, now) >= REPEAT_PROMPT_AFTER_DAYS;
}
