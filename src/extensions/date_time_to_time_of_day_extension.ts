import { DateTime, TimeOfDay } from '@/models/kit';

/** The hour and minute of a date-time (in the zone it is held in); nothing for nothing. */
export function toTimeOfDay(date: DateTime | null | undefined): TimeOfDay | undefined {
  return date == null ? undefined : new TimeOfDay(date.hour, date.minute);
}

export const DateTimeToTimeOfDayExtension = { toTimeOfDay };
