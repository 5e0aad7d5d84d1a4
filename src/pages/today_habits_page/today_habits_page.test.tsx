/*
 * Checks the first load of the today habits page, once answered and once refused. A real
 * TodayHabitsState runs over a fake fetchPage whose promise stays open until the test settles it,
 * which makes the spinner phase observable. Each test renders, settles the request inside act,
 * flushes, and then looks for the loader, the rows or the toast.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayHabitsState } from '@/store/today_habits_state/today_habits_state';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { TodayHabitsPage } from './today_habits_page';

const entry = (n: number, eventState = 'UNCHECKED') =>
  TodayEventHabitModel.fromJson({
    id: `e${n}`,
    eventState,
    habit: { id: `h${n}`, name: `Habit ${n}`, healthType: 'HEALTHY', difficultyType: 'EASY' },
  });

function pendingStore() {
  // Both functions do nothing until fetchPage has been called, so a test has to render the page
  // first; an answer given earlier is lost.
  let settle: { answer: (d: TodayEventHabitModel[]) => void; refuse: (e: unknown) => void } = {
    answer: () => undefined,
    refuse: () => undefined,
  };
  const store = new TodayHabitsState({
    fetchPage: () =>
      new Promise((resolve, reject) => {
        // Each request replaces the pair, so settling reaches the latest request and not an older
        // one.
        settle = {
          answer: (data) => resolve(new ListResponse(TodayEventHabitModel, data, new Meta({ page: 1 }))),
          refuse: reject,
        };
      }),
    habitsStore: () => ({ deleteHabit: () => Promise.resolve(true) }),
  });
  // settle is handed out as a getter because the object behind it is replaced on each request;
  // returning the object itself would pin the two empty functions from the start.
  return { store, settle: () => settle };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('TodayHabitsPage', () => {
  it('shows the spinner during the first load, then every entry, a done one included', async () => {
    const w = pendingStore();
    renderWithProviders(<TodayHabitsPage store={w.store} />, { routeName: 'TodayHabitsRoute' });
    await flush();
    expect(screen.getByTestId('today_habits.loader')).toBeTruthy();
    // The first entry is already CHECKED and must still get a card. Cards are found by habit id,
    // so entry(1) with id e1 appears as h1.
    await act(async () => w.settle().answer([entry(1, 'CHECKED'), entry(2)]));
    await flush();
    expect(screen.queryByTestId('today_habits.loader')).toBeNull();
    expect(screen.getByTestId('today_habits.list.item.h1')).toBeTruthy();
    expect(screen.getByTestId('today_habits.list.item.h2')).toBeTruthy();
  });

  it('a refused first load ends the spinner with an empty list and the error toast', async () => {
    const w = pendingStore();
    renderWithProviders(<TodayHabitsPage store={w.store} />, { routeName: 'TodayHabitsRoute' });
    await act(async () =>
      w.settle().refuse(new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/x' } as HttpRequest })),
    );
    await flush();
    expect(screen.queryByTestId('today_habits.loader')).toBeNull();
    // The list replaces the loader even though nothing was loaded, so the failure does not leave
    // the page blank.
    expect(screen.getByTestId('today_habits.list')).toBeTruthy();
    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
  });
});
