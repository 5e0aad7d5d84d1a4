/*
 * Runs the progress page against a real store whose data source is faked, so loading, tab
 * switching and the first-visit card are checked through the rendered tree. Each test calls the
 * set-up before rendering, because the page takes its store from the locator while mounting. Data
 * requests then stay open until the test releases them one at a time, oldest first. The stored
 * tutorial flag decides whether the card covers the page, so tests that are not about the card
 * write it beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressPeriod } from '@/constants/progress_period';
import { HttpClientError } from '@/http/http_client_error';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { locator } from '@/providers/locator';
import { ProgressState } from '@/store/progress_state/progress_state';
import type { ProgressSource } from '@/store/progress_state/progress_state_deps';
import { fillMissingAppWideStores, flush, renderWithProviders } from '@test/render_with_providers';

import { ProgressPage } from './progress_page';

/** The text of an SVG label, which the test renderer does not count as text content. */
type Node = { props: { content?: string | null }; children: (Node | string)[] };
/**
 * Joins a node's own content prop with the text of its children, depth first. A missing or null
 * content counts as an empty string, so pure containers add nothing.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.props.content ?? '') + node.children.map(textOf).join('');
const svgText = (testID: string) => textOf(screen.getByTestId(testID) as unknown as Node);

/**
 * These names serve as the JSON keys of the week graphs, and their index is the reputation value
 * in the fake: MONDAY gets 0 and SUNDAY gets 6.
 */
const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

// The route table reaches the avatar editor's web view, which has no Jest build; nothing here opens it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Uses the id as the category name too, so a test needs only an id and a percentage to build a
 * share.
 */
function share(id: string, progress: number) {
  return ProgressPercentageModel.fromJson({ category: { id, categoryName: id, categoryType: 'DEFAULT' }, progress });
}

/** Each request waits until the test lets it answer, so the placeholders can be seen. */
function setUp() {
  // Labels are recorded when a request starts, not when it is answered, so this list shows the
  // order of the calls.
  const requests: string[] = [];
  const pending: (() => void)[] = [];
  // Keeps the resolve function in a queue instead of calling it. The label and the resolver are
  // pushed together, so both lists follow the same order.
  const answer = <T,>(label: string, value: T) =>
    new Promise<T>((resolve) => {
      requests.push(label);
      pending.push(() => resolve(value));
    });
  // Every answer depends on the period. The week has two shares, 30.9 and 69.1, so the test can
  // tell which one the chart selects; the other periods have a single share of 12.5.
  const repository: ProgressSource = {
    getCategoriesProcessPercentage: (p) =>
      answer(`categories ${p}`, p === ProgressPeriod.week ? [share('sport', 30.9), share('work', 69.1)] : [share('work', 12.5)]),
    getEnergyGraphWeek: (p) => answer(`energy ${p}`, EnergyGraphWeekModel.fromJson(Object.fromEntries(DAYS.map((d) => [d, 10])))),
    getEnergyGraphMonth: (p) => answer(`energy ${p}`, new Map([['4', 10], ['8', 20]])),
    getEnergyGraphYear: (p) => answer(`energy ${p}`, EnergyGraphYearModel.fromJson(Object.fromEntries(MONTHS.map((m) => [m, 5])))),
    getReputationGraphWeek: (p) => answer(`reputation ${p}`, EnergyGraphWeekModel.fromJson(Object.fromEntries(DAYS.map((d, i) => [d, i])))),
    getReputationGraphMonth: (p) =>
      answer(`reputation ${p}`, new Map([['necessaryReputation', new Map()], ['reputation', new Map([['4', 1], ['8', 5]])]])),
    getReputationGraphYear: (p) => answer(`reputation ${p}`, EnergyGraphYearModel.fromJson(Object.fromEntries(MONTHS.map((m) => [m, 1])))),
  };
  const events: unknown[] = [];
  // The general stores are filled in first and the progress store is swapped afterwards, so the
  // page finds the instance built here, with its fake source and event list.
  fillMissingAppWideStores();
  const store = new ProgressState({
    repository,
    // The void operator drops the number that push returns, so the function fits a reporter that
    // resolves to nothing.
    reportEventWithMap: async (name, parameters) => void events.push([name, parameters]),
    isHttpClientError: (e) => e instanceof HttpClientError,
  });
  locator.unregister(ProgressState);
  locator.registerSingleton(ProgressState, store);
  // Releases the oldest waiting request and lets the resulting state changes render. With nothing
  // waiting, the optional call does nothing.
  const answerNext = async () => {
    await act(async () => {
      pending.shift()?.();
      await Promise.resolve();
    });
    await flush();
  };
  return { store, requests, events, answerNext };
}

// The tutorial flag lives in this storage; without clearing it, a dismissal in one test would hide
// the card in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => locator.unregister(ProgressState));

describe('ProgressPage', () => {
  it('shows placeholders that give way one by one, then the week', async () => {
    await AsyncStorage.setItem('progressScreenInfoBoarding', 'true');
    const { requests, events, answerNext } = setUp();
    renderWithProviders(<ProgressPage />);
    await flush();
    expect(screen.getByTestId('progress.categories_shimmer')).toBeTruthy();
    expect(screen.getByTestId('progress.energy_shimmer')).toBeTruthy();
    expect(screen.queryByTestId('progress.tutorial')).toBeNull();

    // The first answer belongs to the categories: the doughnut replaces its placeholder and shows
    // 69% for the larger share, 69.1, while the energy placeholder stays.
    await answerNext();
    expect(screen.getByTestId('progress.circular_chart.percent')).toHaveTextContent('69%');
    expect(screen.getByTestId('progress.energy_shimmer')).toBeTruthy();
    await answerNext();
    expect(svgText('progress.energy.bottom.0')).toContain('Mon');
    await answerNext();
    // Ring 6 stands for the seventh day, so its presence shows that the week was drawn to its end.
    expect(screen.getByTestId('progress.reputation.ring.6')).toBeTruthy();
    expect(requests).toEqual(['categories week', 'energy week', 'reputation week']);
    // The first load is a refresh, not a tap: no tab event.
    expect(events).toEqual([]);
  });

  // Both periods answer with a share of 12.5 and expect 12%, so the fraction has to be dropped;
  // rounding half up would give 13%.
  it.each([
    [ProgressPeriod.month, '1 - 4', '12%'],
    [ProgressPeriod.year, 'Jan', '12%'],
  ])('switching to %s loads it and draws its labels', async (period, firstLabel, percent) => {
    await AsyncStorage.setItem('progressScreenInfoBoarding', 'true');
    const { requests, answerNext } = setUp();
    renderWithProviders(<ProgressPage />);
    await flush();
    // Three answers finish the first week load, one each for categories, energy and reputation, so
    // the placeholders seen after the tap belong to the new period.
    for (let i = 0; i < 3; i++) await answerNext();

    fireEvent.press(screen.getByTestId(`progress.tabs.${period}`));
    await flush();
    expect(screen.getByTestId(`progress.tabs.${period}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('progress.categories_shimmer')).toBeTruthy();
    for (let i = 0; i < 3; i++) await answerNext();
    expect(screen.getByTestId('progress.circular_chart.percent')).toHaveTextContent(percent);
    // The year's labels are numbered from 1, as months are, while the month's start at 0.
    const firstX = period === ProgressPeriod.year ? 1 : 0;
    expect(svgText(`progress.energy.bottom.${firstX}`)).toContain(firstLabel);
    // The first three labels are the week's requests from mounting; what remains must come from
    // the tap.
    expect(requests.slice(3)).toEqual([`categories ${period}`, `energy ${period}`, `reputation ${period}`]);
  });

  it('a new page shows the period the store holds; the event comes from the tap only', async () => {
    await AsyncStorage.setItem('progressScreenInfoBoarding', 'true');
    const { store, events, answerNext } = setUp();
    const first = renderWithProviders(<ProgressPage />);
    await flush();
    for (let i = 0; i < 3; i++) await answerNext();
    fireEvent.press(screen.getByTestId('progress.tabs.month'));
    for (let i = 0; i < 3; i++) await answerNext();
    // An exact comparison of the whole list: the first load must not have added an event, and the
    // tap must have added just one.
    expect(events).toEqual([['progress_period_choosing_click', { periodType: 'month' }]]);
    // Unmounting drops the page but not the store, which stays in the locator for the second
    // render to pick up.
    first.unmount();

    renderWithProviders(<ProgressPage />);
    await flush();
    const month = screen.getByTestId('progress.tabs.month');
    expect(month.props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('progress.tabs.week').props.accessibilityState.selected).toBe(false);
    // The second page refreshes on mounting too, so its three requests are answered before the
    // check that the refresh kept the month.
    for (let i = 0; i < 3; i++) await answerNext();
    expect(store.period).toBe(ProgressPeriod.month);
  });

  // No flag is stored here, so the page treats this as a first visit.
  it('shows the first-visit card until it is dismissed for good', async () => {
    const { answerNext } = setUp();
    renderWithProviders(<ProgressPage />);
    await flush();
    expect(screen.getByTestId('progress.tutorial.card')).toBeTruthy();
    for (let i = 0; i < 3; i++) await answerNext();
    // The press starts a storage write and hides the card only after it, so the async act and the
    // flush are needed before looking.
    await act(async () => {
      fireEvent.press(screen.getByText('Got it'));
    });
    await flush();
    expect(screen.queryByTestId('progress.tutorial')).toBeNull();
    expect(await AsyncStorage.getItem('progressScreenInfoBoarding')).toBe('true');
  });
});
