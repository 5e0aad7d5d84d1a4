/*
 * Checks how the today tasks page moves from its spinner to a filled list, an empty list or an
 * error toast. The page gets a real TodayTasksState whose fetchPage returns a promise that the
 * test resolves or rejects by hand. Rendering must come before settling, because the request has
 * to exist before it can be answered.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { TodayTasksState } from '@/store/today_tasks_state/today_tasks_state';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { TodayTasksPage } from './today_tasks_page';

/**
 * Entry and task ids differ on purpose of the lookups: entry(1) has id e1 and task id t1, and the
 * page names its cards after the task.
 */
const entry = (n: number) =>
  TodayEventTaskModel.fromJson({
    id: `e${n}`,
    task: { id: `t${n}`, name: `Task ${n}`, deadline: 'DEADLINE', category: { id: 'c', categoryName: 'Health', categoryType: 'DEFAULT' } },
  });

/** A store whose first page the test answers by hand. */
function pendingStore() {
  // These start as empty functions and are swapped for the promise's own resolve and reject when
  // the page asks for data.
  let answer: (value: ListResponse<TodayEventTaskModel>) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const store = new TodayTasksState({
    fetchPage: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
    tasksStore: () => ({ deleteTask: () => Promise.resolve(true) }),
  });
  // The returned functions look up answer and refuse at the time of the call. Returning the
  // variables directly would copy the empty functions, and the request would stay open. The answer
  // is wrapped as page 1 of a list response, the shape fetchPage has to deliver.
  return { store, answer: (data: TodayEventTaskModel[]) => answer(new ListResponse(TodayEventTaskModel, data, new Meta({ page: 1 }))), refuse: (e: unknown) => refuse(e) };
}

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('TodayTasksPage', () => {
  it('shows the spinner while the first page loads, then one card per entry', async () => {
    const w = pendingStore();
    renderWithProviders(<TodayTasksPage store={w.store} />, { routeName: 'TodayTasksRoute' });
    // The request is still open after this flush, so the loader and the title can be checked
    // together before any data arrives.
    await flush();
    expect(screen.getByTestId('today_tasks.loader')).toBeTruthy();
    expect(screen.getByText('Tasks')).toBeTruthy();
    await act(async () => w.answer([entry(1), entry(2)]));
    await flush();
    expect(screen.queryByTestId('today_tasks.loader')).toBeNull();
    expect(screen.getByTestId('today_tasks.list.item.t1')).toBeTruthy();
    expect(screen.getByTestId('today_tasks.list.item.t2.check')).toBeTruthy();
  });

  it('with no entries shows an empty list', async () => {
    const w = pendingStore();
    renderWithProviders(<TodayTasksPage store={w.store} />, { routeName: 'TodayTasksRoute' });
    await act(async () => w.answer([]));
    await flush();
    expect(screen.getByTestId('today_tasks.list')).toBeTruthy();
    // The pattern has no end anchor, so it would catch a card or any part inside it, whatever the
    // task id.
    expect(screen.queryByTestId(/today_tasks\.list\.item/)).toBeNull();
  });

  it('a refused first page ends the spinner and shows the error toast', async () => {
    const w = pendingStore();
    renderWithProviders(<TodayTasksPage store={w.store} />, { routeName: 'TodayTasksRoute' });
    // Rejecting inside act lets the store and the page handle the error before the flush and the
    // checks.
    await act(async () =>
      w.refuse(new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/x' } as HttpRequest })),
    );
    await flush();
    expect(screen.queryByTestId('today_tasks.loader')).toBeNull();
    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
  });
});
