/*
 * Runs the task details sheet through the app's own opener and checks what it shows and what it
 * sends. A UserTasksState with a fake repository sits in the locator; each edit request is
 * recorded in sent and stays pending until the test settles it through answers, which lets a test
 * look at the sheet while a save is under way. Time is faked and fixed, so dates read the same on
 * every run, and animations move on only when settle or tap advances the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CategoryModel } from '@/models/category_model/category_model';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { onTapTaskItem } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { pictureData } from '@/widgets/icons/picture_data';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

let analytics: RecordingProductAnalytics;
/**
 * Names of the reported events in call order. It is a function because beforeEach replaces the
 * recorder, so the current one has to be looked up at the time of the call.
 */
const events = () => analytics.recorder.named('reportEvent').map((c) => c.args[0]);
let restoreLog: () => void;
let sent: CreateTaskModel[];
/**
 * One settler per request, at the same index as its body in sent: a task resolves the request, an
 * Error rejects it.
 */
let answers: ((task: TaskModel | Error) => void)[];
let tasks: UserTasksState;

/**
 * The one error class that isHttpClientError accepts below, so a request rejected with it counts
 * as a refusal by the server.
 */
class Refused extends Error {}

const settle = (ms = 800) => settleTimers(ms, 5);

/**
 * Waits 400 ms after the press, so that a sheet opened or closed by it has moved on before the
 * next lookup.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
};

const category = (id: string) =>
  CategoryModel.fromJson({ id, categoryName: `Name ${id}`, categoryType: 'DEFAULT', position: '0' });

/**
 * The overrides are spread last and replace whole top-level keys: passing category swaps the
 * complete category object instead of merging into it.
 */
const task = (json: object = {}) =>
  TaskModel.fromJson({
    id: 'task-1',
    name: 'Run',
    difficultyType: 'HARD',
    deadline: 'DEADLINE',
    doneOnce: '2025-03-14T00:00:00',
    category: { id: 'b', categoryName: 'Name b', categoryType: 'DEFAULT' },
    ...json,
  });

/**
 * Renders the app with no page content, then opens the sheet over it. The returned object is
 * filled in later, when the sheet closes, so read it only after settling; closed tells a sheet
 * closed without a result from one still open.
 */
async function openDetails(shown: TaskModel) {
  const outcome: { result?: unknown; closed: boolean } = { closed: false };
  renderWithProviders(null);
  await settle();
  // The opener's promise settles only when the sheet closes, so it is deliberately not awaited;
  // waiting here would block the test before it could tap anything.
  act(() => void onTapTaskItem(shown).then((result) => Object.assign(outcome, { result, closed: true })));
  await settle();
  return outcome;
}

const subtitle = (row: string) => screen.getByTestId(`task_details.${row}.subtitle`).props.children as string;

beforeAll(() => {
  // Silences the log for this suite; the function returned puts the former sinks back in afterAll.
  restoreLog = logger.useSinks([]);
  // Returning the promise makes Jest wait for the translations, which the expected English texts
  // depend on.
  return initI18n(EN_US);
});
afterAll(() => restoreLog());
beforeEach(() => {
  // Fake timers have to be installed first, because setSystemTime works only on the faked clock.
  jest.useFakeTimers();
  // Wednesday 12 March 2025, 10:30.
  jest.setSystemTime(new Date(2025, 2, 12, 10, 30));
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  sent = [];
  answers = [];
  locator.reset();
  // The state gets just the two dependencies that saving needs; a test that reaches another
  // repository method has to add it here.
  tasks = new UserTasksState({
    taskRepository: {
      editTask: (_id: string, body: CreateTaskModel) => {
        // Recorded before the answer is known, so refused requests are counted too.
        sent.push(body);
        return new Promise<TaskModel>((resolve, reject) =>
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        );
      },
    },
    isHttpClientError: (e: unknown): e is never => e instanceof Refused,
  } as unknown as UserTasksStateDeps);
  // Four categories with the task in b: one is shown and the other three make up the "+3" on the
  // card.
  tasks.categories = ['a', 'b', 'c', 'd'].map(category);
  locator.registerSingleton(UserTasksState, tasks);
});
afterEach(() => jest.useRealTimers());

describe('task details sheet: what it shows', () => {
  it("shows the task's name, its date, its category with the others counted, and its difficulty", async () => {
    await openDetails(task({ motivation: 'Fit' }));
    expect(screen.getByTestId('task_details.name.input').props.value).toBe('Run');
    expect(screen.getByTestId('task_details.motivation.input').props.value).toBe('Fit');
    expect(subtitle('date')).toBe('14 Mar');
    expect(screen.getByTestId('task_details.category.name')).toHaveTextContent('Name b');
    expect(screen.getByTestId('task_details.category.more.count')).toHaveTextContent('+3');
    expect(screen.getByTestId('task_details.difficulty.name')).toHaveTextContent('Hard');
    expect(events()).toEqual(['task_detail_pop_up_view']);
  });

  it.each([
    ['OTHER without a reminder', { remind: 'OTHER' }, 'No reminder set'],
    ['OTHER with a reminder', { remind: 'OTHER', reminder: '2025-03-20T00:05:00' }, '2025-03-20 - 00:05'],
    ['a preset option', { remind: 'ONE_DAY_EARLIER' }, '1 day earlier'],
    ['no reminder', {}, 'Never'],
  ])("reads the task's own reminder: %s", async (_what, json, text) => {
    await openDetails(task(json));
    expect(subtitle('remind')).toBe(text);
  });

  it('after a custom reminder for today reads the word for today and the time', async () => {
    await openDetails(task({ remind: 'OTHER' }));
    await tap('task_details.remind');
    await tap('remind_sheet.option.OTHER');
    await tap('other_remind.calendar.today');
    await tap('remind_sheet.add');
    // Quick picks keep the current time of day.
    expect(subtitle('remind')).toBe('Today - 10:30');
  });
});

describe('task details sheet: saving', () => {
  it('sends one request however often Save is tapped, and closes with the edited task', async () => {
    const outcome = await openDetails(task());
    fireEvent.changeText(screen.getByTestId('task_details.name.input'), 'Run far');
    fireEvent.press(screen.getByTestId('task_details.save'));
    // The second press comes before any timer runs, the third 200 ms later with the request still
    // unanswered; neither may add to sent.
    fireEvent.press(screen.getByTestId('task_details.save'));
    await settle(200);
    fireEvent.press(screen.getByTestId('task_details.save'));
    await settle(200);
    expect(sent).toHaveLength(1);
    expect(sent[0].name).toBe('Run far');
    const edited = task({ name: 'Run far' });
    await act(async () => answers[0](edited));
    await settle();
    expect(outcome).toEqual({ closed: true, result: edited });
    expect(events().filter((e) => e === 'task_detail_done_button_click')).toHaveLength(1);
  });

  it('refuses a blank name with a message and sends nothing; typing a name removes the message', async () => {
    const outcome = await openDetails(task());
    // Three spaces: not an empty string, yet still blank as a name.
    fireEvent.changeText(screen.getByTestId('task_details.name.input'), '   ');
    await tap('task_details.save');
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('task_details.error')).toHaveTextContent('Enter a name');
    fireEvent.changeText(screen.getByTestId('task_details.name.input'), 'Run');
    await settle(100);
    expect(screen.queryByTestId('task_details.error')).toBeNull();
    expect(outcome.closed).toBe(false);
  });

  it('a refused save leaves the sheet open with the input, and Save works again', async () => {
    const outcome = await openDetails(task());
    fireEvent.changeText(screen.getByTestId('task_details.name.input'), 'Run far');
    await tap('task_details.save');
    // The rejection is delivered inside act so that the state updates it causes are applied before
    // the checks.
    await act(async () => answers[0](new Refused('refused')));
    await settle();
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('task_details.name.input').props.value).toBe('Run far');
    await tap('task_details.save');
    // The second request shows that the guard was released after the failure.
    expect(sent).toHaveLength(2);
  });

  it('another category from the category sheet is sent by its id; both counters follow the saved task', async () => {
    // The task moves from b to d, so b falls from 2 to 1 and d rises from 0 to 1 once the save is
    // answered.
    tasks.defaultCategoryCount = { b: 2, d: 0 };
    const outcome = await openDetails(task());
    await tap('task_details.category.more');
    await tap('category_sheet.default.d');
    await tap('category_sheet.add');
    expect(screen.getByTestId('task_details.category.name')).toHaveTextContent('Name d');
    await tap('task_details.save');
    expect(sent[0].categoryId).toBe('d');
    const edited = task({ category: { id: 'd', categoryName: 'Name d', categoryType: 'DEFAULT' } });
    await act(async () => answers[0](edited));
    await settle();
    // Compared by identity: the sheet hands over the very object the repository returned.
    expect(outcome.result).toBe(edited);
    expect(tasks.defaultCategoryCount).toEqual({ b: 1, d: 1 });
  });

  it('the date sheet closed by its icon puts the one-off date back', async () => {
    await openDetails(task());
    // The date row leads with the event picture.
    expect(screen.getByTestId('task_details.date.icon').props.xml).toBe(pictureData.event);
    await tap('task_details.date');
    await tap('date_sheet.tabs.repeat');
    await tap('task_repeat.tabs.weekly');
    await tap('task_repeat.weekly.day.1');
    // Leaves the date sheet after a weekly day was picked; the close icon has to drop that choice
    // and bring back the date the task came with.
    await tap('date_sheet.header.close');
    expect(subtitle('date')).toBe('14 Mar');
    await tap('task_details.save');
    expect(sent[0].toJson()).toMatchObject({ doneOnce: '2025-03-14T00:00:00.000', deadline: 'DEADLINE' });
    // A leftover repetition type would turn the one-off task into a repeating one, so its absence
    // is checked apart from the date.
    expect(sent[0].repetitionType).toBeUndefined();
  });
});
