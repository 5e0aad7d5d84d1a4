/*
 * Tests the choose-category sheet's state and the add-category state against a real task store,
 * with fake repositories behind them. `setUp` builds the store, the fakes and the lists that
 * record what was sent; a test then taps, deletes, loads or creates, and compares both the state
 * and the task store's list, which the two states share. Calling `refuse` switches the fakes to
 * failing, to show that a refused request leaves that list as it was.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { AddCategoryState } from '@/store/add_category_state/add_category_state';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { logger } from '@/utils/logger';

import { CreateCategoryState } from './create_category_state';
import type { CategoryStateDeps } from './create_category_state_deps';

let restoreLog: () => void;
// Runs the tests without log sinks, so the debug line of a refused deletion goes nowhere; the
// function handed back is called after the last test.
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

/**
 * The error the fakes throw for a refusal. `isHttpClientError` in `setUp` recognises this class,
 * which is what makes a deletion complete with false; an error it does not recognise would be
 * thrown on to the caller.
 */
class Refused extends Error {}

/**
 * Builds a category from JSON, with the position as a string. The default names differ by id,
 * which matters because rows also count as selected when their name equals the selected category's
 * name.
 */
const category = (
  id: string,
  categoryType: 'DEFAULT' | 'CUSTOM',
  position: number,
  categoryName = `Name ${id}`,
) => CategoryModel.fromJson({ id, categoryName, categoryType, position: String(position) });

/** Two custom categories (positions 0 and 2) among three default ones. */
function setUp() {
  // The fake server answers with a copy of the store's current categories, so the reload after a
  // deletion brings back the list as the deletion left it. `tasks` may appear in its own
  // initialiser because the function reads it only when called.
  const tasks = new UserTasksState({
    taskRepository: { getTodayTasks: async () => new ListResponse(TodayEventTaskModel, []) },
    categoryRepository: { getAllDefaultCategories: async () => new ListResponse(CategoryModel, [...tasks.categories]) },
    isHttpClientError: (e: unknown): e is never => e instanceof Refused,
  } as unknown as UserTasksStateDeps);
  // Taps address rows by index in this array, so the order must match the positions given: custom
  // rows at 0 and 2, default rows at 1, 3 and 4.
  tasks.categories = [
    category('m1', 'CUSTOM', 0),
    category('d1', 'DEFAULT', 1),
    category('m2', 'CUSTOM', 2),
    category('d2', 'DEFAULT', 3),
    category('d3', 'DEFAULT', 4),
  ];
  tasks.defaultCategoryCount = {};
  const deleted: string[] = [];
  const created: CreateCategoryModel[] = [];
  // One entry per icon page, page 1 at index 0. An `Error` entry makes that page fail, and a page
  // with no entry comes back empty.
  const iconPages: (CategoryIconModel[] | Error)[] = [];
  let refuse = false;
  const deps: CategoryStateDeps = {
    categoryRepository: {
      // Records the id before refusing, so `deleted` lists attempts and not just successes.
      deleteCategory: async (id: string) => {
        deleted.push(id);
        if (refuse) throw new Refused('refused');
      },
      createCategory: async (model: CreateCategoryModel) => {
        created.push(model);
        if (refuse) throw new Refused('refused');
        return CategoryModel.fromJson({
          id: 'new',
          categoryName: model.categoryName,
          categoryType: 'CUSTOM',
          position: '9',
          icon: model.icon,
        });
      },
      getAllIconsPagination: (async (args?: { queryParameters?: Record<string, unknown> }) => {
        const page = Number(args?.queryParameters?.page);
        const answer = iconPages[page - 1] ?? [];
        if (answer instanceof Error) throw answer;
        // The paging data is fixed at 45 icons in two pages, whatever the entries hold; a test has
        // to supply 40 and then 5 to agree with it. Page 1 reports a next page, page 2 does not.
        return ListResponse.fromJson(
          {
            data: answer.map((icon) => icon.toJson()),
            meta: {
              itemCount: 45,
              page,
              take: 40,
              pageCount: 2,
              hasNextPage: page < 2,
              hasPreviousPage: page > 1,
            },
          },
          CategoryIconModel,
        );
      }) as CategoryStateDeps['categoryRepository']['getAllIconsPagination'],
    },
    isHttpClientError: (e: unknown): e is never => e instanceof Refused,
  };
  // `refuse` sets a flag that deletion and creation both read at call time. It takes effect from
  // the next call and is not switched back within a test.
  return { tasks, deps, deleted, created, iconPages, refuse: () => (refuse = true) };
}

/**
 * Sums up a selection: the category the sheet would return, the two tapped positions, and the ids
 * of the rows that show as selected. `shown` asks the state's own row checks, so it reveals a
 * second highlighted row or one matched by name alone; custom rows come before default ones.
 */
const selection = (state: CreateCategoryState) => ({
  selected: state.selectedCategory?.id,
  mine: state.tappedMyCategory,
  defaults: state.tappedDefaultCategory,
  shown: [
    ...state.myCategories.filter((p) => state.isMySelected(p)),
    ...state.defaultCategories.filter((p) => state.isDefaultSelected(p)),
  ].map((p) => p.category.id),
});

describe('CreateCategoryState: selection', () => {
  it("shows the caller's category selected by name; Add at once returns it", () => {
    const { tasks, deps } = setUp();
    const state = new CreateCategoryState(tasks, deps);
    // Sets the category without a tap, so both tapped positions stay undefined and the row d2 is
    // highlighted through its name alone.
    state.setSelectedCategory(tasks.categories[3]);
    expect(selection(state)).toEqual({ selected: 'd2', mine: undefined, defaults: undefined, shown: ['d2'] });
    expect(state.buildResult()?.selectedCategory?.id).toBe('d2');
  });

  // Every case starts with d2 as the caller's category and then taps rows, written as kind and
  // list index. In the first, tapping index 1 selects d1 and tapping it again clears the
  // selection; the caller's d2 does not come back.
  it.each([
    [
      'the same default twice unselects it',
      [
        ['d', 1],
        ['d', 1],
      ],
      { selected: undefined, mine: undefined, defaults: undefined, shown: [] },
    ],
    [
      'a default after a custom one moves the selection',
      [
        ['m', 2],
        ['d', 4],
      ],
      { selected: 'd3', mine: undefined, defaults: 4, shown: ['d3'] },
    ],
    [
      'a custom one after a default',
      [
        ['d', 1],
        ['m', 0],
      ],
      { selected: 'm1', mine: 0, defaults: undefined, shown: ['m1'] },
    ],
    [
      "the caller's category tapped once stays selected",
      [['d', 3]],
      { selected: 'd2', mine: undefined, defaults: 3, shown: ['d2'] },
    ],
  ])('%s', (_what, taps, expected) => {
    const { tasks, deps } = setUp();
    const state = new CreateCategoryState(tasks, deps);
    state.setSelectedCategory(tasks.categories[3]);
    for (const [kind, position] of taps as [string, number][]) {
      if (kind === 'd') state.onDefaultCategoryTap(position);
      else state.onMyCategoryTap(position);
    }
    expect(selection(state)).toEqual(expected);
  });

  it('Add with nothing selected gives no result', () => {
    const { tasks, deps } = setUp();
    const state = new CreateCategoryState(tasks, deps);
    expect(state.buildResult()).toBeUndefined();
  });
});

describe('CreateCategoryState: deleting a custom category', () => {
  it('removes it once the server deleted it, clearing its selection and keeping the others on their categories', async () => {
    const { tasks, deps, deleted } = setUp();
    const state = new CreateCategoryState(tasks, deps);
    state.onMyCategoryTap(0);
    // m1 is both the tapped row and the deleted one, so the tapped index 0 is cleared instead of
    // shifted, and the selected category goes with it.
    await expect(state.tapOnDeleteMyCategory(tasks.categories[0])).resolves.toBe(true);
    expect(deleted).toEqual(['m1']);
    expect(tasks.categories.map((c) => c.id)).toEqual(['d1', 'm2', 'd2', 'd3']);
    expect(selection(state)).toEqual({
      selected: undefined,
      mine: undefined,
      defaults: undefined,
      shown: [],
    });

    // The list is now d1, m2, d2, d3, so index 3 is d3. Removing m2 at index 1 must lower the
    // tapped index to 2; left at 3, it would point past the end of the three remaining rows.
    state.onDefaultCategoryTap(3);
    await state.tapOnDeleteMyCategory(tasks.categories[1]);
    // d3 moved from position 3 to 2 and is still the one selected.
    expect(selection(state)).toEqual({ selected: 'd3', mine: undefined, defaults: 2, shown: ['d3'] });
  });

  // Uses its own task store, because here the server's answer has to differ from what the store
  // holds: the card of m1 and its two tasks have gone over to d1.
  it("reads the categories' counts and today's cards again: the moved tasks show under their new category", async () => {
    const { deps } = setUp();
    const other = CategoryModel.fromJson({ id: 'd1', categoryName: 'Other', categoryType: 'DEFAULT', position: '1', tasksCount: 3 });
    // Builds the same card and task ids under whichever category is given, so the card before and
    // after the reload differs in its category.
    const moved = (category: object) =>
      new TodayEventTaskModel({ id: 'e1', task: TaskModel.fromJson({ id: 't1', name: 'Dig', deadline: 'DEADLINE', category }) });
    const tasks = new UserTasksState({
      taskRepository: { getTodayTasks: async () => new ListResponse(TodayEventTaskModel, [moved(other.toJson())]) },
      categoryRepository: { getAllDefaultCategories: async () => new ListResponse(CategoryModel, [other]) },
      isHttpClientError: (e: unknown): e is never => e instanceof Refused,
    } as unknown as UserTasksStateDeps);
    tasks.categories = [category('m1', 'CUSTOM', 0), category('d1', 'DEFAULT', 1, 'Other')];
    tasks.todayTasks = [moved({ id: 'm1', categoryName: 'Name m1', categoryType: 'CUSTOM' })];
    tasks.defaultCategoryCount = { m1: 2, d1: 1 };
    const state = new CreateCategoryState(tasks, deps);
    await expect(state.tapOnDeleteMyCategory(tasks.categories[0])).resolves.toBe(true);
    expect(tasks.todayTasks[0].task.category.id).toBe('d1');
    // The count rises from 1 to the 3 that the server reports for d1, which equals its own task
    // plus the two of m1.
    expect(tasks.defaultCategoryCount.d1).toBe(3);
    expect(tasks.categories.map((c) => c.id)).toEqual(['d1']);
  });

  it('keeps the category and its selection when the server refuses', async () => {
    const { tasks, deps, refuse } = setUp();
    const state = new CreateCategoryState(tasks, deps);
    state.onMyCategoryTap(2);
    refuse();
    // The refusal returns before the list is touched or anything is reloaded, so m2 keeps its row,
    // its tapped index 2 and its selection.
    await expect(state.tapOnDeleteMyCategory(tasks.categories[2])).resolves.toBe(false);
    expect(tasks.categories.map((c) => c.id)).toEqual(['m1', 'd1', 'm2', 'd2', 'd3']);
    expect(selection(state)).toMatchObject({ selected: 'm2', mine: 2 });
  });
});

describe('AddCategoryState', () => {
  // Numbers the paths consecutively from `from`, so two pages made as 0 to 39 and 40 to 44 share
  // no path and a page loaded twice would show up as duplicates.
  const icons = (from: number, count: number) =>
    Array.from(
      { length: count },
      (_, i) => new CategoryIconModel({ iconPath: `http://icons/${from + i}.svg` }),
    );

  it('loads page after page of 40, each once and in order, until the last page', async () => {
    const { tasks, deps, iconPages } = setUp();
    iconPages.push(icons(0, 40), icons(40, 5));
    const state = new AddCategoryState(tasks, deps);
    await state.getCategoryIcons({ refresh: true });
    expect([state.icons.length, state.hasMoreIcons]).toEqual([40, true]);
    await state.getCategoryIcons();
    expect([state.icons.length, state.hasMoreIcons]).toEqual([45, false]);
    // 45 distinct paths among 45 icons rule out a repeated page, and the last path, number 44,
    // shows that page 2 was added after page 1.
    expect(new Set(state.icons.map((i) => i.iconPath)).size).toBe(45);
    expect(state.icons.at(-1)?.iconPath).toBe('http://icons/44.svg');
  });

  it('a created category joins the task store with no tasks; a refusal changes nothing', async () => {
    const { tasks, deps, created, refuse } = setUp();
    const state = new AddCategoryState(tasks, deps);
    await expect(
      state.createCategory(new CreateCategoryModel({ categoryName: 'Garden', icon: 'http://icons/1.svg' })),
    ).resolves.toBe(true);
    // The model was made without a colour, yet `flamingo` is expected in what is sent.
    expect(created[0].toJson()).toEqual({
      categoryName: 'Garden',
      icon: 'http://icons/1.svg',
      color: 'flamingo',
    });
    expect(tasks.categories.at(-1)?.categoryName).toBe('Garden');
    // `new` is the id the fake server gives the created category, used here as the key of its
    // count.
    expect(tasks.defaultCategoryCount.new).toBe(0);

    refuse();
    await expect(state.createCategory(new CreateCategoryModel({ categoryName: 'Pond' }))).resolves.toBe(
      false,
    );
    // Five categories from `setUp` plus Garden; the refused Pond adds none.
    expect(tasks.categories).toHaveLength(6);
  });

  // The last column counts the requests that reach the repository. A name of 31 characters is the
  // shortest one over the limit and gives 0, so its status and message are never used.
  it.each([
    ['a duplicate name', 409, '[409] categoryIsUnique', 'Garden', 'errorMessages.categoryExists', 1],
    ['a name the server finds too long', 400, '[400] invalid_categoryName', 'Garden', 'errorMessages.categoryNameTooLong', 1],
    ['a name over 30 characters, refused before sending', 0, '', 'x'.repeat(31), 'errorMessages.categoryNameTooLong', 0],
  ])('%s: nothing is created and the reason is set', async (_, status, message, name, key, sent) => {
    const { tasks, deps, created } = setUp();
    // These cases need a real client error with a status and a message, so the check is changed to
    // recognise that class in place of `Refused`.
    deps.isHttpClientError = (e: unknown): e is never => e instanceof HttpClientError;
    deps.categoryRepository.createCategory = async (model: CreateCategoryModel) => {
      created.push(model);
      const request = { method: 'POST', path: '/category' } as HttpRequest;
      // The status stands both on the response and in its body, next to the message that tells a
      // duplicate name from one that is too long.
      throw new HttpClientError({ kind: HttpErrorKind.badResponse, request, response: { request, status, headers: {}, data: { statusCode: status, message } } });
    };
    const state = new AddCategoryState(tasks, deps);
    await expect(state.createCategory(new CreateCategoryModel({ categoryName: name, icon: 'http://icons/1.svg' }))).resolves.toBe(false);
    expect([state.errorMessage, created.length, tasks.categories.length]).toEqual([key, sent, 5]);
  });
});
