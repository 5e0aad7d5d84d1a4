/*
 * Runs the whole dashboard with recorded analytics and small fake repositories, covering the tabs,
 * the unfolding add button, the e-mail prompt and the last-active report. beforeEach refills the
 * locator, a test may then change the user or the failure flag, and openDashboard renders the page
 * and supplies the layout sizes. Time is faked throughout, so nothing moves on until settle
 * advances the clock and lets pending promises run. Expectations then read the rendered tree and
 * the recorded events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { UserModel } from '@/models/user_model/user_model';
import { DashboardPage, OPEN_SHEET_DELAY_MS } from '@/pages/dashboard/dashboard_page';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { CrashService } from '@/providers/crash/crash_service';
import { RecordingCrashReporter } from '@/providers/crash/recording_crash_reporter';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { HomeState } from '@/store/home_state/home_state';
import { CreateTaskState } from '@/store/create_task_state/create_task_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { ListResponse } from '@/models/list_response/list_response';
import { CategoryModel } from '@/models/category_model/category_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { StorageUtils } from '@/utils/storage_utils';
import { minimalUser } from '@test/model_fixtures';
import { renderWithProviders, TEST_SAFE_AREA } from '@test/render_with_providers';

let analytics: RecordingProductAnalytics;
let lastActiveReports: number;
/**
 * Looked up on each repository call, so a test can still switch it on after beforeEach has built
 * the repository.
 */
let lastActiveFails: boolean;
// The dashboard's own events: the tab pages report their screen views themselves.
const events = () =>
  analytics.recorder
    .named('reportEvent')
    .map((call) => call.args[0])
    .filter((name) => !String(name).endsWith('_screen_view'));

/** Runs animations and timers, letting the promise chains between them settle. */
async function settle(ms = 1000, steps = 4) {
  // The time is split into equal steps, 1000 ms into four of 250, so that a timer started by a
  // promise in one step can still fire in a later one.
  for (let step = 0; step < steps; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / steps);
    });
    await act(async () => {
      // Each await lets one more link of a promise chain run; fake timers do not advance promises
      // by themselves. Eight rounds cover chains of several awaits.
      for (let tick = 0; tick < 8; tick++) await Promise.resolve();
    });
  }
}

/**
 * In tab order: the positions are the numbers that tabPages reports as shown and that onNavigate
 * takes, so 3 means heroes_page.
 */
const PAGES = ['home_page', 'planner', 'progress', 'heroes_page'];

/** The tab pages that exist, and the one that is shown. */
function tabPages() {
  // Pages built ahead exist but are hidden; the testing library skips hidden views unless asked.
  const existing = PAGES.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
  const shown = PAGES.flatMap((id, index) => (screen.queryByTestId(id) !== null ? [index] : []));
  return { existing, shown };
}

/**
 * The first settle lets the start-up work finish and the elements appear, because the layout
 * events need existing views to be fired at.
 */
async function openDashboard() {
  renderWithProviders(<DashboardPage />, { routeName: 'DashboardRoute' });
  await settle();
  await layOutDashboard();
}

/** The device lays out the screen and the add button's icon. */
async function layOutDashboard() {
  // Nothing is measured in the test renderer, so the sizes are delivered by hand. The anchor of
  // the unfolding buttons depends on them.
  const { width, height } = TEST_SAFE_AREA.frame;
  fireEvent(screen.getByTestId('dashboard'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(screen.getByTestId('dashboard.add_button.icon'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 22, height: 22 } },
  });
  await settle();
}

/**
 * Has to be called before the dashboard opens. It puts in a user, for whom beforeEach registers no
 * AuthState, and swaps the HomeState for one with the wanted tutorial setting.
 */
function registerUser(json: object, { tutorial = false } = {}) {
  const user = UserModel.fromJson(json);
  locator.registerSingleton(AuthState, { currentUser: user } as unknown as AuthState);
  const home = new HomeState();
  home.isTutorialEnabled = tutorial;
  // beforeEach has already registered a HomeState, so that one is taken out before its replacement
  // goes in.
  locator.unregister(HomeState);
  locator.registerSingleton(HomeState, home);
  return user;
}

beforeAll(() => initI18n(EN_US));
beforeEach(async () => {
  // Installed before anything renders, so that the timers of the page are fake from the start.
  jest.useFakeTimers();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
  locator.reset();
  lastActiveReports = 0;
  lastActiveFails = false;
  const repository = {
    updateUserSessionInfo: async () => {
      // Counted before the possible throw, so a failed report is included in the number.
      lastActiveReports++;
      if (lastActiveFails) throw new Error('offline');
    },
  };
  locator.registerSingleton(AuthRepository, repository as unknown as AuthRepository);
  // The home tab loads today's tasks and the achievements: empty answers here.
  const taskDeps = {
    taskRepository: {
      getTodayTasks: async () => new ListResponse(TodayEventTaskModel, []),
      getTasksWithoutDeadline: async () => new ListResponse(TaskModel, []),
    },
    categoryRepository: { getAllDefaultCategories: async () => new ListResponse(CategoryModel, []) },
    isHttpClientError: () => false,
  } as unknown as UserTasksStateDeps;
  locator.registerSingleton(UserTasksState, new UserTasksState(taskDeps));
  locator.registerSingleton(UserAchievementsState, new UserAchievementsState({ getAchievementsStatistic: async () => [] }));
  locator.registerSingleton(HomeState, new HomeState());
  // Clears what an earlier test stored, such as the user, before the next dashboard opens.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('tabs', () => {
  it('builds the neighbours ahead; progress and friends stay built once built, the others start afresh', async () => {
    await openDashboard();
    // Home is the first tab and has a single neighbour, so only the planner is built ahead.
    expect(tabPages()).toEqual({ existing: ['home_page', 'planner'], shown: [0] });

    // Each entry is the tab to press, the pages that must then exist, and the index shown.
    // Pressing progress builds planner and heroes beside it and drops home; pressing heroes then
    // drops planner, while progress would stay even if it were no neighbour. On home, progress and
    // heroes are still there although neither is adjacent.
    const steps: [string, string[], number][] = [
      ['progress', ['planner', 'progress', 'heroes_page'], 2],
      ['heroes', ['progress', 'heroes_page'], 3],
      ['planner', ['home_page', 'planner', 'progress', 'heroes_page'], 1],
      ['home', ['home_page', 'planner', 'progress', 'heroes_page'], 0],
      ['progress', ['planner', 'progress', 'heroes_page'], 2],
    ];
    for (const [tab, existing, shown] of steps) {
      fireEvent.press(screen.getByTestId(`dashboard.bottom_bar.${tab}`));
      await settle(100);
      expect(tabPages()).toEqual({ existing, shown: [shown] });
      expect(screen.getByTestId(`dashboard.bottom_bar.${tab}`)).toHaveProp('accessibilityState', { selected: true });
    }
    // Five presses give four events, as the home tab reports no click of its own.
    expect(events()).toEqual([
      'bottom_navigation_progress_section_click',
      'bottom_navigation_heroes_section_click',
      'bottom_navigation_planner_section_click',
      'bottom_navigation_progress_section_click',
    ]);
    // The kept pages were created once: their start-up ran once in all those tab changes.
    const views = analytics.recorder.named('reportEvent').map((call) => call.args[0]);
    expect(views.filter((name) => name === 'progress_screen_view')).toHaveLength(1);
    expect(views.filter((name) => name === 'heroes_screen_view')).toHaveLength(1);
  });

  it('follows DashboardPage.onNavigate, also on a dashboard that replaced another', async () => {
    await openDashboard();
    // Replaces the whole route stack, so the first dashboard is unmounted and a new one takes
    // over.
    await act(async () => {
      await router.pushAndPopAll('DashboardRoute');
    });
    await settle();
    expect(screen.getAllByTestId('dashboard')).toHaveLength(1);

    // onNavigate belongs to DashboardPage rather than to one instance, so this call has to reach
    // the dashboard now on screen.
    act(() => void DashboardPage.onNavigate(3));
    await settle(100);
    expect(tabPages().shown).toEqual([3]);
    expect(screen.getByTestId('dashboard.bottom_bar.heroes')).toHaveProp('accessibilityState', { selected: true });
  });
});

describe('add button', () => {
  // The top edge of the 60-high bottom bar: the anchor of the unfolding buttons.
  const barTop = TEST_SAFE_AREA.frame.height - (TEST_SAFE_AREA.insets.bottom + 60);

  it('unfolds and folds with each tap, reporting each tap', async () => {
    await openDashboard();
    expect(screen.queryByTestId('dashboard.dim_layer')).toBeNull();

    fireEvent.press(screen.getByTestId('dashboard.add_button'));
    await settle(400);
    expect(screen.getByTestId('dashboard.dim_layer')).toBeTruthy();
    // Unfolded: 87 x 58, 12 beside and 24 above the middle of the bar's top edge.
    expect(screen.getByTestId('dashboard.task_button')).toHaveStyle({ width: 87, height: 58, top: barTop - 82, right: 195 - 99 });
    // The habit button mirrors the task button, with the same 96 measured from the left edge.
    expect(screen.getByTestId('dashboard.habit_button')).toHaveStyle({ left: 195 - 99 });

    fireEvent.press(screen.getByTestId('dashboard.dim_layer'));
    await settle(400);
    expect(screen.queryByTestId('dashboard.dim_layer')).toBeNull();
    // Folded, the button shrinks to nothing at the anchor itself: the middle of the bar's top
    // edge.
    expect(screen.getByTestId('dashboard.task_button')).toHaveStyle({ width: 0, height: 0, top: barTop, right: 195 });
    // Folding through the dim layer reports the same event as the tap that unfolded the buttons,
    // hence two equal entries.
    expect(events()).toEqual(['task_habbit_creating_button_click', 'task_habbit_creating_button_click']);
  });

  it('a tap before the first layout unfolds the buttons once the anchor is known, and they work after', async () => {
    // Rendered directly instead of through openDashboard, which would deliver the layout before
    // the tap.
    renderWithProviders(<DashboardPage />, { routeName: 'DashboardRoute' });
    await settle();
    fireEvent.press(screen.getByTestId('dashboard.add_button'));
    await settle();
    await layOutDashboard();
    await settle(400);
    expect(screen.getByTestId('dashboard.task_button')).toHaveStyle({ width: 87, height: 58, top: barTop - 82 });

    // Folding and unfolding again shows that the early tap left the animation in a usable state.
    fireEvent.press(screen.getByTestId('dashboard.dim_layer'));
    await settle(400);
    expect(screen.getByTestId('dashboard.task_button')).toHaveStyle({ width: 0, height: 0, top: barTop, right: 195 });
    fireEvent.press(screen.getByTestId('dashboard.add_button'));
    await settle(400);
    expect(screen.getByTestId('dashboard.task_button')).toHaveStyle({ width: 87, height: 58, right: 195 - 99 });
  });

  it.each([
    ['task', 'task_creating_button_click', 'create_task'],
    ['habit', 'habbit_creating_button_click', 'create_habit'],
  ])('the %s button reports, folds, and opens its sheet 70 ms later', async (kind, event, sheetBody) => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard.add_button'));
    await settle(400);
    // Drops the event of the unfolding tap, so the next check sees only what the button itself
    // causes.
    analytics.recorder.clear();

    fireEvent.press(screen.getByTestId(`dashboard.${kind}_button.tap`));
    // Advances no time and only lets promises run: the events and the fold must not wait for the
    // sheet's delay.
    await settle(0, 1);
    // The order matters: the button's own event comes first, then the one reported by folding.
    expect(events()).toEqual([event, 'task_habbit_creating_button_click']);
    expect(screen.queryByTestId('dashboard.dim_layer')).toBeNull();

    // Stops 5 ms short of the delay; the next step of 10 ms passes it. With 70 ms the checks fall
    // at 65 and 75.
    await settle(OPEN_SHEET_DELAY_MS - 5, 1);
    expect(screen.queryByTestId(sheetBody)).toBeNull();
    await settle(10, 1);
    expect(screen.getByTestId(sheetBody)).toBeTruthy();
  });

  it('leaves no form store behind once the create-task sheet is closed', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard.add_button'));
    await settle(400);
    fireEvent.press(screen.getByTestId('dashboard.task_button.tap'));
    await settle();
    // Confirms that the open sheet does register its store; otherwise the check after closing
    // would pass without proving anything.
    expect(locator.isRegistered(CreateTaskState)).toBe(true);
    fireEvent.press(screen.getByTestId('create_task_sheet.header.close'));
    await settle();
    expect(locator.isRegistered(CreateTaskState)).toBe(false);
    expect(events()).toContain('task_creating_close_button_click');
  });
});

describe('e-mail prompt', () => {
  const withoutEmail = { ...minimalUser, email: '' };

  it('opens once for a user without an e-mail address, then never again on this device', async () => {
    const user = registerUser(withoutEmail);
    // The user is also written to storage before the dashboard opens, in addition to the one held
    // by AuthState.
    await StorageUtils.setUser(user);
    await openDashboard();
    expect(screen.getByTestId('enter_email_sheet.body')).toBeTruthy();
    expect(await StorageUtils.isEmailRequestedAlready()).toBe(true);

    // Closes the sheet. The second dashboard meets the same user, so only the stored flag can keep
    // the prompt away.
    act(() => router.pop());
    await settle();
    await openDashboard();
    expect(screen.queryByTestId('enter_email_sheet.body')).toBeNull();
  });

  // Each case changes one condition of the prompt: the first keeps the missing address but turns
  // the tutorial on, the second has an address and no tutorial.
  it.each([
    ['during the tutorial', withoutEmail, true],
    ['for a user with an e-mail address', minimalUser, false],
  ])('does not open %s', async (_when, json, tutorial) => {
    const user = registerUser(json, { tutorial });
    await StorageUtils.setUser(user);
    await openDashboard();
    expect(screen.queryByTestId('enter_email_sheet.body')).toBeNull();
  });
});

describe('last-active report', () => {
  it('is sent once after the first frame; its failure goes to crash reporting and the dashboard goes on', async () => {
    const crashes = new RecordingCrashReporter();
    CrashService.configure({ reporter: crashes });
    // Set before opening, since the report is sent while the dashboard starts up.
    lastActiveFails = true;
    await openDashboard();
    expect(lastActiveReports).toBe(1);
    // The reporter receives the error as text, with its class name in front of the message.
    expect(crashes.recorder.named('recordFatal').map((call) => call.args[0])).toEqual(['Error: offline']);

    // Changing tabs afterwards shows that the failed report did not stop the page from responding.
    fireEvent.press(screen.getByTestId('dashboard.bottom_bar.planner'));
    await settle(100);
    expect(tabPages().shown).toEqual([1]);
  });
});
