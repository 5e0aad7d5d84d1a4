/*
 * Drives the choose-category sheet, and the add-category sheet opened from it, through presses on
 * the rendered app, with the stores real and the category repository replaced by a fake. The fake
 * takes its answers from mockServer and records there what it was asked. beforeEach resets that
 * object, the timers, the locator and the analytics recorder. A test opens a sheet, presses
 * controls by testID, lets time pass with settle, then compares the screen, the recorded requests,
 * tasks.categories and the events. Timers are fake, so work that waits on one stands still until a
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import type { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { CreateCategoryResultModel } from '@/ui_models/create_category_result_model/create_category_result_model';
import { showCreateCategoryScreen } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

/** What the fake category endpoints were asked and will answer. */
const mockServer = {
  deleted: [] as string[],
  created: [] as CreateCategoryModel[],
  refuse: false,
  /** The reason the next creation is refused with (a 409 body), when set. */
  refuseCreate: '' as string,
  iconPages: [] as number[],
  iconCount: 45,
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", hence mockServer. The object is read inside the methods, at call
// time, because the factory itself can run before the constant is initialised.
jest.mock('@/http/repositories/category_repository', () => {
  // Loaded here and not taken from an import, since the lifted factory can't use the file's import
  // bindings.
  const { HttpClientError } = jest.requireActual('@/http/http_client_error');
  // A failure with no response attached, unlike the refused creation below, which carries a 409
  // status and a body.
  const refusal = () =>
    new HttpClientError({
      kind: 'badResponse',
      request: { method: 'DELETE', path: '/category' },
      message: 'refused',
    });
  return {
    CategoryRepository: class {
      async deleteCategory(id: string) {
        // Recorded before the refusal is thrown, so a failed deletion also leaves its id in the
        // list.
        mockServer.deleted.push(id);
        if (mockServer.refuse) throw refusal();
      }
      async createCategory(model: CreateCategoryModel) {
        mockServer.created.push(model);
        // An empty reason means the creation succeeds. Otherwise the reason goes into the body's
        // message behind the status, for example "[409] categoryIsUnique".
        if (mockServer.refuseCreate) {
          const request = { method: 'POST', path: '/category' };
          const message = `[409] ${mockServer.refuseCreate}`;
          throw new HttpClientError({ kind: 'badResponse', request, response: { request, status: 409, headers: {}, data: { statusCode: 409, message } } });
        }
        const { CategoryModel: Model } = jest.requireActual('@/models/category_model/category_model');
        // The answer repeats the name and icon that were sent. The fixed id "new" is what the
        // tests look for in the row's testID, category_sheet.mine.new.
        return Model.fromJson({
          id: 'new',
          categoryName: model.categoryName,
          categoryType: 'CUSTOM',
          position: '9',
          icon: model.icon,
        });
      }
      async getAllIconsPagination(args: { queryParameters: { page: number; take: number } }) {
        const { page, take } = args.queryParameters;
        mockServer.iconPages.push(page);
        const { ListResponse: List } = jest.requireActual('@/models/list_response/list_response');
        const { CategoryIconModel: Icon } = jest.requireActual(
          '@/models/category_icon_model/category_icon_model',
        );
        // Pages count from 1. With 45 icons and a take of 30, page 1 starts at 0 and holds 30, and
        // page 2 starts at 30 and holds min(30, 15) = 15. Page 3 would start at 60, where the
        // difference is -15 and the outer max turns it into an empty page.
        const first = (page - 1) * take;
        const data = Array.from(
          { length: Math.max(0, Math.min(take, mockServer.iconCount - first)) },
          (_, i) => ({
            iconPath: `http://icons/${first + i}.svg`,
          }),
        );
        // 45 icons at 30 a page give ceil(1.5) = 2 pages, so page 1 reports a next page and page 2
        // doesn't. With no icons the count is 0 and page 1 is already the last.
        const pageCount = Math.ceil(mockServer.iconCount / take);
        return List.fromJson(
          {
            data,
            meta: { itemCount: mockServer.iconCount, page, take, pageCount, hasNextPage: page < pageCount },
          },
          Icon,
        );
      }
    },
  };
});

let analytics: RecordingProductAnalytics;
/**
 * The names of the reported events in the order they were reported; a fresh recorder in beforeEach
 * starts the list empty.
 */
const events = () => analytics.recorder.named('reportEvent').map((c) => c.args[0]);
let tasks: UserTasksState;
let restoreLog: () => void;

const settle = (ms = 800) => settleTimers(ms, 5);

/**
 * getByTestId throws when the control isn't on screen, so a press on a missing control fails the
 * test right here.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
};

/**
 * Goes through fromJson, as the fake's answers do. Without a name, the id gives one: "d1" becomes
 * "Name d1".
 */
const category = (id: string, categoryType: 'DEFAULT' | 'CUSTOM', categoryName = `Name ${id}`) =>
  CategoryModel.fromJson({ id, categoryName, categoryType, position: '0' });

/**
 * Returns while the sheet is still open, with an object that is filled in once the sheet closes.
 * Awaiting the opener's promise here instead would hang, as the press that closes the sheet comes
 * later in the test.
 */
async function openSheet(current?: CategoryModel) {
  const outcome: { result?: unknown; closed: boolean } = { closed: false };
  renderWithProviders(null);
  await settle();
  // The void makes the callback return undefined; given a promise, act would wait for the sheet to
  // close.
  act(
    () =>
      void showCreateCategoryScreen(current).then((result) =>
        Object.assign(outcome, { result, closed: true }),
      ),
  );
  await settle();
  return outcome;
}

/**
 * The ids of the rows marked as selected. A default row carries the selected state on its outer
 * element, an own row on the inner one ending in ".row", so the pattern admits both and the filter
 * drops the own row's outer wrapper. The id is the third part: "category_sheet.mine.m1.row" gives
 * "m1".
 */
const selectedRows = () =>
  screen
    .queryAllByTestId(/^category_sheet\.(mine|default)\.[a-z0-9]+(\.row)?$/)
    .filter((node) => node.props.accessibilityState?.selected === true)
    .map((node) => node.props.testID.split('.')[2]);

beforeAll(() => {
  restoreLog = logger.useSinks([]);
  // The promise is returned so that Jest waits for the translations before the first test; the
  // expected texts are the English ones.
  return initI18n(EN_US);
});
afterAll(() => restoreLog());
beforeEach(() => {
  jest.useFakeTimers();
  // Changes the one object the fake reads, and gives it new arrays so that requests recorded by
  // one test don't show up in the next.
  Object.assign(mockServer, { deleted: [], created: [], refuse: false, refuseCreate: '', iconPages: [], iconCount: 45 });
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  locator.reset();
  // The dependencies are an empty object behind a cast, so a test that makes the store use one of
  // them needs a real fake here.
  tasks = new UserTasksState({} as UserTasksStateDeps);
  // Index 1 is d1, which tests pass as the caller's category. m1 is the only custom one, and with
  // it the only row that has a delete action.
  tasks.categories = [
    category('m1', 'CUSTOM', 'Garden'),
    category('d1', 'DEFAULT', 'Health'),
    category('d2', 'DEFAULT', 'Other'),
  ];
  locator.registerSingleton(UserTasksState, tasks);
});
afterEach(() => jest.useRealTimers());

describe('choose-category sheet', () => {
  it("shows the caller's category selected; Add at once closes with it", async () => {
    const outcome = await openSheet(tasks.categories[1]);
    expect(selectedRows()).toEqual(['d1']);
    // The catch-all category shows under its own name.
    expect(screen.getByTestId('category_sheet.default.d2.name')).toHaveTextContent('Other');
    await tap('category_sheet.add');
    expect(outcome.result).toBeInstanceOf(CreateCategoryResultModel);
    // The instance check above only guards the cast; this line shows that the caller's category
    // comes back without any row having been tapped.
    expect((outcome.result as CreateCategoryResultModel).selectedCategory?.id).toBe('d1');
    expect(events()).toEqual(['categories_pop_up_view', 'categories_add_button_click']);
  });

  it('tapping the selected category again unselects it, and Add then closes with nothing', async () => {
    const outcome = await openSheet(tasks.categories[1]);
    await tap('category_sheet.default.d1');
    await tap('category_sheet.default.d1');
    // Two taps end with nothing selected, so the first tap on the category passed in must leave it
    // selected and the second one clear it.
    expect(selectedRows()).toEqual([]);
    await tap('category_sheet.add');
    // The closed flag tells a sheet that closed with nothing from one still open, as the result is
    // undefined in both cases.
    expect(outcome).toEqual({ closed: true, result: undefined });
  });

  it('deletes a custom category only after a yes to the category question', async () => {
    await openSheet();
    await tap('category_sheet.mine.m1.delete');
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent(
      'Are you sure you want to delete this category?',
    );
    await tap('alert_dialog.no');
    // The answer no must end the deletion before any request; the same row is then asked about
    // again and confirmed.
    expect(mockServer.deleted).toEqual([]);

    await tap('category_sheet.mine.m1.delete');
    await tap('alert_dialog.yes');
    expect(mockServer.deleted).toEqual(['m1']);
    expect(screen.queryByTestId('category_sheet.mine.m1')).toBeNull();
    // Checks the shared store as well as the row, since the screen alone wouldn't show whether the
    // category left the list.
    expect(tasks.categories.map((c) => c.id)).toEqual(['d1', 'd2']);
    expect(events()).toContain('categories_delete_button_click');
  });

  it('keeps the row and shows the error toast when the deletion fails', async () => {
    await openSheet();
    // Set after the sheet is open, so that only the deletion is refused.
    mockServer.refuse = true;
    await tap('category_sheet.mine.m1.delete');
    await tap('alert_dialog.yes');
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Something went wrong. Please try again');
    expect(screen.getByTestId('category_sheet.mine.m1')).toBeTruthy();
    expect(tasks.categories.map((c) => c.id)).toEqual(['m1', 'd1', 'd2']);
  });
});

describe('add-category sheet', () => {
  // Reaches the second sheet the way a user does, so the category sheet stays open beneath it and
  // tests can look at its rows once the upper one has closed.
  async function openAddSheet() {
    await openSheet();
    await tap('category_sheet.add_own');
    await settle();
  }
  // The pattern is anchored and wants a number at the end, which keeps the grid itself,
  // add_category.icons, out of the cells.
  const iconCells = () => screen.queryAllByTestId(/^add_category\.icon\.\d+$/);

  it('preselects the first icon and loads the second page once, when the last icon is built', async () => {
    await openAddSheet();
    expect(events()).toEqual([
      'categories_pop_up_view',
      'categories_add_own_icon_click',
      'new_category_pop_up_view',
    ]);
    expect(screen.getByTestId('add_category.icon.0').props.accessibilityState.selected).toBe(true);
    // FlatList builds its cells in windows: scroll to the end so the last one is built.
    const grid = screen.getByTestId('add_category.icons');
    for (let i = 0; i < 3; i++) {
      act(() => {
        // An offset of 2000 plus the 600 high viewport reaches 2600, beyond the content height of
        // 2500, so the list takes itself to be at its end. The rounds let it build further cells
        // after each settle.
        fireEvent.scroll(grid, {
          nativeEvent: {
            contentOffset: { y: 2000 },
            contentSize: { height: 2500, width: 390 },
            layoutMeasurement: { height: 600, width: 390 },
          },
        });
      });
      await settle();
    }
    // Several scrolls to the end and still one request for page 2: reaching the end again must not
    // load it twice.
    expect(mockServer.iconPages).toEqual([1, 2]);
    expect(screen.getByTestId('add_category.icon.44')).toBeTruthy();
    // An upper bound and not an exact count, because the list may drop cells far from the visible
    // window. More than 45 would mean icons shown twice.
    expect(iconCells().length).toBeLessThanOrEqual(45);
  });

  it('creates the category with the typed name and the chosen icon; it shows in the list unselected', async () => {
    await openAddSheet();
    await tap('add_category.icon.3');
    fireEvent.changeText(screen.getByTestId('add_category.name'), 'Pond');
    await tap('add_category.add');
    await settle();
    // The test picks only the name and the icon, so the color is what the sheet sends by itself.
    // Icon 3 has the path numbered 3 because the fake numbers paths across pages from 0.
    expect(mockServer.created.map((m) => m.toJson())).toEqual([
      { categoryName: 'Pond', icon: 'http://icons/3.svg', color: 'flamingo' },
    ]);
    expect(screen.queryByTestId('add_category')).toBeNull();
    expect(screen.getByTestId('category_sheet.mine.new.name')).toHaveTextContent('Pond');
    expect(selectedRows()).toEqual([]);
  });

  it('a name the server refuses keeps the sheet open with the reason and the name; the field takes at most 30 characters', async () => {
    mockServer.refuseCreate = 'categoryIsUnique';
    await openAddSheet();
    expect(screen.getByTestId('add_category.name').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByTestId('add_category.name'), 'Garden');
    await tap('add_category.add');
    await settle();
    expect(screen.getByTestId('add_category')).toBeTruthy();
    expect(screen.getByTestId('add_category.error')).toHaveTextContent('You already have a category with this name');
    expect(screen.getByTestId('add_category.name').props.value).toBe('Garden');
    // Still the three categories from beforeEach: a refused creation adds nothing to the store.
    expect(tasks.categories).toHaveLength(3);

    mockServer.refuseCreate = '';
    fireEvent.changeText(screen.getByTestId('add_category.name'), 'Garden 2');
    // Checked straight after typing, before any new request, so it is the edit that clears the
    // error and not the server's later answer.
    expect(screen.queryByTestId('add_category.error')).toBeNull();
    await tap('add_category.add');
    await settle();
    expect(screen.queryByTestId('add_category')).toBeNull();
  });

  it('without a name closes without creating anything', async () => {
    await openAddSheet();
    await tap('add_category.add');
    await settle();
    // No request goes out, yet the sheet closes and the button's event is still reported.
    expect(mockServer.created).toEqual([]);
    expect(screen.queryByTestId('add_category')).toBeNull();
    expect(events()).toContain('new_category_add_button_click');
  });

  it('with no icons selects none, and the add button only closes', async () => {
    // Set before the sheet opens, so that page 1 is already empty. The name typed below shows that
    // the missing icon alone is enough to stop the creation.
    mockServer.iconCount = 0;
    await openAddSheet();
    expect(iconCells()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('add_category.name'), 'Pond');
    await tap('add_category.add');
    expect(mockServer.created).toEqual([]);
  });
});

// Keeps the imports of the fake's types in use for the type checker.
void ListResponse;
void CategoryIconModel;
