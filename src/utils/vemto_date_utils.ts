import { format } from 'date-fns/format';

import { DeadlineType } from '@/constants/deadline_type';
import { RepetitionType } from '@/constants/repetition_type';
import {
  dateFnsLocale,
  isRussianLocale,
  weekDayAbbreviation,
  weekDayTwoLetters,
} from '@/extensions/date_fns_locale';
import { formatAsTimeAt } from '@/extensions/format_time_of_day_extension';
import { t } from '@/i18n/i18n';
import { DateTime, TimeOfDay } from '@/models/kit';

import { russianMonthlyRepetition, russianWeeklyRepetition } from './russian_repetition';

/** A time text that `parseTime` cannot read. */
export class TimeFormatError extends Error {
  override readonly name = 'TimeFormatError';
}

interface WeekDayNames {
  /** "Mon", "пн" */
  abbreviated: readonly string[];
  /** "Mo", "пн" */
  short: readonly string[];
}
let names: WeekDayNames | undefined;

/** Both name sets of the current locale, Monday first; fixed on first use for the life of the process. */
function weekDayNames(): WeekDayNames {
  if (names === undefined) {
    const now = new Date();
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
    const week = Array.from(
      { length: 7 },
      (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
    );
    const locale = dateFnsLocale();
    names = {
      abbreviated: Object.freeze(week.map((day) => weekDayAbbreviation(day, locale))),
      short: Object.freeze(week.map((day) => weekDayTwoLetters(day, locale))),
    };
  }
  return names;
}

/** The seven abbreviated names of the current locale ("Mon", "пн"), Monday first. */
function weekDays(): readonly string[] {
  return weekDayNames().abbreviated;
}

/** The seven shortest names of the current locale ("Mo", "пн"), Monday first: the week-day chips. */
function shortWeekDays(): readonly string[] {
  return weekDayNames().short;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The time of day of a model's `time` text ("08:30:00"), read only when `hasTime` is true.
 * Throws `TimeFormatError` when the text has no ":" or its first two parts are no time.
 */
function parseTime(
  text: string | null | undefined,
  hasTime: boolean | null | undefined,
): TimeOfDay | undefined {
  if (text == null || hasTime !== true) return undefined;
  const parts = text.split(':');
  if (parts.length < 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[1])) {
    throw new TimeFormatError(`not a time: ${JSON.stringify(text)}`);
  }
  const hour = Number(parts[0]);
  const minute = Number(parts[1]);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59)
    throw new TimeFormatError(`not a time: ${JSON.stringify(text)}`);
  return new TimeOfDay(hour, minute);
}

export interface RepetitionTextOptions {
  /** The one-off date. */
  date?: DateTime | null;
  deadlineType?: DeadlineType;
}

/**
 * The line that describes a task's or habit's plan: "Every Mon, Wed at 8:30 AM", " 5 Jan at 8:30 AM",
 * "No deadline". Without a repetition the text starts with the blank of its date or time part.
 */
function formatRepetitionAndExecutionDate(
  monthDays: readonly number[],
  repetitionType: RepetitionType | null | undefined,
  time: TimeOfDay | null | undefined,
  weekDayNumbers: readonly number[],
  { date, deadlineType = DeadlineType.DEADLINE }: RepetitionTextOptions = {},
): string {
  if (deadlineType === DeadlineType.NODEADLINE) return t('createTaskScreen.noDeadline');

  const week = [...weekDayNumbers].sort((a, b) => a - b);
  const zero = week.indexOf(0);
  if (zero >= 0) week.splice(zero, 1);
  const month = [...monthDays].sort((a, b) => a - b);

  const locale = dateFnsLocale();
  // Russian needs the day names' gender and case, which a joined list of names cannot give.
  const russian = isRussianLocale(locale);
  const datePart = date ? ` ${format(date.toDate(), 'd MMM', { locale })}` : '';
  const timePart = time ? formatAsTimeAt(time) : '';

  let repetitionPart = '';
  switch (repetitionType) {
    case RepetitionType.DAILY:
      repetitionPart = t('createTaskScreen.everyDay');
      break;
    case RepetitionType.WEEKLY: {
      // Numbers outside 1..7 name no day and are left out.
      const shown = week.filter((n) => Number.isInteger(n) && n >= 1 && n <= 7);
      repetitionPart = russian
        ? russianWeeklyRepetition(shown)
        : `${t('keywords.every')} ${shown.map((n) => weekDays()[n - 1]).join(', ')}`;
      break;
    }
    case RepetitionType.MONTHLY:
      repetitionPart = russian
        ? russianMonthlyRepetition(month)
        : `${t('keywords.every')} ${month.join(', ')}`;
      break;
    default:
      break;
  }

  const text = repetitionPart + datePart + timePart;
  return text.trim() === '' ? t('keywords.date') : text;
}

export const VemtoDateUtils = {
  formatRepetitionAndExecutionDate,
  weekDays,
  shortWeekDays,
  parseTime,
};
