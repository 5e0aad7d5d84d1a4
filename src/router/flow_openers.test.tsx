/*
 * Opens the real sheets and pages through the flow openers, closes them in the ways a user can,
 * and checks what the caller receives, which form store the locator holds meanwhile and which
 * analytics events were reported. An opener's promise completes only after its screen closes, so
 * the tests start it without awaiting, settle the fake timers, act on the screen, settle again and
 * then look at the result. The locator and the analytics recorder are shared by a whole test and
 * are renewed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeadlineType } from '@/constants/deadline_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { HabitModel } from '@/models/habit_model/habit_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TaskWithCategoryIdModel } from '@/models/requests/task_with_category_id_model/task_with_category_id_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import {
  createHabitBottomSheet,
  createTaskBottomSheet,
  createTaskWithPopModel,
  editHabitScreen,
  onTapTaskItem,
} from '@/router/flow_openers';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { minimalHabit, minimalTask } from '@test/model_fixtures';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

let analytics: RecordingProductAnalytics;
/**
 * Reads the current recorder at each call, so it follows the new one made before every test; the
 * first argument is the event's name.
 */
const events = () => analytics.recorder.named('reportEvent').map((call) => call.args[0]);

/** Runs animations and timers, letting the promise chains between them settle. */
const settle = (ms = 1000) => settleTimers(ms, 5);

/** A downward drag of the sheet's body, as the platform's responder system delivers it. */
function dragSheetDown(sheetTestID: string, distance: number) {
  const body = screen.getByTestId(`${sheetTestID}.body`);
  // One finger's record in the shape the responder system keeps: where the touch began, where it
  // was before and where it is now. Movement comes from the difference between `from` and `y`,
  // speed from that over `at - fromAt`.
  const touch = (y: number, at: number, from: number, fromAt: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 1,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 100,
          previousPageY: from,
          previousTimeStamp: fromAt,
        },
      ],
    },
  });
  // Straight to the responder handlers: the testing library only delivers them to views that
  // claimed the touch at its start, and a sheet claims it only once the finger moves.
  act(() => {
    // The grant has no movement yet. With a distance of 200 the move then goes from 100 to 300 in
    // 199 ms, about one point per millisecond, and the release repeats that record.
    body.props.onResponderGrant(touch(100, 1, 100, 1));
    body.props.onResponderMove(touch(100 + distance, 200, 100, 1));
    body.props.onResponderRelease(touch(100 + distance, 200, 100, 1));
  });
}

beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  // Must come before anything is rendered, so that the animations and timers started by the test
  // are the ones `settle` can advance.
  jest.useFakeTimers();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  // `withFormStore` opens nothing while a store of its type is registered, so one left over from a
  // failed test would make the next opener return at once.
  locator.reset();
  // The create-task form reads the categories of the app-wide task store; deleting a task succeeds.
  const taskDeps = { taskRepository: { delete: async () => undefined } } as unknown as UserTasksStateDeps;
  locator.registerSingleton(UserTasksState, new UserTasksState(taskDeps));
});
afterEach(() => jest.useRealTimers());

describe('form stores of the create sheets', () => {
  type Opener = () => Promise<unknown>;
  // Each row gives the opener, the store class that serves as its locator key, and the prefix of
  // the sheet's test ids.
  const openers: [string, Opener, abstract new () => object, string][] = [
    ['createTaskBottomSheet', () => createTaskBottomSheet(), CreateTaskState, 'create_task_sheet'],
    ['createTaskWithPopModel', () => createTaskWithPopModel(), CreateTaskState, 'create_task_sheet'],
    ['createHabitBottomSheet', () => createHabitBottomSheet(), CreateHabitState, 'create_habit_sheet'],
  ];
  // The popped object is of no type the openers accept, so that row shows the store is released
  // even when the result is discarded.
  const closings: [string, (sheet: string) => void][] = [
    ['a result', () => router.pop({ any: 'value' })],
    ['the close icon', (sheet) => void fireEvent.press(screen.getByTestId(`${sheet}.header.close`))],
    ['a drag', (sheet) => dragSheetDown(sheet, 200)],
    ['the system back action', () => void require('react-native').DeviceEventEmitter.emit('hardwareBackPress')],
  ];

  describe.each(openers)('%s', (_name, open, StoreClass, sheet) => {
    it.each(closings)('registers a fresh store while open and none after closing by %s', async (_how, close) => {
      renderWithProviders(null);
      await settle();
      const seen: object[] = [];
      // The second round proves the first cleaned up: with a store still registered the opener
      // would return early and no sheet body would be found.
      for (let round = 0; round < 2; round++) {
        let done = false;
        act(() => void open().then(() => (done = true)));
        await settle();
        expect(screen.getByTestId(`${sheet}.body`)).toBeTruthy();
        expect(locator.isRegistered(StoreClass)).toBe(true);
        seen.push(locator.get(StoreClass));

        act(() => close(sheet));
        await settle();
        // The opener completes only after the `finally` of `withFormStore` has run, so a caller
        // that continues here can open the same form again.
        expect(done).toBe(true);
        expect(locator.isRegistered(StoreClass)).toBe(false);
      }
      // A reused instance would carry the previous form's input into the next sheet.
      expect(seen[0]).not.toBe(seen[1]);
    });

    it('unregisters the store when the sheet fails to open', async () => {
      renderWithProviders(null);
      await settle();
      // Rejects a single call. The error passes through `withFormStore`, which unregisters the
      // store and still lets the caller see the failure.
      const spy = jest.spyOn(router, 'openOverlay').mockRejectedValueOnce(new Error('no overlay host'));
      await expect(open()).rejects.toThrow('no overlay host');
      expect(locator.isRegistered(StoreClass)).toBe(false);
      spy.mockRestore();
    });
  });

  it('keeps a short drag from closing the sheet, and its store with it', async () => {
    renderWithProviders(null);
    await settle();
    act(() => void createTaskBottomSheet());
    await settle();
    // From 100 to 140 in 199 ms, against 100 to 300 for the drag that closes the sheet in the
    // table above.
    dragSheetDown('create_task_sheet', 40);
    await settle();
    expect(screen.getByTestId('create_task_sheet.body')).toBeTruthy();
    expect(locator.isRegistered(CreateTaskState)).toBe(true);
  });
});

describe('create-task openers', () => {
  it('the dashboard opener presets today with a deadline and reports its close icon', async () => {
    renderWithProviders(null);
    await settle();
    act(() => void createTaskBottomSheet());
    await settle();
    const store = locator.get(CreateTaskState);
    expect(store.deadlineType).toBe(DeadlineType.DEADLINE);
    // Compared by calendar day, because the clock can move on between the opening and this check.
    expect(store.selectedDate?.toDate().toDateString()).toBe(new Date().toDateString());

    fireEvent.press(screen.getByTestId('create_task_sheet.header.close'));
    await settle();
    // The sheet's own view event aside.
    expect(events().filter((e) => e !== 'task_creating_pop_up_view')).toEqual(['task_creating_close_button_click']);
  });

  it('the list opener leaves the defaults, reports nothing on close and returns only a created task', async () => {
    renderWithProviders(null);
    await settle();
    // The starting value tells a promise that is still pending from one that completed with
    // `undefined`.
    let result: unknown = 'open';
    act(() => void createTaskWithPopModel({ categoryIndex: 2 }).then((value) => (result = value)));
    await settle();
    expect(locator.get(CreateTaskState)).toMatchObject({ deadlineType: DeadlineType.NODEADLINE, selectedDate: undefined });
    fireEvent.press(screen.getByTestId('create_task_sheet.header.close'));
    await settle();
    expect(result).toBeUndefined();
    expect(events().filter((e) => e !== 'task_creating_pop_up_view')).toEqual([]);

    // A real instance is needed: the opener checks with `instanceof` and would turn a plain object
    // of the same shape into `undefined`.
    const created = TaskWithCategoryIdModel.fromJson({ task: minimalTask, categoryId: 'cat-1' });
    act(() => void createTaskWithPopModel().then((value) => (result = value)));
    await settle();
    act(() => router.pop(created));
    await settle();
    expect(result).toBe(created);
  });
});

describe('editHabitScreen', () => {
  const habit = HabitModel.fromJson(minimalHabit);

  // `false` has to arrive as itself: the opener tests for a boolean, not for truth, before it
  // falls back to the store's habit.
  it.each([
    ['true after a deletion', true, true],
    ['false when deletion was declined', false, false],
  ])('returns %s', async (_what, popped, expected) => {
    renderWithProviders(null);
    await settle();
    let result: unknown = 'open';
    act(() => void editHabitScreen(habit).then((value) => (result = value)));
    await settle();
    expect(screen.getByTestId('edit_habit_page')).toBeTruthy();
    expect(locator.isRegistered(EditHabitState)).toBe(true);
    act(() => router.pop(popped));
    await settle();
    expect(result).toBe(expected);
    expect(locator.isRegistered(EditHabitState)).toBe(false);
  });

  it('returns the habit the page last held when it is left with the back action', async () => {
    renderWithProviders(null);
    await settle();
    let result: unknown = 'open';
    act(() => void editHabitScreen(habit).then((value) => (result = value)));
    await settle();
    const edited = habit.copyWith({ name: 'Read more' });
    // Popping without a value makes the opener read `store.habit` at that moment, so the caller
    // gets this copy and not the habit it passed in.
    locator.get(EditHabitState).habit = edited;
    act(() => router.pop());
    await settle();
    expect(result).toBe(edited);
    expect(locator.isRegistered(EditHabitState)).toBe(false);
  });
});

describe('onTapTaskItem', () => {
  it('deletes only after Yes, then closes with true; No leaves the sheet open', async () => {
    renderWithProviders(null);
    await settle();
    let result: unknown = 'open';
    act(() => void onTapTaskItem(TaskModel.fromJson(minimalTask)).then((value) => (result = value)));
    await settle();

    fireEvent.press(screen.getByTestId('task_sheet.delete'));
    await settle();
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent('Are you sure you want to delete this task?');
    fireEvent.press(screen.getByTestId('alert_dialog.no'));
    await settle();
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.getByTestId('task_sheet.body')).toBeTruthy();
    // Still the starting value, so declining has not completed the opener's promise.
    expect(result).toBe('open');

    fireEvent.press(screen.getByTestId('task_sheet.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert_dialog.yes'));
    await settle();
    expect(result).toBe(true);
    expect(screen.queryByTestId('task_sheet.body')).toBeNull();
    // The click is reported before the question is asked, so the declined attempt counts too: two
    // clicks for one deletion. No close-button event appears, as the sheet was closed by the
    // deletion.
    expect(events()).toEqual([
      'task_detail_pop_up_view',
      'task_detail_delete_button_click',
      'task_detail_delete_button_click',
    ]);
  });
});
