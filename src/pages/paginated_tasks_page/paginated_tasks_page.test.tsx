/*
 * Checks the no-deadline and category pages through the rendered tree, with real paged stores fed
 * by fake fetch functions. The first group covers the loading, empty and filled views. The second
 * also registers a UserTasksState in the locator and follows a check box press to the requests it
 * causes. Fetches settle asynchronously, so tests flush before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { TaskModel } from '@/models/task_model/task_model';
import { CategoryPage } from '@/pages/category_page/category_page';
import { NoDeadlinePage } from '@/pages/no_deadline_page/no_deadline_page';
import { NoDeadlineState } from '@/store/paginated_tasks_state/no_deadline_state';
import { PlannerCategoryState } from '@/store/paginated_tasks_state/planner_category_state';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

const category = { id: 'c1', categoryName: 'Other', categoryType: 'DEFAULT' };
/**
 * With todayId the task also carries a today entry: task(1, 'e1') is task t1 with entry e1, while
 * task(2) has no entry. The ids differ so that an assertion can tell which of the two was sent.
 */
const task = (n: number, todayId?: string) =>
  TaskModel.fromJson({
    id: `t${n}`,
    name: `Task ${n}`,
    deadline: 'NODEADLINE',
    category,
    ...(todayId ? { todayTask: { id: todayId, eventState: 'UNCHECKED' } } : {}),
  });

type Answer = (page: number) => Promise<ListResponse<TaskModel>>;
/**
 * Ignores the page number and answers each call with the same tasks, so it suits tests that need
 * only the first page.
 */
const pageOf = (tasks: TaskModel[]) => () =>
  Promise.resolve(new ListResponse(TaskModel, tasks, new Meta({ page: 1 })));
/**
 * The defaults let the store call the fetch with no argument at all, which then counts as page 1.
 */
const noDeadlineStore = (answer: Answer) =>
  new NoDeadlineState({ getTasksWithoutDeadline: ({ page = 1 } = {}) => answer(page) }, () => ({
    deleteTask: () => Promise.resolve(true),
  }));

let restoreLog: () => void;
// useSinks returns the function that undoes it. Keeping it lets afterEach put the former sinks
// back, so silencing does not leak into other tests.
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('paged task pages', () => {
  it('the no-deadline page shows the spinner while loading, then the tasks; only a task of today has a check box', async () => {
    // The no-op only satisfies the compiler. A promise executor runs synchronously, so release is
    // already the real resolver on the line after the gate, and the fetch hangs until the test
    // calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = noDeadlineStore(async () => {
      await gate;
      return pageOf([task(1, 'e1'), task(2)])();
    });
    renderWithProviders(<NoDeadlinePage store={store} />, { routeName: 'NoDeadlineRoute' });
    await flush();
    expect(screen.getByTestId('no_deadline.loader')).toBeTruthy();
    expect(screen.getByText('No deadline')).toBeTruthy();
    // The resolver runs inside act so that the state changes it sets off are applied before the
    // next assertions.
    await act(async () => release());
    await flush();
    expect(screen.queryByTestId('no_deadline.loader')).toBeNull();
    expect(screen.getByTestId('no_deadline.list.item.t1.check')).toBeTruthy();
    // The row of t2 is looked up first, so the missing check box below cannot be explained by a
    // missing row.
    expect(screen.getByTestId('no_deadline.list.item.t2')).toBeTruthy();
    expect(screen.queryByTestId('no_deadline.list.item.t2.check')).toBeNull();
    expect(screen.getByTestId('no_deadline.add')).toBeTruthy();
  });

  // Both cases leave the store without tasks, one by an empty answer and one by a rejected fetch.
  // The page must end its spinner either way.
  it.each([
    ['no tasks', pageOf([])],
    [
      'a refused first page',
      () => Promise.reject(new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/x' } as HttpRequest })),
    ],
  ])('with %s the page shows the empty view and no spinner', async (_, answer) => {
    renderWithProviders(<NoDeadlinePage store={noDeadlineStore(answer)} />, { routeName: 'NoDeadlineRoute' });
    await flush();
    await flush();
    expect(screen.queryByTestId('no_deadline.loader')).toBeNull();
    expect(screen.getByTestId('no_deadline.empty')).toBeTruthy();
    expect(screen.getByText('You have no tasks yet')).toBeTruthy();
  });

  it('the category page lists the tasks of its category under its name', async () => {
    // The fake returns t1 whatever category id it is asked for; the test is about what the page
    // draws from the store.
    const store = new PlannerCategoryState('c1', { getTasksByCategoryId: pageOf([task(1)]) }, () => ({
      deleteTask: () => Promise.resolve(true),
    }));
    renderWithProviders(<CategoryPage category={CategoryModel.fromJson(category)} store={store} />, {
      routeName: 'CategoryRoute',
    });
    await flush();
    await flush();
    expect(screen.getByTestId('category_page.list.item.t1')).toBeTruthy();
    expect(screen.getByTestId('category_page.app_bar')).toHaveTextContent('Other', { exact: false });
  });
});

describe('ticking a task off on the no-deadline page', () => {
  // The locator is shared by the tests of this file, so the registered store is removed after each
  // one.
  afterEach(() => locator.unregister(UserTasksState));

  it('completes its today entry and pays once; the task is not deleted and stays listed', async () => {
    // One log for the repository calls, in the order they happen. Comparing the whole array later
    // also catches a repeated PUT or an unexpected DELETE.
    const requests: string[] = [];
    const deps = {
      taskRepository: {
        doneTask: async (id: string, state: string) => void requests.push(`PUT ${id} ${state}`),
        delete: async (id: string) => void requests.push(`DELETE ${id}`),
        // The list is empty while itemCount is 4, so a count of 4 can only have been taken from
        // the meta data and not from the list length.
        getTasksWithoutDeadline: async () => {
          requests.push('GET no-deadline');
          return new ListResponse(TaskModel, [], new Meta({ page: 1, itemCount: 4 }));
        },
      },
      achievements: () => ({ getAchievementsStatistic: async () => undefined }),
      progress: () => ({ refresh: async () => undefined }),
      showErrorToast: () => undefined,
      isHttpClientError: (e: unknown) => e instanceof HttpClientError,
    } as unknown as UserTasksStateDeps;
    if (locator.isRegistered(UserTasksState)) locator.unregister(UserTasksState);
    locator.registerSingleton(UserTasksState, new UserTasksState(deps));
    // Records deletions asked for through the page store. Together with the DELETE entries in
    // requests, both ways of removing the task are watched.
    const deleted: string[] = [];
    const store = new NoDeadlineState({ getTasksWithoutDeadline: pageOf([task(1, 'e1')]) }, () => ({
      deleteTask: (t: TaskModel) => {
        deleted.push(t.id);
        return Promise.resolve(true);
      },
    }));
    renderWithProviders(<NoDeadlinePage store={store} />, { routeName: 'NoDeadlineRoute' });
    await flush();
    await flush();
    fireEvent.press(screen.getByTestId('no_deadline.list.item.t1.check'));
    await flush();
    await flush();
    // The second press hits a task that is already done and must add nothing: the log still holds
    // one PUT, sent with the entry id e1 rather than the task id t1.
    fireEvent.press(screen.getByTestId('no_deadline.list.item.t1.check'));
    await flush();
    // The planner's count of tasks without a deadline is read again: the done task left it.
    expect(requests).toEqual(['PUT e1 CHECKED', 'GET no-deadline']);
    expect(locator.get(UserTasksState).noDeadlineTaskCount).toBe(4);
    expect(deleted).toEqual([]);
    expect(screen.getByTestId('toast.reward')).toBeTruthy();
    expect(screen.getByTestId('no_deadline.list.item.t1.check.done')).toBeTruthy();
    expect(store.tasks.map((t) => t.id)).toEqual(['t1']);
  });
});
