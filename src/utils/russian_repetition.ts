import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

// Russian repetition phrases agree with the day's gender and take the accusative ("каждую среду"),
// and a list reads "по пн, ср и пт": a joined list of names after one "every" word cannot say that.

/** 1 January 2024 is a Monday: day n (1 = Monday) of that week. */
const dayOf = (n: number) => new Date(2024, 0, n);

const joinWithAnd = (items: readonly string[]) =>
  items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')} и ${items[items.length - 1]}`;

/** "каждый понедельник", "каждую среду", "каждое воскресенье": the full name in the accusative. */
function everySingleDay(n: number): string {
  const name = format(dayOf(n), 'EEEE', { locale: ru });
  if (name.endsWith('а')) return `Каждую ${name.slice(0, -1)}у`;
  if (name.endsWith('е')) return `Каждое ${name}`;
  return `Каждый ${name}`;
}

/**
 * The repetition text of week days 1 (Monday) to 7: "Каждую субботу" for one day, "По пн и ср" for
 * several, "Еженедельно" for none.
 */
export function russianWeeklyRepetition(days: readonly number[]): string {
  if (days.length === 0) return 'Еженедельно';
  if (days.length === 1) return everySingleDay(days[0]);
  return `По ${joinWithAnd(days.map((n) => format(dayOf(n), 'EEEEEE', { locale: ru })))}`;
}

/** The repetition text of days of the month: "Каждое 5-е число", "По 1 и 15 числам", "Ежемесячно". */
export function russianMonthlyRepetition(days: readonly number[]): string {
  if (days.length === 0) return 'Ежемесячно';
  if (days.length === 1) return `Каждое ${days[0]}-е число`;
  return `По ${joinWithAnd(days.map(String))} числам`;
}
