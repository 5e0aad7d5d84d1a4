/*
 * Checks how the today page reloads the two today lists and patches them from the value a detail
 * page returned. Both stores are replaced by plain objects holding arrays, and the patch changes
 * those arrays in place, so the tests read the outcome straight from the fakes. Reloads only log
 * their name or reject; they never alter the lists.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit/date_time';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { logger } from '@/utils/logger';

import { TodayEventState } from './today_event_state';

const category = { id: 'c', categoryName: 'Health', categoryType: 'DEFAULT' };
/**
 * Entry ids and habit ids differ on purpose ('he2' holds 'h2'): patching matches on the id of the
 * habit inside, while the assertions read the ids of the entries around it.
 */
const habitEntry = (n: number) =>
  TodayEventHabitModel.fromJson({
    id: `he${n}`,
    eventState: 'UNCHECKED',
    habit: { id: `h${n}`, name: `Habit ${n}`, healthType: 'HEALTHY', difficultyType: 'EASY' },
  });
const taskEntry = (n: number) =>
  TodayEventTaskModel.fromJson({ id: `te${n}`, eventState: 'UNCHECKED', task: { id: `t${n}`, name: `Task ${n}`, category } });
const failure = () =>
  new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/x' } as HttpRequest });

/**
 * With `habitsFail` the habit reload rejects with an HTTP client error, the one kind of error
 * `refresh` turns into false; any other would be rethrown.
 */
function world(options: { habitsFail?: boolean } = {}) {
  const calls: string[] = [];
  const habits = {
    todayHabits: [habitEntry(1), habitEntry(2), habitEntry(3)],
    getTodayHabits: () => {
      calls.push('habits');
      return options.habitsFail ? Promise.reject(failure()) : Promise.resolve();
    },
  };
  const tasks = {
    todayTasks: [taskEntry(1), taskEntry(2)],
    getTodayTasks: () => {
      calls.push('tasks');
      return Promise.resolve();
    },
  };
  const state = new TodayEventState({ habits: () => habits, tasks: () => tasks });
  return { state, habits, tasks, calls };
}

const today = DateTime.now();
/**
 * Three full days ahead, so the date cannot count as today whatever the hour of the run.
 */
const later = DateTime.fromDate(new Date(Date.now() + 3 * 24 * 3600 * 1000));

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('TodayEventState', () => {
  it('reloads habits, then tasks', async () => {
    const w = world();
    await expect(w.state.refresh()).resolves.toBe(true);
    expect(w.calls).toEqual(['habits', 'tasks']);
  });

  it('a refused habit reload answers false instead of hanging the refresh', async () => {
    const w = world({ habitsFail: true });
    await expect(w.state.refresh()).resolves.toBe(false);
  });

  // Each row gives a title, the page's result made from the tapped habit, the entry ids expected
  // to remain, and the name expected at index 1, left undefined when the entry goes. The fixture
  // habits carry no execution date, so renaming alone yields an edit without a date, which the
  // patch ignores.
  it.each([
    ['true removes the entry', () => true, ['he1', 'he3'], undefined],
    ['an edit moved to another day removes it', (h: HabitModel) => h.copyWith({ executionDate: later }), ['he1', 'he3'], undefined],
    ['an edit without a date changes nothing', (h: HabitModel) => h.copyWith({ name: 'Renamed' }), ['he1', 'he2', 'he3'], 'Habit 2'],
    ['an edit on today replaces it, same entry', (h: HabitModel) => h.copyWith({ name: 'Renamed', executionDate: today }), ['he1', 'he2', 'he3'], 'Renamed'],
    ['nothing changes nothing', () => undefined, ['he1', 'he2', 'he3'], 'Habit 2'],
  ])('habit page result: %s', (_, result, expected, name) => {
    const w = world();
    // The middle entry is tapped, so a removal has to leave the neighbours on both sides: 'he1'
    // and 'he3'.
    const tapped = w.habits.todayHabits[1].habit;
    w.state.applyHabitResult(tapped, result(tapped));
    expect(w.habits.todayHabits.map((e) => e.id)).toEqual(expected);
    if (name) {
      expect(w.habits.todayHabits[1].habit.name).toBe(name);
      // The edited habit carries no event state, so this value has to be taken over from the
      // replaced entry.
      expect(w.habits.todayHabits[1].eventState).toBe('UNCHECKED');
    }
  });

  // An edited task is built anew through the constructor from the tapped one's fields. It has to
  // be a real `TaskModel`: a bare spread object would fail the `instanceof` check and change
  // nothing.
  it.each([
    ['true removes the entry', () => true, ['te2']],
    ['an edit moved to another day removes it', (t: TaskModel) => new TaskModel({ ...(t as unknown as object), executionDate: later } as ConstructorParameters<typeof TaskModel>[0]), ['te2']],
    ['an edit on today keeps it', (t: TaskModel) => new TaskModel({ ...(t as unknown as object), executionDate: today } as ConstructorParameters<typeof TaskModel>[0]), ['te1', 'te2']],
  ])('task details result: %s', (_, result, expected) => {
    const w = world();
    const tapped = w.tasks.todayTasks[0].task;
    w.state.applyTaskResult(tapped, result(tapped));
    expect(w.tasks.todayTasks.map((e) => e.id)).toEqual(expected);
  });
});
