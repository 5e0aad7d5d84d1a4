/*
 * Renders the task card over a real UserTasksState whose repository and helpers are stubs, and
 * checks its done box, deadline line and delete action. setUp registers the store in the locator
 * before it renders, since the card's TaskState looks it up while first drawing. The tests then
 * press parts by testID, run the fake timers on with settle, and read the recorded calls, the
 * store's entries and the screen. The locator is emptied before each test, so no store carries
 * over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DeadlineType } from '@/constants/deadline_type';
import { EventState } from '@/constants/event_state';
import { InfoboardingStep } from '@/constants/infoboarding_step';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { DateTime } from '@/models/kit';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { locator } from '@/providers/locator';
import { HomeState } from '@/store/home_state/home_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { AppColors } from '@/themes/colors';
import { logger } from '@/utils/logger';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';
import { dragSwipeRow } from '@test/swipe_drag';

import { TaskItem } from './task_item';

// ---------------------------------------------------------------- fixtures

function task(fields: Record<string, unknown> = {}): TaskModel {
  // The given fields are spread last, so a test replaces just what it names. The defaults make a
  // task due now, which the deadline line shows as "Today".
  return TaskModel.fromJson({
    id: 't1',
    name: 'Water the plants',
    difficultyType: 'MEDIUM',
    deadline: 'DEADLINE',
    doneOnce: DateTime.now().toIso(),
    category: { id: 'c1', categoryName: 'Home', categoryType: 'DEFAULT' },
    ...fields,
  });
}

/**
 * A 500 answer as a real HttpClientError, so the instanceof check in setUp's deps recognises it.
 * The other failure case, a plain TypeError, does not pass that check.
 */
const putFailure = () => {
  const request = {
    method: 'PUT' as const,
    path: '/today_events/task/e1',
    baseUrl: '',
    headers: {},
    extra: {},
    meta: { attempt: 0 },
  };
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status: 500, headers: {}, data: {} },
  });
};

interface Setup {
  /**
   * Goes to both the store's entry and the card's prop, so the two start out agreeing.
   */
  entryState?: EventState;
  home?: HomeState;
  /**
   * Runs inside the stubbed request after the call is recorded: a promise left pending holds the
   * request open, a throw makes it fail.
   */
  doneTask?: (id: string) => Promise<void>;
  /**
   * False leaves out todayEntryId, although the store still holds entry e1.
   */
  withEntry?: boolean;
  model?: TaskModel;
}

/**
 * Builds the store with one entry, e1, renders the card for the same task, and hands back what the
 * tests inspect. The entry and the card must share the id, because the card removes its entry from
 * the store by that id.
 */
function setUp({ entryState, home, doneTask, withEntry = true, model = task() }: Setup = {}) {
  const doneCalls: string[] = [];
  const deps = {
    taskRepository: {
      doneTask: async (id: string) => {
        // Recorded before the test's own doneTask runs, so a request that fails or hangs is
        // counted too.
        doneCalls.push(id);
        await doneTask?.(id);
      },
    },
    achievements: () => ({ getAchievementsStatistic: async () => undefined }),
    progress: () => ({ refresh: async () => undefined }),
    showErrorToast: () => undefined,
    isHttpClientError: (e: unknown) => e instanceof HttpClientError,
  } as unknown as UserTasksStateDeps;
  const tasks = new UserTasksState(deps);
  tasks.todayTasks = [new TodayEventTaskModel({ id: 'e1', task: model, eventState: entryState })];
  // Must come before the render: TaskState's constructor takes the store from the locator by
  // default, and the card creates its TaskState on the first draw.
  locator.registerSingleton(UserTasksState, tasks);
  const onDone = jest.fn();
  const onDelete = jest.fn(async () => undefined);
  renderWithProviders(
    <TaskItem
      task={model}
      todayEntryId={withEntry ? 'e1' : undefined}
      entryState={entryState}
      homeState={home}
      onDelete={onDelete}
      onDone={onDone}
      testID="item"
    />,
  );
  return { tasks, doneCalls, onDone, onDelete };
}

/**
 * 600 ms is the usual wait; the tutorial sheet and the confirmed delete pass longer ones.
 */
const settle = (ms = 600) => settleTimers(ms, 8);

let restoreLog: () => void;
beforeAll(() => {
  initI18n(EN_US);
  // With no sinks, the warnings that failing taps can log stay out of the test output. The
  // returned function puts the logger back in afterAll.
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
});
afterEach(() => jest.useRealTimers());

const entryIds = (tasks: UserTasksState) => tasks.todayTasks.map((e) => e.id);

// ---------------------------------------------------------------- done

describe('TaskItem: done', () => {
  it('marks the entry done, shows the reward of its difficulty and leaves the list', async () => {
    const { tasks, doneCalls, onDone } = setUp();
    expect(screen.getByTestId('item.check.open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item.check'));
    await settle();
    // The request carries the entry's id, e1, and not the task's id, t1.
    expect(doneCalls).toEqual(['e1']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast.reward')).toBeTruthy();
    expect(screen.getAllByText('+25')).toHaveLength(4); // two on the card, coins and points in the toast
    expect(entryIds(tasks)).toEqual([]);
  });

  it('sends one request for two quick taps, and shows the done mark at once', async () => {
    // Filled in when the first tap reaches the stubbed request, so release() may only be called
    // after that tap has been flushed.
    let release!: () => void;
    const { doneCalls } = setUp({ doneTask: () => new Promise<void>((resolve) => (release = resolve)) });
    fireEvent.press(screen.getByTestId('item.check'));
    // Lets the card redraw while the request is still pending: TaskState marks the entry CHECKED
    // before it awaits the store.
    await act(async () => undefined);
    expect(screen.getByTestId('item.check.done')).toBeTruthy();
    // Stopped twice over: a checked box has no press handler, and onTapEvent answers 'ignored' for
    // a CHECKED entry.
    fireEvent.press(screen.getByTestId('item.check'));
    await act(async () => release());
    await settle();
    expect(doneCalls).toEqual(['e1']);
  });

  it.each([
    ['a refused request', putFailure],
    ['a failure that is no HTTP error', () => new TypeError('reload broke')],
  ])('%s shows the error, opens the box again and keeps the entry', async (_, failure) => {
    const { tasks, onDone } = setUp({
      doneTask: async () => {
        throw failure();
      },
    });
    fireEvent.press(screen.getByTestId('item.check'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('toast.reward')).toBeNull();
    // The tap had set the state to CHECKED; on failure TaskState restores the saved one, here
    // undefined, which the box draws as open.
    expect(screen.getByTestId('item.check.open')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    // onTaskDone returns on 'failed' before it calls onDone or removes the entry.
    expect(entryIds(tasks)).toEqual(['e1']);
  });

  it('an entry that expired shows the done mark but can still be done', async () => {
    const { doneCalls } = setUp({ entryState: EventState.EXPIREDIN });
    // Any state but undefined and UNCHECKED gets the done mark, yet only CHECKED takes the press
    // handler away, so this tap still goes through.
    expect(screen.getByTestId('item.check.done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item.check'));
    await settle();
    expect(doneCalls).toEqual(['e1']);
  });

  it('during the home tutorial it opens the tutorial award and moves on, keeping the entry', async () => {
    const home = new HomeState();
    home.isTutorialEnabled = true;
    // Starts on another step than avatarCreation, so the check below proves that the tap moved it.
    home.infoboardingState = InfoboardingStep.taskCompletion;
    const { tasks } = setUp({ home });
    fireEvent.press(screen.getByTestId('item.check'));
    await settle(1200);
    expect(screen.getByTestId('tutorial_award_sheet')).toBeTruthy();
    expect(screen.queryByTestId('toast.reward')).toBeNull();
    expect(home.infoboardingState).toBe(InfoboardingStep.avatarCreation);
    // The tutorial branch returns before removeTodayEntry, so the entry stays although the request
    // succeeded.
    expect(entryIds(tasks)).toEqual(['e1']);
  });

  it('a home store without the tutorial gives the usual reward', async () => {
    // Passing a home store is not enough to switch the award: the card also asks for
    // isTutorialEnabled to be true.
    const { tasks } = setUp({ home: new HomeState() });
    fireEvent.press(screen.getByTestId('item.check'));
    await settle();
    expect(screen.getByTestId('toast.reward')).toBeTruthy();
    expect(entryIds(tasks)).toEqual([]);
  });

  it('has no done box outside today', () => {
    setUp({ withEntry: false });
    expect(screen.queryByTestId('item.check')).toBeNull();
  });
});

// ---------------------------------------------------------------- what the card shows

describe('TaskItem: the deadline line', () => {
  // Counted from the moment of the run, so the expected labels do not depend on a fixed calendar
  // date.
  const at = (days: number) => DateTime.now().addDays(days);
  it.each([
    [
      'a no-deadline task, whatever its date',
      { deadline: DeadlineType.NODEADLINE },
      'No deadline',
      AppColors.secondaryText,
    ],
    [
      'yesterday at 09:30',
      { doneOnce: at(-1).toIso(), time: '09:30:00', hasTime: true },
      /^Yesterday at /,
      AppColors.red,
    ],
    ['three days ahead', { doneOnce: at(3).toIso() }, 'date+3', AppColors.orange],
    ['three days back', { doneOnce: at(-3).toIso() }, 'date-3', AppColors.red],
    ['today', {}, 'Today', AppColors.green],
  ] as const)('%s', (_, fields, expected, color) => {
    setUp({ model: task(fields), withEntry: false });
    const label = screen.getByTestId('item.description.deadline.text');
    const text = String(label.props.children);
    // 'date+3' and 'date-3' are markers, not labels: the real date is worked out here, in the
    // device's local time.
    if (expected === 'date+3' || expected === 'date-3') {
      const d = at(expected === 'date+3' ? 3 : -3).toDate();
      // Day and month are padded to two digits, and getMonth counts from 0, hence the + 1: 5 March
      // 2024 reads 05.03.2024.
      const dd = `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
      expect(text).toBe(dd);
    } else if (expected instanceof RegExp) {
      expect(text).toMatch(expected);
      expect(text).toMatch(/9:30|09:30/);
    } else {
      expect(text).toBe(expected);
    }
    // The style may be a nested array; flatten merges it, with later entries winning, so this is
    // the colour really drawn.
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });

  it('shows no description line for an empty description', () => {
    setUp({ model: task({ motivation: '' }) });
    expect(screen.queryByTestId('item.description.motivation')).toBeNull();
  });
});

// ---------------------------------------------------------------- delete

describe('TaskItem: delete', () => {
  it('is a named button before the card ever moved, and shows its look from the first drag on', () => {
    setUp();
    const action = screen.getByTestId('item.slidable.delete');
    // Hidden past the card's end: only what a screen reader needs of it.
    expect(action.props.accessibilityLabel).toBe('Delete');
    expect(action.props.accessibilityRole).toBe('button');
    // The visible text is missing until the card moves, so the name checked above comes from the
    // accessibility label alone.
    expect(screen.queryByText('Delete')).toBeNull();

    // A short drag of -30 is enough to have the pane's look drawn; the label for screen readers
    // must survive that change.
    dragSwipeRow('item', -30);
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByTestId('item.slidable.delete').props.accessibilityLabel).toBe('Delete');
  });

  it('deletes only after yes, once the card has left', async () => {
    const { onDelete } = setUp();
    fireEvent.press(screen.getByTestId('item.slidable.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert_dialog.no'));
    await settle();
    // Answering no must leave the task alone and the action usable, which the second press below
    // relies on.
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('item.slidable.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert_dialog.yes'));
    // onDelete is the row's onDismissed, which runs only after the card has slid out (200 ms) and
    // folded away, so this wait is longer than the usual one.
    await settle(1000);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
