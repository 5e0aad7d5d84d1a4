/*
 * These tests drive the task edit form against a real task store whose repository is a fake. Each
 * case builds a task from JSON, opens a form on it through `setUp`, changes fields directly or by
 * the form's own methods, and checks the form, the body it builds or the bodies the repository
 * received. A save stays pending until the test settles the matching entry of `answers`, so the
 * states during and after a request can be observed separately.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime, TimeOfDay } from '@/models/kit';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { logger } from '@/utils/logger';

import { EditTaskState } from './edit_task_state';

let restoreLog: () => void;
// An empty sink list silences the logger for the whole suite; the returned function puts the
// previous sinks back.
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

/**
 * The store's `isHttpClientError` recognises this class alone, so rejecting with it counts as a
 * refusal by the server and not as an unexpected error.
 */
class Refused extends Error {}

const category = (id: string, categoryName = `Name ${id}`) =>
  CategoryModel.fromJson({ id, categoryName, categoryType: 'DEFAULT', position: '0' });

/**
 * The overrides are spread last and replace whole top-level fields: passing `repetition` or
 * `category` swaps the entire object, and passing `undefined` removes a default.
 */
const task = (json: object = {}) =>
  TaskModel.fromJson({
    id: 'task-1',
    name: 'Run',
    motivation: 'Stay fit',
    remind: 'FIVE_MINUTES_EARLIER',
    time: '08:30:00',
    hasTime: true,
    difficultyType: 'HARD',
    deadline: 'DEADLINE',
    category: { id: 'b', categoryName: 'Name b', categoryType: 'DEFAULT' },
    ...json,
  });

const weekly = { repetitionType: 'WEEKLY', repetition: { id: 'r', frequency: 2, days: [1, 3] } };
/**
 * Frequency 0 and the unsorted days are deliberate inputs: restoring copies a frequency for weekly
 * tasks only and keeps the days in the given order.
 */
const monthly = { repetitionType: 'MONTHLY', repetition: { id: 'r', frequency: 0, days: [15, 1] } };
const monthlyWithoutFrequency = { repetitionType: 'MONTHLY', repetition: { id: 'r', days: [10] } };

/** A task store over a fake repository that records the edit bodies and answers when told. */
function setUp(edited: TaskModel, categories = ['a', 'b', 'c', 'd'].map((id) => category(id))) {
  const sent: CreateTaskModel[] = [];
  // Runs parallel to `sent`: `answers[0]` settles the request whose body is `sent[0]`.
  const answers: { resolve: (task: TaskModel) => void; reject: (error: Error) => void }[] = [];
  const tasks = new UserTasksState({
    taskRepository: {
      editTask: (_id: string, body: CreateTaskModel) => {
        sent.push(body);
        return new Promise<TaskModel>((resolve, reject) => answers.push({ resolve, reject }));
      },
    },
    isHttpClientError: (e: unknown): e is never => e instanceof Refused,
  } as unknown as UserTasksStateDeps);
  // The list must be filled before the form is created, because the form's constructor looks up
  // the task's category by name just once.
  tasks.categories = categories;
  const form = new EditTaskState(edited, tasks);
  return { form, tasks, sent, answers };
}

/**
 * The day lists are copied since the form empties and refills them in place; a kept reference
 * would change along with the form.
 */
const dates = (form: EditTaskState) => ({
  date: form.selectedDate?.toString(),
  time: form.selectedTime?.toString(),
  type: form.repetitionType,
  weeklyDays: [...form.weeklyDays],
  months: [...form.selectedMonths],
  frequency: form.frequency,
  deadline: form.deadlineType,
});

describe('EditTaskState: opening', () => {
  it('fills the form from the task and finds its category by name', () => {
    const { form } = setUp(task(weekly));
    // The default category list is a, b, c, d, so the task's "Name b" is found at position 1.
    expect([form.name, form.motivation, form.categoryName, form.editedCategory]).toEqual([
      'Run',
      'Stay fit',
      'Name b',
      1,
    ]);
    expect(dates(form)).toEqual({
      date: undefined,
      time: 'TimeOfDay(08:30)',
      type: RepetitionType.WEEKLY,
      weeklyDays: [1, 3],
      months: [],
      frequency: 2,
      deadline: DeadlineType.DEADLINE,
    });
  });

  // The task carries both a one-off date and a weekly repetition. Restoring fills days and
  // frequency only when there is no one-off date, so both stay empty here. The time text is still
  // "08:30:00", but `hasTime: false` makes it count as none.
  it('a one-off date is taken alone; a task without motivation or time opens with none', () => {
    const { form } = setUp(
      task({ ...weekly, doneOnce: '2025-03-20T00:00:00', motivation: undefined, hasTime: false }),
    );
    expect(form.motivation).toBe('');
    expect(dates(form)).toMatchObject({
      date: '2025-03-20 00:00:00.000',
      time: undefined,
      weeklyDays: [],
      frequency: undefined,
    });
  });

  it('a task whose category is not in the list shows its own category and sends none', () => {
    // With only "Name x" in the list the lookup fails and no category is selected. The position is
    // then -1, and the card falls back to the category held by the task itself.
    const { form } = setUp(task(), [category('x')]);
    expect(form.editedCategory).toBe(-1);
    expect(form.shownCategory.id).toBe('b');
    form.name = 'Run';
    expect(form.buildEditBody()?.categoryId).toBeUndefined();
  });
});

describe('EditTaskState: restoring the dates (the date sheet closed by its icon)', () => {
  // The third column holds only the fields that depend on the repetition; the shared time, date
  // and deadline are added in the assertion.
  it.each([
    ['a weekly task', weekly, { type: RepetitionType.WEEKLY, weeklyDays: [1, 3], months: [], frequency: 2 }],
    // Decided by the repetition type: a monthly task keeps its month days whatever its frequency says.
    [
      'a monthly task',
      monthly,
      { type: RepetitionType.MONTHLY, weeklyDays: [], months: [15, 1], frequency: undefined },
    ],
    [
      'a monthly task without a frequency',
      monthlyWithoutFrequency,
      { type: RepetitionType.MONTHLY, weeklyDays: [], months: [10], frequency: undefined },
    ],
  ])('%s gets its own repetition back after it was changed', (_what, json, expected) => {
    const { form } = setUp(task(json));
    // Repetition, time and deadline are all moved away from the task's values first, so a field
    // that restoring forgot would show up below.
    form.repetitionType = RepetitionType.DAILY;
    form.onTapWeekDays(6);
    form.onTapMonth(0);
    form.onTapIntervals(5);
    form.selectedTime = new TimeOfDay(22, 0);
    form.deadlineType = DeadlineType.NODEADLINE;
    form.clearDateData();
    expect(dates(form)).toEqual({
      date: undefined,
      time: 'TimeOfDay(08:30)',
      deadline: DeadlineType.DEADLINE,
      ...expected,
    });
  });

  // This task has no repetition, so nothing refills the day lists; they end up empty because
  // restoring clears them before it looks at the repetition.
  it('a one-off task switched to every week gets its date, time and empty day lists back', () => {
    const { form } = setUp(task({ doneOnce: '2025-03-20T00:00:00' }));
    form.selectedDate = undefined;
    form.repetitionType = RepetitionType.WEEKLY;
    form.onTapWeekDays(0);
    form.clearDateData();
    expect(dates(form)).toMatchObject({
      date: '2025-03-20 00:00:00.000',
      type: undefined,
      weeklyDays: [],
      months: [],
    });
  });
});

describe('EditTaskState: the edit body', () => {
  it("without changes carries the task's own values, its difficulty and its reminder, and no category", () => {
    const { form } = setUp(task({ ...weekly, remind: 'OTHER', reminder: '2025-03-19T07:45:00' }));
    // No reminder was picked in the form, so both the type and the moment come from the task.
    // `toEqual` treats undefined fields as absent, which is how the missing category and one-off
    // date pass.
    expect(form.buildEditBody()?.toJson()).toEqual({
      name: 'Run',
      motivation: 'Stay fit',
      difficultyType: 'HARD',
      time: '08:30:00',
      hasTime: true,
      frequency: 2,
      repetitionType: 'WEEKLY',
      remind: 'OTHER',
      remindOther: '2025-03-19T07:45:00.000',
      deadline: 'DEADLINE',
      days: [1, 3],
    });
  });

  it('a weekly task with days but no frequency is sent with frequency 1', () => {
    const { form } = setUp(task({ repetitionType: 'WEEKLY', repetition: { id: 'r', days: [5] } }));
    // Days [5] with an undefined frequency fall back to 1; without week days an undefined
    // frequency would stay undefined.
    expect(form.buildEditBody()).toMatchObject({ frequency: 1, days: [5] });
  });

  it('another category sends its id; choosing the own category again sends none', () => {
    const { form } = setUp(task());
    form.chooseCategoryByName('Name d');
    // Category d differs from the task's own b, so its id goes into the body. Choosing b again
    // makes the ids equal and the field is left out.
    expect([form.editedCategory, form.categoryName, form.buildEditBody()?.categoryId]).toEqual([
      3,
      'Name d',
      'd',
    ]);
    form.chooseCategoryByName('Name b');
    expect(form.buildEditBody()?.categoryId).toBeUndefined();
  });

  it('with two categories of one name the later one wins; a name no longer there changes nothing', () => {
    const { form } = setUp(task(), [
      category('a'),
      category('b'),
      category('x', 'Twin'),
      category('y', 'Twin'),
    ]);
    // The search runs from the end of the list, so it meets y at position 3 before x at position
    // 2. "Gone" matches nothing and leaves y selected.
    form.chooseCategoryByName('Twin');
    expect(form.buildEditBody()?.categoryId).toBe('y');
    form.chooseCategoryByName('Gone');
    expect(form.buildEditBody()?.categoryId).toBe('y');
  });

  // A reminder counts as chosen once a date or a date type is set. The preset row sets a date type
  // without a date, so the task's old moment is dropped. A date always yields OTHER. The last row
  // sets only the type, which does not count.
  it.each([
    [
      'a preset option',
      {
        selectedRemindType: RemindType.ONE_HOUR_EARLIER,
        selectedRemindDateType: 'createTaskScreen.oneHourEarlier',
      },
      { remind: 'ONE_HOUR_EARLIER' },
    ],
    [
      'a moment of its own',
      { selectedRemindType: RemindType.OTHER, selectedRemindDate: DateTime.local(2025, 3, 21, 18, 0) },
      { remind: 'OTHER', remindOther: '2025-03-21T18:00:00.000' },
    ],
    // The sheet closed with nothing: the task keeps its reminder.
    [
      'a type without a result',
      { selectedRemindType: RemindType.OTHER },
      { remind: 'OTHER', remindOther: '2025-03-19T07:45:00.000' },
    ],
  ])('a reminder chosen in the sheet: %s', (_what, chosen, expected) => {
    // The task starts with a custom moment, so a preset that wrongly kept it would be visible in
    // `remindOther`.
    const { form } = setUp(task({ remind: 'OTHER', reminder: '2025-03-19T07:45:00' }));
    Object.assign(form, chosen);
    const body = form.buildEditBody()!.toJson();
    expect({ remind: body.remind, remindOther: body.remindOther }).toEqual({
      remindOther: undefined,
      ...expected,
    });
  });
});

describe('EditTaskState: saving', () => {
  it.each(['', '   '])('refuses the name %j and sends nothing', async (name) => {
    const { form, sent } = setUp(task());
    form.name = name;
    // No answer has to be given here: a blank name ends the save before the store is called, so
    // the promise resolves by itself.
    await expect(form.editTask()).resolves.toBeUndefined();
    expect(form.errorMessage).toBe('errorMessages.createName');
    expect(sent).toHaveLength(0);
  });

  it('sends one request however often it is asked while the save runs', async () => {
    const { form, sent, answers } = setUp(task());
    // All three calls are made without awaiting. The first stores its promise before returning,
    // and the other two get that same promise, hence one body in `sent`.
    const saves = [form.editTask(), form.editTask(), form.editTask()];
    expect(sent).toHaveLength(1);
    const edited = task({ name: 'Run far' });
    answers[0].resolve(edited);
    await expect(Promise.all(saves)).resolves.toEqual([edited, edited, edited]);
    // A later save (after a failure, say) sends again.
    void form.editTask();
    // The stored promise was cleared once the first save settled, so this call builds and sends a
    // new body. Its answer is never given, and the test does not wait for it.
    expect(sent).toHaveLength(2);
  });

  it('a refused save yields nothing and leaves the input in place', async () => {
    const { form, answers } = setUp(task());
    form.name = 'Run far';
    const save = form.editTask();
    // The store turns the refusal into undefined, so the save resolves instead of rejecting; the
    // form clears its pending save either way, which allows another attempt.
    answers[0].reject(new Refused('refused'));
    await expect(save).resolves.toBeUndefined();
    expect(form.name).toBe('Run far');
    expect(form.isSaving).toBe(false);
  });
});
