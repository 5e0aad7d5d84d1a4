import { DateTime } from '@/models/kit';

export interface QuickPick {
  /** Localisation key of the row's title. */
  titleKey: string;
  date: DateTime;
  /** testID suffix. */
  id: 'today' | 'tomorrow' | 'weekend' | 'next_week';
}

/**
 * The quick picks of the one-off calendar for the moment `now`: today, tomorrow, the coming Saturday
 * (only from Monday to Friday) and the coming Monday (a week ahead on a Monday). Each keeps the time
 * of day of `now`; steps are calendar days, so a daylight-saving change does not shift the hour.
 */
export function quickPicks(now: DateTime = DateTime.now()): QuickPick[] {
  const weekday = now.weekday;
  const picks: QuickPick[] = [
    { titleKey: 'plannerPage.today', date: now, id: 'today' },
    { titleKey: 'keywords.tomorrow', date: now.addDays(1), id: 'tomorrow' },
  ];
  if (weekday <= 5)
    picks.push({ titleKey: 'keywords.onWeekends', date: now.addDays(6 - weekday), id: 'weekend' });
  picks.push({ titleKey: 'keywords.nextWeek', date: now.addDays(8 - weekday), id: 'next_week' });
  return picks;
}
