/*
 * Exercises CreateTaskState against a real UserTasksState whose repository is a fake that records
 * each creation and can be told to refuse. Fields are assigned directly, then
 * createTaskWithoutSaving shows the body alone while createTask runs the whole way to the
 * repository. The form shares the store's category list, so the last group changes that list under
 * an open form and checks which category the task ends up in.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime, TimeOfDay } from '@/models/kit';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';

import { logger } from '@/utils/logger';

import { CreateTaskState } from './create_task_state';

/**
 * Holds the function that puts the logger's sinks back; the logger is shared, so they are emptied
 * for the whole run and restored at the end.
 */
let restoreLog: () => void;
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

/**
 * A refusal as the HTTP layer would report it: the status appears both on the response and in its
 * data.
 */
const refusal = (status: number) => {
  const request = { method: 'POST', path: '/task/a' } as HttpRequest;
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: { statusCode: status, message: `[${status}] invalid_name` } },
  });
};

const category = (id: string) =>
  CategoryModel.fromJson({ id, categoryName: `Name ${id}`, categoryType: 'DEFAULT', position: '0' });

/**
 * The ids decide the order of the store's categories; an empty list stands for a user without any.
 */
function setUp(categoryIds = ['a', 'b', 'c']) {
  const created: [CreateTaskModel, string][] = [];
  // Read at the time of each call, so a test can let one creation succeed and have the next one
  // refused.
  let refuse = false;
  const tasks = new UserTasksState({
    taskRepository: {
      createTask: async (body: CreateTaskModel, categoryId: string) => {
        // Recorded before the refusal is thrown, so a refused attempt counts as sent as well.
        created.push([body, categoryId]);
        if (refuse) throw refusal(400);
        return TaskModel.fromJson({ id: 'new', name: body.name, category: { id: categoryId, categoryName: 'x', categoryType: 'DEFAULT' } });
      },
    },
    isHttpClientError: (e: unknown): e is never => e instanceof HttpClientError,
  } as unknown as UserTasksStateDeps);
  tasks.categories = categoryIds.map(category);
  // The form receives its store through the constructor, so no locator is needed here.
  const form = new CreateTaskState(tasks);
  // A position in the store's list, which makes the first category the choice unless a test picks
  // another.
  form.tappedCategory = 0;
  return { form, tasks, created, refuse: () => (refuse = true) };
}

describe('CreateTaskState: the name check', () => {
  // Unlike the habit form, this one also refuses names made up of blanks, tabs or line breaks.
  it.each(['', '   ', '\t\n'])('refuses the name %j without building a body', (name) => {
    const { form } = setUp();
    form.name = name;
    expect(form.createTaskWithoutSaving()).toBeUndefined();
    expect(form.errorMessage).toBe('errorMessages.createName');
    expect(form.disableButton).toBe(true);
  });

  it('sends nothing for a refused name', async () => {
    const { form, created } = setUp();
    await expect(form.createTask()).resolves.toBeUndefined();
    expect(created).toHaveLength(0);
  });
});

describe('CreateTaskState: the body', () => {
  it('carries the defaults of a fresh form', () => {
    const { form } = setUp();
    form.name = 'Run';
    // toEqual treats a key holding undefined like a missing one, so this shows that unset fields
    // carry no value, not that their keys are gone.
    expect(form.createTaskWithoutSaving()?.toJson()).toEqual({
      name: 'Run',
      motivation: '',
      difficultyType: 'MEDIUM',
      hasTime: false,
      remind: 'NEVER',
      deadline: 'NODEADLINE',
      categoryId: 'a',
    });
  });

  it('sends the week days in tap order with interval 1, and the time with seconds', () => {
    const { form } = setUp();
    form.name = 'Run';
    form.tappedDifficulty = DifficultyType.HARD;
    form.repetitionType = RepetitionType.WEEKLY;
    form.deadlineType = DeadlineType.DEADLINE;
    // Index 2 is day 3 and index 0 is day 1; they are sent as [3, 1], unsorted. The month day
    // tapped next must not show up among them.
    form.onTapWeekDays(2);
    form.onTapWeekDays(0);
    form.onTapMonth(14);
    form.selectedTime = new TimeOfDay(9, 5);
    expect(form.createTaskWithoutSaving()?.toJson()).toMatchObject({
      difficultyType: 'HARD',
      days: [3, 1],
      frequency: 1,
      repetitionType: 'WEEKLY',
      time: '09:05:00',
      hasTime: true,
      deadline: 'DEADLINE',
    });
  });

  it('sends the month days when no week day is chosen', () => {
    const { form } = setUp();
    form.name = 'Pay rent';
    // No repetition type is set here. Indexes 14 and 0 become the days 15 and 1, and without week
    // days no interval is filled in.
    form.onTapMonth(14);
    form.onTapMonth(0);
    const body = form.createTaskWithoutSaving()!;
    expect(body.days).toEqual([15, 1]);
    expect(body.frequency).toBeUndefined();
  });

  it('a custom reminder date wins over a chosen option', () => {
    const { form } = setUp();
    form.name = 'Call';
    const at = DateTime.local(2027, 3, 5, 14, 5);
    form.selectedRemindType = RemindType.FIVE_MINUTES_EARLIER;
    form.selectedRemindDate = at;
    const body = form.createTaskWithoutSaving()!;
    expect(body.remind).toBe(RemindType.OTHER);
    // Compared by identity: the body carries the very date object that was chosen.
    expect(body.remindOther).toBe(at);
  });
});

describe('CreateTaskState: taps and clearing', () => {
  it('toggles week days, month days and the interval', () => {
    const { form } = setUp();
    // The second tap on the same day takes it out again, and the same goes for the interval below.
    // Index 30 is day 31, the last one a month can have.
    form.onTapWeekDays(3);
    form.onTapWeekDays(3);
    form.onTapMonth(30);
    form.onTapIntervals(3);
    form.onTapIntervals(3);
    expect([...form.weeklyDays]).toEqual([]);
    expect([...form.selectedMonths]).toEqual([31]);
    expect(form.frequency).toBeUndefined();
  });

  it('clearDateData keeps the reminder and leaves a daily repetition without deadline', () => {
    const { form } = setUp();
    // Gives a value to the fields that clearing resets, and to the reminder, which has to survive.
    form.selectedDate = DateTime.now();
    form.deadlineType = DeadlineType.DEADLINE;
    form.selectedTime = new TimeOfDay(8, 0);
    form.frequency = 2;
    form.onTapWeekDays(0);
    form.selectedRemindType = RemindType.DURING;
    form.clearDateData();
    // Clearing ends at DAILY here, whereas the habit form goes back to no repetition at all.
    expect(form).toMatchObject({
      selectedDate: undefined,
      selectedTime: undefined,
      frequency: undefined,
      repetitionType: RepetitionType.DAILY,
      deadlineType: DeadlineType.NODEADLINE,
      selectedRemindType: RemindType.DURING,
    });
    expect(form.weeklyDays).toHaveLength(0);
  });
});

describe('CreateTaskState: the category', () => {
  it('stays the same category when the list changes while the sheet is open', () => {
    const { form, tasks } = setUp();
    form.tappedCategory = 1;
    expect(form.selectedCategory?.id).toBe('b');
    // Inserting in front moves "b" from position 1 to 2. The position follows it, so the choice is
    // tied to the category and not to its place in the list.
    tasks.categories.unshift(category('z'));
    expect(form.tappedCategory).toBe(2);
    form.name = 'Run';
    expect(form.createTaskWithoutSaving()?.categoryId).toBe('b');
  });

  it('resolves a position asked for before the categories were loaded', () => {
    const { form, tasks } = setUp([]);
    // Nothing is at position 1 yet; the request has to be remembered until the list has grown that
    // far.
    form.tappedCategory = 1;
    tasks.categories.push(category('a'), category('b'));
    expect(form.selectedCategory?.id).toBe('b');
  });

  it('creates the task in the chosen category and wraps it; a refusal says why and keeps the form', async () => {
    const { form, created, refuse } = setUp();
    form.name = 'Run';
    form.motivation = 'Every morning';
    // A separate object with the id "c", not the one in the store's list.
    form.selectCategory(category('c'));
    const result = await form.createTask();
    expect(result?.task.id).toBe('new');
    expect(created.map(([, id]) => id)).toEqual(['c']);
    expect(form.categoryName).toBe('Name c');
    refuse();
    // The second attempt uses the same form without any reset. The refusal ends in a message, not
    // in a rejected promise.
    await expect(form.createTask()).resolves.toBeUndefined();
    expect(form.errorMessage).toBe('errorMessages.notAccepted');
    expect([form.name, form.motivation, form.selectedCategory?.id, form.disableButton]).toEqual(['Run', 'Every morning', 'c', false]);
  });

  // The columns are the category ids, the message expected after the first attempt and the id
  // selected by then.
  it.each([
    ['the chosen category was deleted: the first one is taken, and the form says so', ['a', 'b', 'c'], 'errorMessages.categoryGone', 'a'],
    ['the user has no category: the form asks for one', [], 'errorMessages.chooseCategory', undefined],
  ])('%s; nothing is sent', async (_, ids, message, chosen) => {
    const { form, tasks, created } = setUp(ids);
    form.name = 'Run';
    // Picks "c" and then removes it from the list, as if it had been deleted while the sheet was
    // open.
    if (ids.length > 0) {
      form.selectCategory(tasks.categories[2]);
      tasks.categories.splice(2, 1);
    }
    await expect(form.createTask()).resolves.toBeUndefined();
    expect(created).toHaveLength(0);
    expect(form.errorMessage).toBe(message);
    expect(form.selectedCategory?.id).toBe(chosen);
    if (chosen) {
      expect(form.categoryName).toBe(`Name ${chosen}`);
      // The first attempt only moved the choice to "a" and said so; sending again without touching
      // the form creates the task there and clears the message.
      await expect(form.createTask()).resolves.toBeDefined();
      expect(created.map(([, id]) => id)).toEqual([chosen]);
      expect(form.errorMessage).toBeUndefined();
    }
  });
});
