/*
 * Drives the create-task sheet through its real openers, with a fake task repository and a
 * recording analytics service in place of the outside world. Each test calls setUp to register the
 * task store and render the host, then open to show the sheet, and then acts on elements found by
 * test id. Time is faked, so settle has to run after each step that starts asynchronous work
 * before its outcome can be checked. A short table at the end checks reminderText by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime } from '@/models/kit';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { AppColors } from '@/themes/colors';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { createTaskWithoutSavingBottomSheet, createTaskWithPopModel } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { pictureData } from '@/widgets/icons/picture_data';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

import { reminderText } from './reminder_text';

let analytics: RecordingProductAnalytics;
/**
 * A function and not a constant, because beforeEach replaces the recorder and the names must be
 * read at the moment of the check.
 */
const events = () => analytics.recorder.named('reportEvent').map((call) => call.args[0]);

const category = (id: string, name: string) =>
  CategoryModel.fromJson({ id, categoryName: name, categoryType: 'DEFAULT', position: id });

interface Sent {
  body: CreateTaskModel;
  categoryId: string;
}

/**
 * With refuse set, the repository throws a connection error in place of answering, which exercises
 * the failure path of the store and the form.
 */
function setUp({ refuse = false } = {}) {
  const sent: Sent[] = [];
  // Only what task creation needs is supplied, hence the cast; a test that reaches another
  // dependency of the store has to add it here.
  const deps = {
    taskRepository: {
      createTask: async (body: CreateTaskModel, categoryId: string) => {
        // Recorded before the refusal, so the list counts attempts and not successes.
        sent.push({ body, categoryId });
        if (refuse) {
          const request = { method: 'POST' as const, path: '/task/x', baseUrl: '', headers: {}, extra: {}, meta: { attempt: 0 } };
          throw new HttpClientError({ kind: HttpErrorKind.connectionError, request });
        }
        // The fixed id 'new' lets a test recognise that the sheet closed with the server's task.
        return TaskModel.fromJson({
          id: 'new',
          name: body.name,
          category: { id: categoryId, categoryName: 'x', categoryType: 'DEFAULT' },
        });
      },
    },
    isHttpClientError: (e: unknown) => e instanceof HttpClientError,
  } as unknown as UserTasksStateDeps;
  const tasks = new UserTasksState(deps);
  // Ids count from 1 while positions count from 0, so categoryIndex 2 means 'Study' with id '3'.
  tasks.categories = [category('1', 'Health'), category('2', 'Work'), category('3', 'Study')];
  // Must happen before a sheet is opened, since the screen takes the store from the locator on its
  // first render.
  locator.registerSingleton(UserTasksState, tasks);
  renderWithProviders(null);
  return { tasks, sent };
}

const settle = (ms = 1000) => settleTimers(ms, 8);

/** Opens the sheet through an opener and keeps its result at hand. */
async function open<T>(opener: () => Promise<T>) {
  // The done flag tells a sheet that is still open from one that closed with undefined. The object
  // is filled in later, so a test reads it again after its own steps.
  const outcome: { value?: T; done: boolean } = { done: false };
  act(() => {
    // Not awaited: the opener's promise settles only when the sheet closes, so waiting for it here
    // would hang the test.
    void opener().then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  await settle();
  return outcome;
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('create_task.fields.name.input'), text);
const pressCreate = () => fireEvent.press(screen.getByTestId('create_task.create'));
/**
 * A missing accessibility state counts as enabled, because only an explicit true matches.
 */
const isDisabled = () => screen.getByTestId('create_task.create').props.accessibilityState?.disabled === true;

let restoreLog: () => void;
beforeAll(() => {
  // The checks compare English texts, so the language is fixed before the first render.
  initI18n(EN_US);
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
// A fresh locator and a fresh recorder keep stores and events of one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
});
afterEach(() => jest.useRealTimers());

describe('CreateTaskScreen', () => {
  it('starts at the given category and reports its view', async () => {
    setUp();
    await open(() => createTaskWithPopModel({ categoryIndex: 2 }));
    expect(screen.getByTestId('create_task.categories.3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('create_task.categories.1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByText('Category: Study')).toBeTruthy();
    expect(events()).toContain('task_creating_pop_up_view');
  });

  // The blank names cover both an empty string and one that is empty only after trimming.
  it.each(['', '   '])('refuses the name %j, then takes a typed letter as a fresh start', async (name) => {
    const { sent } = setUp();
    await open(() => createTaskWithPopModel());
    typeName(name);
    pressCreate();
    await settle();
    expect(screen.getByTestId('create_task.error')).toHaveTextContent('Enter a name');
    expect(isDisabled()).toBe(true);
    expect(sent).toHaveLength(0);

    // For the second row this types '   a': one visible letter is enough to clear the message and
    // enable the button.
    typeName(`${name}a`);
    await settle();
    expect(screen.queryByTestId('create_task.error')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('creates the task in the chosen category and difficulty, closes with it and says so', async () => {
    const { sent } = setUp();
    const result = await open(() => createTaskWithPopModel({ isTodayPage: true }));
    expect(screen.getByTestId('create_task.fields.date_chip').props.accessibilityState).toMatchObject({ selected: true });
    // Today's date alone: the chip reads "21 Dec" with no blank before it, behind the event picture.
    expect(screen.getByTestId('create_task.fields.date_chip.text').props.children).toMatch(/^\d{1,2} \S/);
    // An active chip paints its icon white, so the expected picture is the stock one with each hex
    // fill replaced.
    expect(screen.getByTestId('create_task.fields.date_chip.icon').props.xml).toBe(
      pictureData.event.replace(/fill="#[0-9A-Fa-f]{3,8}"/g, `fill="${AppColors.white}"`),
    );
    typeName('Run 5 km');
    fireEvent.press(screen.getByTestId('create_task.categories.2'));
    fireEvent.press(screen.getByTestId('create_task.difficulty.HARD'));
    expect(screen.getByText('Category: Work')).toBeTruthy();
    pressCreate();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].categoryId).toBe('2');
    expect(sent[0].body.toJson()).toMatchObject({ name: 'Run 5 km', difficultyType: 'HARD', deadline: 'DEADLINE' });
    // toDateString drops the time of day, so only the calendar day has to agree.
    expect(sent[0].body.doneOnce?.toDate().toDateString()).toBe(new Date().toDateString());
    expect(result.done).toBe(true);
    expect(result.value?.task.id).toBe('new');
    expect(screen.getByText('Task created')).toBeTruthy();
    expect(events()).toContain('task_creating_create_button_click');
  });

  it('stays open and says why when the creation fails, with the name kept and the button enabled again', async () => {
    setUp({ refuse: true });
    const result = await open(() => createTaskWithPopModel());
    typeName('Run');
    pressCreate();
    await settle();
    // The sheet must still be open, since closing it would lose what was typed.
    expect(result.done).toBe(false);
    expect(screen.getByTestId('create_task.error')).toHaveTextContent('No connection to the server. What you entered is kept: try again');
    expect(locator.get(CreateTaskState).name).toBe('Run');
    // An enabled button also shows that the loading state was released after the error.
    expect(isDisabled()).toBe(false);
  });

  it('without saving closes with the composed body, sends nothing and still says it was created', async () => {
    const { sent } = setUp();
    const result = await open(() => createTaskWithoutSavingBottomSheet());
    typeName('Read');
    pressCreate();
    await settle();
    expect(sent).toHaveLength(0);
    expect(result.value).toBeInstanceOf(CreateTaskModel);
    // No category was passed to the opener, so the body carries the first one, id '1'.
    expect(result.value?.categoryId).toBe('1');
    expect(screen.getByText('Task created')).toBeTruthy();
  });

  it('refuses typing beyond 100 characters', async () => {
    setUp();
    await open(() => createTaskWithPopModel());
    // 120 characters go in and the counter stops at 100.
    typeName('x'.repeat(120));
    expect(screen.getByTestId('create_task.fields.name.counter')).toHaveTextContent('100/100');
  });

  it('opens the custom reminder at once while the form has no date', async () => {
    setUp();
    await open(() => createTaskWithPopModel());
    fireEvent.press(screen.getByTestId('create_task.fields.reminder_chip'));
    await settle();
    expect(screen.getByTestId('other_remind_sheet')).toBeTruthy();
    expect(events()).toContain('task_creating_reminder_button_click');
    // The absent event proves that the ordinary reminder sheet was skipped, because
    // openReminderSheet reports it first.
    expect(events()).not.toContain('task_creating_reminder_pop_up_view');
  });

  it('explains difficulty in a dialog that OK closes', async () => {
    setUp();
    await open(() => createTaskWithPopModel());
    fireEvent.press(screen.getByTestId('create_task.difficulty_info'));
    await settle();
    expect(screen.getByText('What is difficulty?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create_task.about_dialog.ok'));
    await settle();
    expect(screen.queryByTestId('create_task.about_dialog')).toBeNull();
    // arrayContaining checks presence only, so other events and their order do not matter.
    expect(events()).toEqual(
      expect.arrayContaining([
        'task_creating_difficulty_info_button_click',
        'task_creating_difficulty_pop_up_view',
        'task_creating_difficulty_ok_button_click',
      ]),
    );
  });
});

describe('reminderText', () => {
  // Today is shown as a word and another day as a date; hours and minutes are padded, so 0:30
  // reads 00:30.
  it.each([
    ['nothing chosen', undefined, undefined, 'Remind'],
    ['today at 0:30', DateTime.local(...today(), 0, 30), undefined, 'Today - 00:30'],
    ['another day', DateTime.local(2027, 3, 5, 14, 5), undefined, '2027-03-05 - 14:05'],
  ])('%s', (_, date, key, expected) => {
    expect(reminderText(date, key)).toBe(expected);
  });
});

/**
 * Date counts months from 0 and DateTime.local from 1, hence the added one.
 */
function today(): [number, number, number] {
  const d = new Date();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}
