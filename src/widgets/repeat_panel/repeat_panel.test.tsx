/*
 * Renders the repeat panel over a real task form and checks that taps reach the form and that the
 * panel shows the result. `renderPanel` returns the form together with a log of tab changes, and
 * the small helpers read text, selection and height from the rendered elements. Fake timers let
 * the folding tests step past the animation. The summary rules are also tested directly, without a
 * panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RepetitionType } from '@/constants/repetition_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';

import { monthSummaryPieces } from './month_summary';
import { RepeatPanel } from './repeat_panel';

const ID = 'panel';

/**
 * `setUp` changes the form before the panel is rendered, so a test can start with days already
 * chosen.
 */
function renderPanel(initialType: RepetitionType, setUp: (form: CreateTaskState) => void = () => undefined) {
  // The task store gets an empty dependency object, so a test that reaches one of its dependencies
  // has to supply it here.
  const form = new CreateTaskState(new UserTasksState({} as UserTasksStateDeps));
  setUp(form);
  const tabChanges: RepetitionType[] = [];
  render(
    <RepeatPanel
      form={form}
      initialType={initialType}
      onTabChanged={(type) => tabChanges.push(type)}
      testID={ID}
    />,
  );
  return { form, tabChanges };
}

/** The text of a rendered text element. */
const textOf = (node: unknown) => (node as { props: { children: string } }).props.children;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Comparing with `true` makes an element without an accessibility state count as not selected.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const headerText = () => screen.getByTestId(`${ID}.header.text`).props.children as string;
/**
 * The summary is not rendered while no day is chosen, so a missing element reads as an empty list.
 */
const summary = () =>
  screen.queryByTestId(`${ID}.monthly.summary`)?.children.map((piece) => textOf(piece)) ?? [];
/**
 * The style may be a nested array, so it is flattened before looking for the entry that has a
 * height. The guard skips empty entries such as `undefined`.
 */
const cardHeight = () => {
  const style = [screen.getByTestId(`${ID}.card`).props.style]
    .flat(3)
    .find((s: object) => s && 'height' in s);
  return (style as { height: number }).height;
};

beforeAll(() => initI18n(EN_US));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RepeatPanel: opening', () => {
  it.each([
    [RepetitionType.DAILY, 'Every day', 'daily', 67],
    [RepetitionType.WEEKLY, 'Every week', 'weekly', 210],
    [RepetitionType.MONTHLY, 'Every month', 'monthly', 355],
  ])('on %s writes it into the form and shows its tab', (type, text, tab, height) => {
    const { form, tabChanges } = renderPanel(type);
    expect(form.repetitionType).toBe(type);
    // Exactly one call is expected on opening: the panel reports its initial repetition as a tab
    // change when it mounts.
    expect(tabChanges).toEqual([type]);
    expect(headerText()).toBe(text);
    expect(isSelected(`${ID}.tabs.${tab}`)).toBe(true);
    // The full height is there without advancing the timers, because the expand value starts at 1.
    expect(cardHeight()).toBe(height);
  });
});

describe('RepeatPanel: the weekly body', () => {
  it('sets and clears the interval, showing its line only while set', () => {
    const { form } = renderPanel(RepetitionType.WEEKLY);
    expect(screen.queryByTestId(`${ID}.weekly.interval_text`)).toBeNull();
    tap(`${ID}.weekly.interval.3`);
    expect(form.frequency).toBe(3);
    expect(isSelected(`${ID}.weekly.interval.3`)).toBe(true);
    expect(screen.getByTestId(`${ID}.weekly.interval_text`)).toHaveTextContent('Every 3 week(s)');
    // Choosing another interval replaces the first one, since only one can be set.
    tap(`${ID}.weekly.interval.5`);
    expect([isSelected(`${ID}.weekly.interval.3`), isSelected(`${ID}.weekly.interval.5`)]).toEqual([
      false,
      true,
    ]);
    // A second tap on the chosen interval clears it, and its line goes with it.
    tap(`${ID}.weekly.interval.5`);
    expect(form.frequency).toBeUndefined();
    expect(screen.queryByTestId(`${ID}.weekly.interval_text`)).toBeNull();
  });

  it('labels the week days Monday first and toggles them in the order tapped', () => {
    const { form } = renderPanel(RepetitionType.WEEKLY);
    const labels = [1, 2, 3, 4, 5, 6, 7].map((d) => screen.getByTestId(`${ID}.weekly.day.${d}`).children[0]);
    expect(labels.map(textOf)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    // Day 3 is tapped before day 1 and day 7 twice, so the form must hold [3, 1]: neither sorted
    // nor keeping the day that was switched off.
    tap(`${ID}.weekly.day.3`);
    tap(`${ID}.weekly.day.1`);
    tap(`${ID}.weekly.day.7`);
    tap(`${ID}.weekly.day.7`);
    expect(form.weeklyDays).toEqual([3, 1]);
    expect([1, 2, 3].map((d) => isSelected(`${ID}.weekly.day.${d}`))).toEqual([true, false, true]);
  });

  it('keeps the week days and interval when the tab changes; only the repetition follows', () => {
    const { form, tabChanges } = renderPanel(RepetitionType.WEEKLY);
    tap(`${ID}.weekly.day.2`);
    tap(`${ID}.weekly.interval.2`);
    tap(`${ID}.tabs.monthly`);
    expect(form.repetitionType).toBe(RepetitionType.MONTHLY);
    expect(headerText()).toBe('Every month');
    // Neither value is used by the monthly tab, yet both stay in the form, so going back to the
    // weekly tab finds them again.
    expect([form.weeklyDays, form.frequency]).toEqual([[2], 2]);
    expect(tabChanges).toEqual([RepetitionType.WEEKLY, RepetitionType.MONTHLY]);
  });
});

describe('RepeatPanel: the monthly body', () => {
  it('toggles days 1 to 31 and sums them up in the order chosen', () => {
    // Day 30 is chosen before the panel opens, which shows that opening it keeps an existing
    // choice.
    const { form } = renderPanel(RepetitionType.MONTHLY, (f) => f.selectedMonths.push(30));
    expect(summary()).toEqual(['30']);
    tap(`${ID}.monthly.day.30`);
    expect(summary()).toEqual([]);
    // Six days are tapped but the summary stops at the fifth, 20; day 1 is in the form and missing
    // from the summary.
    for (const d of [12, 3, 31, 7, 20, 1]) tap(`${ID}.monthly.day.${d}`);
    expect(form.selectedMonths).toEqual([12, 3, 31, 7, 20, 1]);
    expect(isSelected(`${ID}.monthly.day.31`)).toBe(true);
    expect(summary()).toEqual(['12,', '3,', '31,', '7,', '20...']);
  });

  // Only the row with exactly four days separates the two rules: 11 is last at position 3, where
  // the task rule still adds a comma.
  it.each([
    // days in the order chosen, the task panel's summary, the habit panel's summary
    [[], [], []],
    [[5], ['5'], ['5']],
    [
      [12, 3],
      ['12,', '3'],
      ['12,', '3'],
    ],
    [
      [5, 7, 9],
      ['5,', '7,', '9'],
      ['5,', '7,', '9'],
    ],
    [
      [5, 7, 9, 11],
      ['5,', '7,', '9,', '11,'],
      ['5,', '7,', '9,', '11'],
    ],
    [
      [5, 7, 9, 11, 13],
      ['5,', '7,', '9,', '11,', '13...'],
      ['5,', '7,', '9,', '11,', '13...'],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      ['1,', '2,', '3,', '4,', '5...'],
      ['1,', '2,', '3,', '4,', '5...'],
    ],
  ])('summary of %j', (days, task, habit) => {
    expect(monthSummaryPieces(days, 'task')).toEqual(task);
    expect(monthSummaryPieces(days, 'habit')).toEqual(habit);
  });
});

describe('RepeatPanel: folding', () => {
  it('collapses to no height after 250 ms and opens again at the height of its repetition', () => {
    renderPanel(RepetitionType.WEEKLY);
    tap(`${ID}.header`);
    // The panel sets its size to 0 in a timeout of 250 ms, so 260 ms lets both that timeout and
    // the animation finish.
    act(() => jest.advanceTimersByTime(260));
    expect(cardHeight()).toBe(0);
    expect(screen.getByTestId(`${ID}.header`).props.accessibilityState.expanded).toBe(false);
    tap(`${ID}.header`);
    act(() => jest.advanceTimersByTime(260));
    // Opening restores the size before animating, so the height climbs back to the weekly 210
    // instead of staying at 0.
    expect(cardHeight()).toBe(210);
  });
});
