/**
 * How the summary of chosen month days reads. Both show at most five days, the fifth followed by
 * "...". The task panel puts a comma after the fourth day even when it is the last one chosen
 * (5,7,9,11,); the habit panel writes the last chosen day alone wherever it stands (5,7,9,11).
 */
export type MonthSummaryRule = 'task' | 'habit';

/** The pieces of the summary, in the order the days were chosen; none without a chosen day. */
export function monthSummaryPieces(days: readonly number[], rule: MonthSummaryRule = 'task'): string[] {
  const pieces: string[] = [];
  const lastPosition = days.length - 1;
  days.forEach((day, position) => {
    if (position > 4) return;
    if (position === 4) {
      pieces.push(`${day}...`);
      return;
    }
    const aloneWhenLast = rule === 'habit' || position <= 2;
    pieces.push(position === lastPosition && aloneWhenLast ? String(day) : `${day},`);
  });
  return pieces;
}
