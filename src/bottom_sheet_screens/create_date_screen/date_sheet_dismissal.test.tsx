/**
 * Leaving the date sheet by the system back action (or any other dismissal) does what its close
 * icon does: showing the repeat tab alone never makes a one-off task a repeating one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDateSheet } from '@/bottom_sheet_screens/create_task/create_task_pickers';
import { DeadlineType } from '@/constants/deadline_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CategoryModel } from '@/models/category_model/category_model';
import { DateTime } from '@/models/kit';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { onTapTaskItem } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { captureBackHandlers, pressBack } from '@test/back_handler';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

const settle = (ms = 800) => settleTimers(ms, 8);

/**
 * Waits the full default time after each press, so that a sheet's opening or exit has played out
 * before the next check.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// Each case plays several sheet animations (twice for the comparison with the close icon).
jest.setTimeout(20_000);

let analytics: RecordingProductAnalytics;
/**
 * The request bodies that reached the fake repository, in order of saving.
 */
let sent: CreateTaskModel[];
/**
 * Starts as a no-op so that `afterAll` can call it even if the set-up fails before the real
 * restore function is stored.
 */
let restoreLog: () => void = () => undefined;

/** The three ways out of the date sheet that are not Add. */
const WAYS_OUT: [string, () => Promise<void>][] = [
  ['its close icon', () => tap('date_sheet.header.close')],
  [
    'router.pop (back)',
    async () => {
      // Called directly and not through a press event, so it needs its own `act` for the resulting
      // React updates.
      act(() => router.pop());
      await settle();
    },
  ],
  [
    'the system back action',
    async () => {
      // Depends on `captureBackHandlers` having run in `beforeEach`, before the sheets are
      // rendered.
      pressBack();
      await settle();
    },
  ],
];

/**
 * Copies the lists because the form empties them in place; a snapshot holding the originals would
 * change along with the form.
 */
const dateFields = (form: CreateTaskState) => ({
  deadlineType: form.deadlineType,
  repetitionType: form.repetitionType,
  selectedDate: form.selectedDate?.toString(),
  selectedTime: form.selectedTime,
  frequency: form.frequency,
  weeklyDays: [...form.weeklyDays],
  selectedMonths: [...form.selectedMonths],
});

/**
 * Uses the query form, which returns null for a missing element where `getByTestId` would throw.
 */
const dateSheetOpen = () => screen.queryByTestId('date_sheet.screen') !== null;

beforeAll(async () => {
  restoreLog = logger.useSinks([]);
  await initI18n(EN_US);
});
afterAll(() => restoreLog());
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 12, 10, 30));
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  captureBackHandlers();
  // The locator is shared between tests, so it is emptied before this test's store is registered.
  locator.reset();
  sent = [];
  const tasks = new UserTasksState({
    taskRepository: {
      // Records the body and answers with the unchanged sample task, so checks on what was saved
      // must look at `sent`, not at the answer.
      editTask: async (_id: string, body: CreateTaskModel) => {
        sent.push(body);
        return task();
      },
    },
    isHttpClientError: () => false,
  } as unknown as UserTasksStateDeps);
  tasks.categories = [
    CategoryModel.fromJson({ id: 'b', categoryName: 'Name b', categoryType: 'DEFAULT', position: '0' }),
  ];
  locator.registerSingleton(UserTasksState, tasks);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A one-off task dated 14 March while the clock stands at 12 March: a restored date can thus be
 * told apart from the current moment that the opener gives a form without a date.
 */
const task = () =>
  TaskModel.fromJson({
    id: 'task-1',
    name: 'Run',
    difficultyType: 'HARD',
    deadline: 'DEADLINE',
    doneOnce: '2025-03-14T00:00:00',
    category: { id: 'b', categoryName: 'Name b', categoryType: 'DEFAULT' },
  });

/** The dashboard's create form (a one-off task today) with the date sheet shown on its repeat tab, then left. */
async function leaveCreateFormDateSheet(leave: () => Promise<void>) {
  const form = new CreateTaskState(locator.get(UserTasksState));
  form.selectedDate = DateTime.now();
  form.deadlineType = DeadlineType.DEADLINE;
  renderWithProviders(null);
  await settle();
  act(() => void openDateSheet(form));
  await settle();
  await tap('date_sheet.tabs.repeat');
  // Guards the premise: if showing the tab wrote nothing, the checks after leaving would pass
  // without proving anything.
  expect(form.repetitionType).toBeDefined();
  await leave();
  expect(dateSheetOpen()).toBe(false);
  const reported = analytics.recorder.named('reportEvent').map((c) => String(c.args[0]));
  return { form, reported };
}

describe('the date sheet of the create-task sheet', () => {
  it.each(WAYS_OUT)('left by %s clears the date part exactly as the close icon does', async (_way, leave) => {
    // The baseline run. It takes the first entry of `WAYS_OUT`, so the close icon has to stay
    // first in that list.
    const viaIcon = dateFields((await leaveCreateFormDateSheet(WAYS_OUT[0][1])).form);
    const { form, reported } = await leaveCreateFormDateSheet(leave);
    expect(dateFields(form)).toEqual(viaIcon);
    // Not a repeating task with a deadline: what only showing the repeat tab wrote is gone.
    expect(form.deadlineType === DeadlineType.DEADLINE && form.repetitionType !== undefined).toBe(false);
    expect(form.selectedDate).toBeUndefined();
    expect(reported).toContain('task_creating_date_close_button_click');
  });
});

describe('the date sheet of the task details sheet', () => {
  it.each(WAYS_OUT)('left by %s puts the task own one-off date back', async (_way, leave) => {
    renderWithProviders(null);
    await settle();
    let result: unknown = 'open';
    // The promise settles when the details sheet closes; until then `result` keeps the marker
    // 'open'.
    act(() => void onTapTaskItem(task()).then((value) => (result = value)));
    await settle();
    await tap('task_details.date');
    await tap('date_sheet.tabs.repeat');
    await leave();
    expect(dateSheetOpen()).toBe(false);
    // The details sheet is still open, with the task's own date.
    expect(screen.getByTestId('task_details.date.subtitle')).toHaveTextContent('14 Mar');

    // Saving shows what the form really holds after the restore, beyond the subtitle: a leftover
    // repetition would turn up in the sent body.
    await tap('task_details.save');
    expect(sent).toHaveLength(1);
    expect(sent[0].repetitionType).toBeUndefined();
    expect(sent[0].deadline).toBe(DeadlineType.DEADLINE);
    // The first ten characters are the date alone, which leaves the time of day out of the
    // comparison.
    expect(sent[0].doneOnce?.toString().slice(0, 10)).toBe('2025-03-14');
    await settle();
    // A task in place of 'open' means that the details sheet has closed and handed over the saved
    // task.
    expect(result).toBeInstanceOf(TaskModel);
  });
});
