import { addDays, dayKey, isoWeekDay, startOfDay } from '../lib/dates';
import type { Habit, Schedule, Task } from './types';

/** When tasks and habits fall due. */

function repeatsOn(item: Schedule, day: Date): boolean {
  if (startOfDay(day) < startOfDay(item.createdAt)) return false;
  const days = item.repetition?.days ?? [];
  switch (item.repetitionType) {
    case 'DAILY':
      return true;
    case 'WEEKLY':
      return days.length === 0
        ? isoWeekDay(day) === isoWeekDay(item.createdAt)
        : days.includes(isoWeekDay(day));
    case 'MONTHLY':
      return days.length === 0 ? day.getDate() === item.createdAt.getDate() : days.includes(day.getDate());
    default:
      return false;
  }
}

/** A planned task falls on its one-off date or on the days of its repetition. */
export function taskFallsOn(task: Task, day: Date): boolean {
  if (task.deadline === 'NODEADLINE') return false;
  if (task.repetitionType) return repeatsOn(task, day);
  return !!task.doneOnce && dayKey(task.doneOnce) === dayKey(day);
}

/** Whether a task has an entry in the list of `day`: planned tasks on their days, open no-deadline tasks every day. */
export function taskHasEntryOn(task: Task, day: Date): boolean {
  if (task.finishedAt) return false;
  if (task.deadline === 'NODEADLINE') return true;
  return taskFallsOn(task, day);
}

/** A habit without a repetition rule is a daily one. */
export function habitFallsOn(habit: Habit, day: Date): boolean {
  return habit.repetitionType ? repeatsOn(habit, day) : startOfDay(day) >= startOfDay(habit.createdAt);
}

/** The first day from `from` (inclusive) on which `fallsOn` holds, within a year. */
export function nextDay(from: Date, fallsOn: (day: Date) => boolean): Date | undefined {
  for (let offset = 0; offset <= 366; offset++) {
    const day = addDays(from, offset);
    if (fallsOn(day)) return day;
  }
  return undefined;
}

export function taskExecutionDate(task: Task, today: Date): Date | undefined {
  if (task.deadline === 'NODEADLINE') return undefined;
  if (!task.repetitionType) return task.doneOnce ? startOfDay(task.doneOnce) : undefined;
  return nextDay(today, (day) => taskFallsOn(task, day));
}

export function taskNextDate(task: Task, today: Date): Date | undefined {
  if (task.deadline === 'NODEADLINE' || !task.repetitionType) return undefined;
  return nextDay(addDays(today, 1), (day) => taskFallsOn(task, day));
}

export function habitExecutionDate(habit: Habit, today: Date): Date | undefined {
  return nextDay(today, (day) => habitFallsOn(habit, day));
}

export function habitNextDate(habit: Habit, today: Date): Date | undefined {
  return nextDay(addDays(today, 1), (day) => habitFallsOn(habit, day));
}
