/*
 * Drives the date sheet as a user would: opens it on a form through its real opener, presses
 * controls by test id, then checks the form's fields, the text they produce and the reported
 * events. Most cases go through `openSheet`, which returns the form and a record of the closing.
 * The sheet gives no result, so the form itself is what gets checked. Each test runs on a fake
 * clock with a new analytics recorder, which keeps dates and event lists exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { DeadlineType } from '@/constants/deadline_type';
import { RepetitionType } from '@/constants/repetition_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { DateTime, TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

import { openCreateDateSheet } from './open_create_date_sheet';

let analytics: RecordingProductAnalytics;
/**
 * Flattens recorded calls to strings: a bare event gives its name, one with a payload gives
 * `name:payload`, the payload as JSON unless it is a string already. The recorder is looked up at
 * call time, so this reads the one made for the current test.
 */
const events = () =>
  analytics.recorder.calls
    .filter((c) => c.method === 'reportEvent' || c.method === 'reportEventWithMap')
    .map((c) =>
      c.args[1]
        ? `${c.args[0]}:${typeof c.args[1] === 'string' ? c.args[1] : JSON.stringify(c.args[1])}`
        : String(c.args[0]),
    );

const settle = (ms = 800) => settleTimers(ms, 5);

/**
 * `getByTestId` throws when nothing matches, so each tap also proves that the control is on
 * screen.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(200);
};

/** Opens the sheet on a fresh form (changed by `setUp`); `closed` turns true once it has closed. */
async function openSheet(setUp: (form: CreateTaskState) => void = () => undefined) {
  // The store gets an empty dependency object, enough while a test only changes the form; a test
  // that saves would need working fakes here.
  const form = new CreateTaskState(new UserTasksState({} as UserTasksStateDeps));
  // Must come before opening: the opener fills in a missing date, and the screen picks its first
  // tab from the form once, on its first render.
  setUp(form);
  // The callbacks below change this object later, so read `state.closed` after the taps; a copy
  // taken earlier would stay false.
  const state = { closed: false, closeIcon: 0 };
  renderWithProviders(null);
  await settle();
  // Not awaited on purpose: the promise settles when the sheet closes, so waiting here would block
  // the test before it could press anything.
  act(
    () =>
      void openCreateDateSheet(form, { onClose: () => void (state.closeIcon += 1) }).then(
        () => (state.closed = true),
      ),
  );
  await settle();
  return { form, state };
}

/** To the minute: the fake clock moves on while the sheet animates. */
const minute = (date: DateTime | undefined) => date?.toString().slice(0, 16);

/**
 * Shows what the combination of fields reads as, which catches leftovers that a check of single
 * fields could miss.
 */
const dateText = (form: CreateTaskState) =>
  VemtoDateUtils.formatRepetitionAndExecutionDate(
    form.selectedMonths,
    form.repetitionType,
    form.selectedTime,
    form.weeklyDays,
    {
      date: form.selectedDate,
      deadlineType: form.deadlineType,
    },
  );

beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  // Fake timers have to be on before the system time is set. Months count from 0 in `Date`, so 2
  // is March.
  jest.useFakeTimers();
  // Wednesday 12 March 2025, 10:30.
  jest.setSystemTime(new Date(2025, 2, 12, 10, 30));
  // A new recorder per test lets the cases compare the whole event list with `toEqual`.
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
});
afterEach(() => jest.useRealTimers());

describe('date sheet: opening', () => {
  it('a form without a date gets it before the sheet draws: the form is never changed while the sheet renders', async () => {
    // React reports an update made during another component's render through `console.error`, so
    // the spy collects those messages and keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const form = new CreateTaskState(new UserTasksState({} as UserTasksStateDeps));
      // An observer outside the sheet that reads the date: it is the view that a write during the
      // sheet's render would update, causing the warning.
      const DateLine = observer(function DateLine() {
        return <Text testID="form_date">{minute(form.selectedDate) ?? 'none'}</Text>;
      });
      renderWithProviders(<DateLine />);
      await settle();
      act(() => void openCreateDateSheet(form, { onClose: () => undefined }));
      await settle();
      const warnings = errors.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('while rendering a different component'));
      expect(warnings).toEqual([]);
      expect(screen.getByTestId('form_date')).toHaveTextContent('2025-03-12 10:30');
    } finally {
      // Nothing else here restores the spy, so without `finally` a failed expectation would leave
      // `console.error` muted for later tests.
      errors.mockRestore();
    }
  });

  it('a new task opens on the once tab at the current moment; Add makes it a one-off task for today', async () => {
    const { form, state } = await openSheet();
    expect(screen.getByTestId('date_sheet.tabs.once').props.accessibilityState.selected).toBe(true);
    expect(minute(form.selectedDate)).toBe('2025-03-12 10:30');
    await tap('date_sheet.add');
    expect(state.closed).toBe(true);
    expect([form.deadlineType, form.repetitionType, minute(form.selectedDate)]).toEqual([
      DeadlineType.DEADLINE,
      undefined,
      '2025-03-12 10:30',
    ]);
    // The comparison is exact, and the leading space belongs to the expected text.
    expect(dateText(form)).toBe(' 12 Mar');
    expect(events()).toEqual(['task_creating_date_add_button_click']);
  });

  // The repeat tab needs both a repetition and a deadline: weekly with `NODEADLINE` still opens on
  // the once tab.
  it.each([
    ['weekly with a deadline', RepetitionType.WEEKLY, DeadlineType.DEADLINE, 'repeat'],
    ['weekly without a deadline', RepetitionType.WEEKLY, DeadlineType.NODEADLINE, 'once'],
    ['no repetition', undefined, DeadlineType.DEADLINE, 'once'],
  ])('%s opens on the %s tab', async (_what, repetitionType, deadlineType, tab) => {
    await openSheet((form) => {
      form.repetitionType = repetitionType;
      form.deadlineType = deadlineType;
    });
    expect(screen.getByTestId(`date_sheet.tabs.${tab}`).props.accessibilityState.selected).toBe(true);
    // The panel starts on the form's own repetition; `DAILY` is just the fallback for a form
    // without one.
    if (tab === 'repeat')
      expect(screen.getByTestId('task_repeat.tabs.weekly').props.accessibilityState.selected).toBe(true);
  });
});

describe('date sheet: Add on the repeat tab', () => {
  it('weekly days with an interval, then month days: keeps only the month days', async () => {
    const { form } = await openSheet();
    await tap('date_sheet.tabs.repeat');
    await tap('task_repeat.tabs.weekly');
    await tap('task_repeat.weekly.day.1');
    await tap('task_repeat.weekly.day.3');
    await tap('task_repeat.weekly.interval.2');
    await tap('task_repeat.tabs.monthly');
    await tap('task_repeat.monthly.day.15');
    await tap('task_repeat.monthly.day.1');
    expect(screen.getByTestId('task_repeat.monthly.summary')).toHaveTextContent('15,1');
    await tap('date_sheet.add');
    // Add on a monthly repetition empties the weekly days 1 and 3 and the interval 2. The month
    // days keep the order of the taps, [15, 1], while the text below sorts them to "1, 15".
    expect([
      form.repetitionType,
      form.selectedMonths,
      form.weeklyDays,
      form.frequency,
      form.selectedDate,
    ]).toEqual([RepetitionType.MONTHLY, [15, 1], [], undefined, undefined]);
    expect(dateText(form)).toBe('Every 1, 15');
    // The weekly and monthly tabs inside the panel add no event; the single choosing event comes
    // from the outer tab.
    expect(events()).toEqual([
      'task_creating_repeat_date_choosing_click:{"type":"repeat"}',
      'task_creating_date_add_button_click',
    ]);
  });

  it('weekly days without an interval leave the interval empty; the time stays', async () => {
    const { form } = await openSheet((f) => (f.selectedTime = new TimeOfDay(9, 5)));
    await tap('date_sheet.tabs.repeat');
    await tap('task_repeat.tabs.weekly');
    await tap('task_repeat.weekly.day.3');
    await tap('task_repeat.weekly.day.1');
    await tap('date_sheet.add');
    // Add leaves the interval alone for a weekly repetition, so it is still undefined because no
    // interval was tapped.
    expect([form.weeklyDays, form.frequency, form.deadlineType, form.selectedTime?.hour]).toEqual([
      [3, 1],
      undefined,
      DeadlineType.DEADLINE,
      9,
    ]);
    form.name = 'Run';
    // The empty interval becomes 1 when the task is built; the form does not hold that default.
    expect(form.createTaskWithoutSaving()?.frequency).toBe(1);
    // The time itself follows the device's 12- or 24-hour setting.
    expect(dateText(form)).toMatch(/^Every Mon, Wed at 0?9:05/);
  });

  it('daily drops every day list and the one-off date', async () => {
    // Plants leftovers of other repetitions. With no repetition type the panel falls back to
    // daily, whose Add must clear all three.
    const { form } = await openSheet((f) => {
      f.weeklyDays.push(2);
      f.selectedMonths.push(4);
      f.frequency = 3;
    });
    await tap('date_sheet.tabs.repeat');
    await tap('date_sheet.add');
    expect([
      form.repetitionType,
      form.weeklyDays,
      form.selectedMonths,
      form.frequency,
      form.selectedDate,
    ]).toEqual([RepetitionType.DAILY, [], [], undefined, undefined]);
    expect(dateText(form)).toBe('Every day');
  });

  it('switching back to the once tab and pressing Add clears the repetition the panel set', async () => {
    const { form } = await openSheet();
    await tap('date_sheet.tabs.repeat');
    // Showing the repeat tab is enough to write a repetition into the form, before any Add.
    expect(form.repetitionType).toBe(RepetitionType.DAILY);
    await tap('date_sheet.tabs.once');
    await tap('date_sheet.add');
    expect([form.repetitionType, form.deadlineType]).toEqual([undefined, DeadlineType.DEADLINE]);
  });
});

describe('date sheet: the once tab', () => {
  it('a quick pick closes at once without the Add event, keeping the time of day of the opening', async () => {
    // No tab is switched before the quick pick, so this relies on a fresh form having no deadline:
    // a repetition with a deadline would open the repeat tab.
    const { form, state } = await openSheet((f) => (f.repetitionType = RepetitionType.WEEKLY));
    await tap('date_sheet.once.tomorrow');
    expect(state.closed).toBe(true);
    expect(minute(form.selectedDate)).toBe('2025-03-13 10:30');
    expect([form.repetitionType, form.deadlineType]).toEqual([undefined, DeadlineType.DEADLINE]);
    // A quick pick shares Add's path but passes `byHand` as false, which skips the event.
    expect(events()).toEqual([]);
  });

  it('a day of the grid keeps the hour and minute of the date held so far and does not close', async () => {
    // `DateTime.local` counts months from 1, so 3 is March here, unlike the `Date` in the set-up.
    const { form, state } = await openSheet((f) => (f.selectedDate = DateTime.local(2025, 3, 14, 18, 45)));
    await tap('date_sheet.once.month.day_2025-03-20');
    expect(state.closed).toBe(false);
    expect(form.selectedDate?.toString()).toBe('2025-03-20 18:45:00.000');
  });

  it('no deadline leaves no date, time or repetition', async () => {
    const { form, state } = await openSheet((f) => {
      f.selectedTime = new TimeOfDay(7, 0);
      f.weeklyDays.push(1);
      f.repetitionType = RepetitionType.WEEKLY;
    });
    await tap('date_sheet.once.no_deadline');
    expect(state.closed).toBe(true);
    // This choice writes the form by itself and skips Add's rules, which would set `DEADLINE`
    // again. Unlike Add, it also drops the time of day.
    expect([
      form.deadlineType,
      form.selectedDate,
      form.selectedTime,
      form.repetitionType,
      form.weeklyDays,
    ]).toEqual([DeadlineType.NODEADLINE, undefined, undefined, undefined, []]);
    expect(dateText(form)).toBe('No deadline');
  });

  it("the header's close icon runs the opener's close and then closes", async () => {
    const { state } = await openSheet();
    await tap('date_sheet.header.close');
    // The count of 1 shows that the opener's callback ran exactly once for the press.
    expect(state).toEqual({ closed: true, closeIcon: 1 });
  });
});
