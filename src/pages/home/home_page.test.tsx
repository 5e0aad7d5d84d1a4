/*
 * Tests the home page and its controller on real stores whose repositories are replaced by one
 * fake server. The server can hold back or refuse each part of the load, so a test can look at the
 * page between answers, and its call log shows what was requested and how often. The set-up builds
 * the stores, registers them in the locator and records side effects such as events and push
 * set-up in arrays. On this base the tests cover the combined load, a load started ahead of the
 * page, silent reloads and the tutorial from first step to completion.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { InfoboardingStep } from '@/constants/infoboarding_step';
import { UserGoal } from '@/constants/user_goal';
import { HttpClientError, HttpErrorKind, isHttpClientError } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { CategoryModel } from '@/models/category_model/category_model';
import { ListResponse } from '@/models/list_response/list_response';
import { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import { RewardModel } from '@/models/reward_model/reward_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { UserModel } from '@/models/user_model/user_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import type { AuthStateDeps } from '@/store/auth_state/auth_state_deps';
import { TUTORIAL_SCROLL_MS } from '@/store/home_state/home_scroll_controller';
import { HomeState } from '@/store/home_state/home_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import type { UserRewardStateDeps } from '@/store/user_reward_state/user_reward_state_deps';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';
import { fullUser, minimalHabit, minimalTask } from '@test/model_fixtures';
import { CoachMarkScope } from '@/widgets/coach_mark/coach_mark_scope';
import { renderWithProviders } from '@test/render_with_providers';

import { HomePage, type HomePageState } from './home_page';
import {
  firstInfoboardingStep,
  HomePageController,
  preloadHome,
  type HomePageDeps,
} from './home_page_controller';

/**
 * One name per kind of request, used for holding, failing and counting. The part complete is the
 * report that the tutorial is finished; the others belong to loading the page.
 */
type Part = 'tasks' | 'habits' | 'advice' | 'rewards' | 'achievements' | 'categories' | 'noDeadline' | 'complete';

/** The server behind the stores: every part can be held back or made to fail. */
class FakeServer {
  /**
   * In order of arrival, with requests that are later held or refused included.
   */
  readonly calls: Part[] = [];
  /**
   * Open to the tests, which add a part to make it fail and clear it to let the next request
   * succeed.
   */
  readonly failing = new Set<Part>();
  private readonly holding = new Set<Part>();
  /**
   * Resolvers of the requests now held, several per part if it was asked for more than once.
   */
  private readonly waiting = new Map<Part, (() => void)[]>();

  /**
   * Affects requests made from now on; one that has already been answered is not touched.
   */
  hold(...parts: Part[]) {
    parts.forEach((part) => this.holding.add(part));
  }

  release(...parts: Part[]) {
    for (const part of parts) {
      // The hold is lifted along with waking the waiters, so later requests for the part are
      // answered straight away.
      this.holding.delete(part);
      (this.waiting.get(part) ?? []).forEach((resume) => resume());
      this.waiting.delete(part);
    }
  }

  count(part: Part) {
    return this.calls.filter((call) => call === part).length;
  }

  async answer<T>(part: Part, value: () => T): Promise<T> {
    // Logged before any waiting, so a test can wait for a request to go out while its answer is
    // still held.
    this.calls.push(part);
    if (this.holding.has(part)) {
      await new Promise<void>((resume) => this.waiting.set(part, [...(this.waiting.get(part) ?? []), resume]));
    }
    // Checked after the hold, so a part that is both held and failing stays open until released
    // and then refuses.
    if (this.failing.has(part)) {
      throw new HttpClientError({
        kind: HttpErrorKind.badResponse,
        request: { method: 'GET', path: `/${part}` } as unknown as HttpRequest,
        message: 'HTTP 400',
      });
    }
    // The value is built at answer time, so each request gets fresh models.
    return value();
  }
}

/**
 * infoBoarding true means the tutorial is behind this user; the tutorial user below differs in
 * that flag alone.
 */
const userJson = { ...fullUser, avatar: undefined, settings: { infoBoarding: true } };
const tutorialUserJson = { ...userJson, settings: { infoBoarding: false } };

function taskEntries(count: number) {
  // Ids count from 1, so the first row is te-1 and a check for te-6 asks about a sixth row.
  return Array.from({ length: count }, (_, i) =>
    TodayEventTaskModel.fromJson({
      id: `te-${i + 1}`,
      eventState: 'UNCHECKED',
      task: { ...minimalTask, id: `task-${i + 1}`, name: `Task ${i + 1}` },
    }),
  );
}

function habitEntries(count: number) {
  // Plain JSON, unlike the task entries, because the habit answer is parsed by
  // ListResponse.fromJson.
  return Array.from({ length: count }, (_, i) => ({
    id: `he-${i + 1}`,
    eventState: 'UNCHECKED',
    habit: { ...minimalHabit, id: `habit-${i + 1}`, name: `Habit ${i + 1}`, executionDate: '2024-01-07T00:00:00.000' },
  }));
}

/**
 * What a test may vary. The three numbers set how many rows the server returns, and step puts the
 * tutorial at a point already reached.
 */
interface Setup {
  user?: object;
  goal?: UserGoal | null;
  tasks?: number;
  habits?: number;
  rewards?: number;
  step?: InfoboardingStep;
}

/**
 * Defaults describe a user past the tutorial with two tasks, two habits and no rewards, so a test
 * names just what matters to it.
 */
function setUp({ user = userJson, goal = null, tasks = 2, habits = 2, rewards = 0, step }: Setup = {}) {
  const server = new FakeServer();
  const events: string[] = [];
  const notifications: boolean[] = [];
  const analytics: string[] = [];
  const tasksState = new UserTasksState({
    taskRepository: {
      getTodayTasks: () => server.answer('tasks', () => new ListResponse(TodayEventTaskModel, taskEntries(tasks))),
      getTasksWithoutDeadline: () => server.answer('noDeadline', () => new ListResponse(TaskModel, [])),
    },
    categoryRepository: {
      getAllDefaultCategories: () => server.answer('categories', () => new ListResponse(CategoryModel, [])),
    },
    isHttpClientError,
  } as unknown as UserTasksStateDeps);
  // The repositories implement just the calls these tests reach; the casts let such partial
  // objects stand in for the full dependencies.
  const habitsState = new UserHabitState({
    habitRepository: {
      getTodayHabitsPagination: () =>
        server.answer('habits', () =>
          ListResponse.fromJson({ data: habitEntries(habits), meta: { itemCount: habits } }, TodayEventHabitModel),
        ),
    },
    isHttpClientError,
  } as unknown as UserHabitStateDeps);
  const auth = new AuthState({
    eventsRepository: {
      getTodayMascot: () =>
        server.answer('advice', () =>
          MascotAdviceModel.fromJson({ id: 'a-1', priority: '1', header: 'Drink water', text: 'A glass now', price: 0 }),
        ),
    },
    authRepository: {
      // Answers with the same user but infoBoarding true, which is how the tests see that the
      // server accepted the completion.
      infoBoardingCompleted: () =>
        server.answer('complete', () => UserModel.fromJson({ ...user, settings: { infoBoarding: true } })),
    },
  } as unknown as AuthStateDeps);
  // Puts the user in place without a login, inside an action because the store is observed.
  runInAction(() => (auth._currentUser = UserModel.fromJson(user)));
  const rewardsState = new UserRewardState({
    rewardsRepository: {
      getPurchasedRewardsPagination: () =>
        server.answer('rewards', () =>
          ListResponse.fromJson(
            {
              data: Array.from({ length: rewards }, (_, i) => new RewardModel({ id: `r-${i}`, name: `R${i}`, price: 10 }).toJson()),
              meta: { itemCount: rewards },
            },
            RewardModel,
          ),
        ),
    },
  } as unknown as UserRewardStateDeps);
  const homeState = new HomeState();
  // Without a step the home store keeps its own starting value, which the tests compare with
  // InfoboardingStep.initial.
  if (step) homeState.onChangeInfoboardingState(step);
  // The rows reach the app-wide stores themselves.
  locator.reset();
  // The same instances go into the locator and into deps, so rows and page work on one state. As
  // the locator is reset first, a second setUp in a test replaces the registrations of the first.
  locator.registerSingleton(AuthState, auth);
  locator.registerSingleton(UserTasksState, tasksState);
  locator.registerSingleton(UserHabitState, habitsState);
  locator.registerSingleton(HomeState, homeState);
  const deps: HomePageDeps = {
    homeState,
    auth,
    tasks: tasksState,
    habits: habitsState,
    rewards: rewardsState,
    achievements: new UserAchievementsState({ getAchievementsStatistic: () => server.answer('achievements', () => []) }),
    // The goal decides the tutorial's first step; null is a user without a stored goal.
    getUserGoal: async () => goal,
    reportEvent: async (name) => void events.push(name),
    onAppResume: async () => void analytics.push('resume'),
    onAppPause: async () => void analytics.push('pause'),
    // Records the flag of each call: true while the tutorial is on, false once it is over.
    setupNotifications: async ({ isTutorialEnabled }) => void notifications.push(isTutorialEnabled),
    // Runs the callback at once instead of waiting for a frame. The test about the list's layout
    // swaps this for a queue.
    afterFrame: (run) => run(),
  };
  return { server, deps, events, notifications, analytics, homeState, tasksState, auth };
}

/**
 * The page's app-state handler, caught by the spy below so that tests can send the app to the
 * background and back.
 */
let lifecycle: ((status: AppStateStatus) => void) | undefined;

beforeEach(() => {
  lifecycle = undefined;
  // remove clears the variable, so a status sent after the page has gone reaches nobody, as with a
  // real subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (status: AppStateStatus) => void;
    return { remove: () => (lifecycle = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Gives AppState its real addEventListener back.
afterEach(() => jest.restoreAllMocks());

/** The dashboard's coach-mark scope, with every hole measured where a first row would be. */
const SCOPE_MEASURE = {
  // Fixed sizes replace native measuring, which has no layout to report in tests. The hint
  // positions checked further down are calculated from these numbers.
  scope: async () => ({ x: 0, y: 0, width: 390, height: 844 }),
  hole: async () => ({ x: 16, y: 400, width: 358, height: 116 }),
};
/**
 * An observer, so the scope switches on and off as the home store's tutorial flag changes during a
 * test.
 */
const TutorialScope = observer(function TutorialScope({ home, children }: { home: HomeState; children: React.ReactNode }) {
  return (
    <CoachMarkScope active={home.isTutorialEnabled} measure={SCOPE_MEASURE}>
      {children}
    </CoachMarkScope>
  );
});

/**
 * Returns the page's ref, through which tests play the dashboard and open or close the home tab.
 */
function renderHome(deps: HomePageDeps) {
  const ref = createRef<HomePageState>();
  renderWithProviders(
    <TutorialScope home={deps.homeState}>
      <HomePage ref={ref} deps={deps} />
    </TutorialScope>,
    { routeName: 'DashboardRoute' },
  );
  return ref;
}

/**
 * Lists the sections still showing placeholders, in the fixed order of this array, so results can
 * be compared with toEqual.
 */
const shimmering = () =>
  ['home.advice.shimmer', 'home.habit_list.shimmer', 'home.task_list.shimmer', 'home.reward_list.shimmer'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('combined load', () => {
  it('shows placeholders for every section, then fills each in as its own part arrives', async () => {
    const { server, deps } = setUp({ rewards: 6 });
    // Four parts are held, one for each placeholder that is to be seen.
    server.hold('tasks', 'habits', 'advice', 'rewards');
    renderHome(deps);

    // This request is not held, so its presence shows the load is under way while the four
    // sections still wait.
    await waitFor(() => expect(server.calls).toContain('noDeadline'));
    expect(shimmering()).toEqual([
      'home.advice.shimmer',
      'home.habit_list.shimmer',
      'home.task_list.shimmer',
      'home.reward_list.shimmer',
    ]);
    // The user card does not wait for any request.
    expect(screen.getByTestId('home.user_card.coins')).toHaveTextContent('120');

    // Releasing one part must remove one placeholder and leave the other three alone.
    await act(async () => server.release('habits'));
    await waitFor(() => expect(screen.getByTestId('home.habit_list.item.he-1')).toBeTruthy());
    expect(shimmering()).toEqual(['home.advice.shimmer', 'home.task_list.shimmer', 'home.reward_list.shimmer']);

    await act(async () => server.release('tasks', 'advice', 'rewards'));
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-2')).toBeTruthy());
    expect(shimmering()).toEqual([]);
    expect(screen.getByTestId('home.advice.header')).toHaveTextContent('Drink water');
    // Six rewards were returned, r-0 to r-5, so r-4 is the fifth row and r-5 must stay out.
    expect(screen.getByTestId('home.reward_list.item.r-4')).toBeTruthy();
    expect(screen.queryByTestId('home.reward_list.item.r-5')).toBeNull();
  });

  it('shows a failed section as failed and the others as loaded, and loads again afterwards', async () => {
    const { server, deps } = setUp();
    // Two failures with different looks: the habit section shows an error line, while the advice
    // card is left out altogether.
    server.failing.add('habits');
    server.failing.add('advice');
    const ref = renderHome(deps);

    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-1')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('home.habit_list.error')).toBeTruthy());
    expect(shimmering()).toEqual([]);
    expect(screen.queryByTestId('home.advice')).toBeNull();
    expect(screen.getByTestId('home.user_card')).toBeTruthy();

    // The failure did not leave the load flagged as running: the next one goes out and heals the section.
    server.failing.clear();
    act(() => ref.current!.onPageOpened());
    await waitFor(() => expect(screen.getByTestId('home.habit_list.item.he-1')).toBeTruthy());
    expect(screen.queryByTestId('home.habit_list.error')).toBeNull();
    // One refused request and one that succeeded; healing the section took no extra tries.
    expect(server.count('habits')).toBe(2);
  });

  it("a refused load of today's tasks keeps the Tasks section with its error line, and a later load heals it", async () => {
    const { server, deps } = setUp();
    server.failing.add('tasks');
    const ref = renderHome(deps);
    await waitFor(() => expect(screen.getByTestId('home.task_list.error')).toBeTruthy());
    // The title must stay even though no task arrived, because a failed section is not treated
    // like an empty one.
    expect(screen.getByTestId('home.task_list.title')).toBeTruthy();
    expect(screen.getByTestId('home.habit_list.item.he-1')).toBeTruthy();

    server.failing.clear();
    act(() => ref.current!.onPageOpened());
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-1')).toBeTruthy());
    expect(screen.queryByTestId('home.task_list.error')).toBeNull();
  });

  it('shows at most five rows per section and hides the titles of empty ones', async () => {
    // Seven tasks exceed the limit of five, and zero habits give the empty section whose title has
    // to go.
    const { deps } = setUp({ tasks: 7, habits: 0 });
    renderHome(deps);
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-5')).toBeTruthy());
    expect(screen.queryByTestId('home.task_list.item.te-6')).toBeNull();
    expect(screen.queryByTestId('home.habit_list.title')).toBeNull();
    expect(screen.queryByTestId('home.reward_list')).toBeNull();
  });

  it('drops a load asked for while one runs', async () => {
    const { server, deps } = setUp();
    // Holding one part keeps the combined load running for as long as the test needs.
    server.hold('tasks');
    const ref = renderHome(deps);
    await waitFor(() => expect(server.count('tasks')).toBe(1));
    // Two triggers arrive during the load: the tab being opened and the app becoming active.
    act(() => ref.current!.onPageOpened());
    act(() => lifecycle?.('active'));
    await act(async () => server.release('tasks'));
    await waitFor(() => expect(screen.queryByTestId('home.task_list.shimmer')).toBeNull());
    // Still one request after the load has ended, so the extra triggers were dropped and not
    // queued for later.
    expect(server.count('tasks')).toBe(1);
  });
});

/**
 * The parts of one combined load. The part complete is left out because it is sent when the
 * tutorial finishes.
 */
const EVERY_PART: Part[] = [
  'tasks',
  'habits',
  'advice',
  'rewards',
  'achievements',
  'categories',
  'noDeadline',
];

/** Lets the answers that are not held back arrive. */
const answersArrive = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('first load started before the page', () => {
  it('is taken over: arrived sections draw their rows at once, the others show placeholders, nothing is asked twice', async () => {
    const { server, deps } = setUp({ rewards: 2 });
    // These two stay open across the page's first render while the remaining answers are already
    // in.
    server.hold('tasks', 'advice');
    preloadHome(deps);
    await answersArrive();

    renderHome(deps);
    // The first render: no placeholders where the answer is already in.
    expect(screen.getByTestId('home.habit_list.item.he-2')).toBeTruthy();
    expect(screen.getByTestId('home.reward_list.item.r-1')).toBeTruthy();
    expect(shimmering()).toEqual(['home.advice.shimmer', 'home.task_list.shimmer']);

    await act(async () => server.release('tasks', 'advice'));
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-2')).toBeTruthy());
    expect(shimmering()).toEqual([]);
    expect(screen.getByTestId('home.advice.header')).toHaveTextContent('Drink water');
    await answersArrive();
    // Pairs of part and count make a failed comparison name the part that was asked for twice.
    expect(EVERY_PART.map((part) => [part, server.count(part)])).toEqual(EVERY_PART.map((part) => [part, 1]));
  });

  it('shows a part that has already failed as failed on the first render, without asking again', async () => {
    const { server, deps } = setUp();
    server.failing.add('habits');
    preloadHome(deps);
    // Lets the refusal arrive before the page exists, so the page takes over a finished failure.
    await answersArrive();

    renderHome(deps);
    expect(screen.getByTestId('home.habit_list.error')).toBeTruthy();
    expect(screen.getByTestId('home.task_list.item.te-1')).toBeTruthy();
    await answersArrive();
    expect(server.count('habits')).toBe(1);
  });

  it('is not taken over by the page of stores registered since, nor a second time', async () => {
    // The order matters: the load starts on the first set of stores, then the second setUp resets
    // the locator and registers new ones.
    const before = setUp({ tasks: 1 });
    preloadHome(before.deps);
    // A logout or server failure registered fresh stores meanwhile.
    const after = setUp({ tasks: 3 });
    // Held so that the new page's own request is visible as a placeholder; a page that had wrongly
    // taken over the old load would not show this state of its own stores.
    after.server.hold('tasks');

    // Even were the home store the same one, the load fills stores this page does not show.
    renderHome({ ...after.deps, homeState: before.deps.homeState });
    expect(shimmering()).toContain('home.task_list.shimmer');
    await act(async () => after.server.release('tasks'));
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-3')).toBeTruthy());
    // The page asked for its tasks itself, once, on its own server.
    expect(after.server.count('tasks')).toBe(1);
    screen.unmount();

    // The load of the old stores stays theirs, and once taken it is gone.
    renderHome(before.deps);
    // The first of these renders takes the early load and the second finds none, so it sends its
    // own request: one plus one gives the 2 expected below.
    renderHome(before.deps);
    await answersArrive();
    expect(before.server.count('tasks')).toBe(2);
  });

  it('still starts the tutorial once the taken-over load has ended', async () => {
    const { server, deps, homeState, notifications } = setUp({ user: tutorialUserJson, goal: UserGoal.TASK });
    // Keeps the load open so the moment before its end can be examined.
    server.hold('tasks');
    preloadHome(deps);
    renderHome(deps);
    // The overlay flag and the push set-up do not wait for the load; the first step does, as the
    // check for initial below shows.
    expect(homeState.isTutorialEnabled).toBe(true);
    expect(notifications).toEqual([true]);
    await answersArrive();
    expect(homeState.infoboardingState).toBe(InfoboardingStep.initial);
    await act(async () => server.release('tasks'));
    await waitFor(() => expect(homeState.infoboardingState).toBe(InfoboardingStep.habitCompletion));
  });
});

describe('tutorial after a load taken over', () => {
  it('moves to its first step only once the list is laid out, so that the scroll reaches the rows', async () => {
    const { deps, homeState } = setUp({ user: tutorialUserJson, goal: UserGoal.TASK });
    // Collects the frame callbacks so the test can run them one at a time.
    const frames: (() => void)[] = [];
    deps.afterFrame = (run) => void frames.push(run);
    // An undefined extent stands for a list that has not been laid out yet.
    const list = { maxScrollOffset: undefined as number | undefined, animateTo: jest.fn() };
    homeState.scrollController.attach(list);
    preloadHome(deps);
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The load has ended before the page's first frame.
    new HomePageController(deps).start();
    await waitFor(() => expect(frames).toHaveLength(1));
    // Two frames pass without an extent. Each leaves a new callback in the queue, which is why
    // there is another one to shift next, and the step stays at initial.
    frames.shift()!();
    frames.shift()!();
    expect(homeState.infoboardingState).toBe(InfoboardingStep.initial);

    // With the extent known, the next frame moves to the first step and scrolls to the end, offset
    // 400.
    list.maxScrollOffset = 400;
    frames.shift()!();
    expect(homeState.infoboardingState).toBe(InfoboardingStep.habitCompletion);
    expect(list.animateTo).toHaveBeenCalledWith(400, TUTORIAL_SCROLL_MS);
  });
});

describe('silent reloads', () => {
  // The default set-up is built anew for each call. The first task row marks the first load as
  // having arrived, so what follows is a reload.
  async function loaded(setup = setUp()) {
    const ref = renderHome(setup.deps);
    await waitFor(() => expect(screen.getByTestId('home.task_list.item.te-1')).toBeTruthy());
    return { ...setup, ref };
  }

  it.each([
    ['the home tab is chosen again', (ref: React.RefObject<HomePageState | null>) => ref.current!.onPageOpened()],
    ['the app comes back', () => lifecycle?.('active')],
  ])('reloads without placeholders when %s', async (_what, trigger) => {
    const { server, ref, analytics } = await loaded();
    // Held after the first load, so it is the reload that stays open while the old rows are
    // checked.
    server.hold('tasks', 'habits');
    act(() => trigger(ref));
    await waitFor(() => expect(server.count('tasks')).toBe(2));
    // The rows stay while the new answers are on their way.
    expect(shimmering()).toEqual([]);
    expect(screen.getByTestId('home.habit_list.item.he-1')).toBeTruthy();
    await act(async () => server.release('tasks', 'habits'));
    // Choosing the tab again does not touch analytics; coming back to the app resumes it once.
    expect(analytics).toEqual(_what === 'the app comes back' ? ['resume'] : []);
  });

  it('does not reload on resume while another tab is shown, but resumes analytics', async () => {
    const { server, ref, analytics } = await loaded();
    // Another tab is now in front, which the reload on resume has to respect.
    act(() => ref.current!.onPageClosed());
    expect(ref.current!.isOpen).toBe(false);
    act(() => lifecycle?.('active'));
    act(() => lifecycle?.('background'));
    act(() => lifecycle?.('inactive'));
    await act(async () => undefined);
    expect(server.count('tasks')).toBe(1);
    // Three status changes give two entries, because background and inactive together lead to one
    // pause.
    expect(analytics).toEqual(['resume', 'pause']);
  });

  it('completes a pull at once while a load runs, without new requests', async () => {
    const { server, deps } = setUp();
    server.hold('tasks');
    renderHome(deps);
    await waitFor(() => expect(server.count('tasks')).toBe(1));
    const list = screen.getByTestId('home_page');
    // Calls the pull handler straight from the prop. It has to finish although the tasks are still
    // held, or the pull spinner would hang on the running load.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => server.release('tasks'));
    expect(server.count('tasks')).toBe(1);
  });
});

describe('tutorial', () => {
  // The goals cross over: a habit goal starts at the task step and a task goal at the habit step.
  // Unknown and null share the task2 step.
  it.each([
    [UserGoal.HABIT, InfoboardingStep.taskCompletion],
    [UserGoal.TASK, InfoboardingStep.habitCompletion],
    [UserGoal.UNKNOWN, InfoboardingStep.task2Completion],
    [null, InfoboardingStep.task2Completion],
  ])('starts with the goal %s at %s', async (goal, step) => {
    const { deps, homeState, notifications } = setUp({ user: tutorialUserJson, goal });
    // No page is rendered here; the controller alone has to start the tutorial.
    const controller = new HomePageController(deps);
    controller.start();
    await waitFor(() => expect(homeState.infoboardingState).toBe(step));
    expect(homeState.isTutorialEnabled).toBe(true);
    // The push set-up is held back while the tutorial runs.
    expect(notifications).toEqual([true]);
    // The helper is checked with the same table, so it and the running tutorial cannot drift
    // apart.
    expect(firstInfoboardingStep(goal)).toBe(step);
  });

  it('keeps a step already reached and leaves a finished tutorial off', async () => {
    // The task goal would lead to habitCompletion, so staying at avatarCreation shows that a
    // reached step is not overwritten.
    const running = setUp({ user: tutorialUserJson, goal: UserGoal.TASK, step: InfoboardingStep.avatarCreation });
    await new HomePageController(running.deps).loadData();
    expect(running.homeState.infoboardingState).toBe(InfoboardingStep.avatarCreation);
    expect(running.homeState.isTutorialEnabled).toBe(true);

    // This user has infoBoarding true, so even a stored goal must not start the tutorial.
    const finished = setUp({ goal: UserGoal.TASK });
    await new HomePageController(finished.deps).loadData();
    expect(finished.homeState.infoboardingState).toBe(InfoboardingStep.initial);
    expect(finished.homeState.isTutorialEnabled).toBe(false);
  });

  it('a tap on the highlighted habit row says to mark it done; the others still open the habit page', async () => {
    // A task goal leads to the habit step, which puts the highlight on the first habit row, he-1.
    const { deps } = setUp({ user: tutorialUserJson, goal: UserGoal.TASK });
    renderHome(deps);
    await waitFor(() => expect(screen.getByTestId('home.habit_list.hint')).toBeTruthy());
    expect(screen.getByTestId('coach_mark.hole.home.habit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.habit_list.item.he-1'));
    await waitFor(() => expect(screen.getByText('Tap the check box to mark this habit done first')).toBeTruthy());
    // The tap was answered with a message and no navigation; the next press shows that the
    // neighbouring row still navigates.
    expect(router.currentRouteName()).toBe('DashboardRoute');
    fireEvent.press(screen.getByTestId('home.habit_list.item.he-2'));
    await waitFor(() => expect(router.currentRouteName()).toBe('EditHabitRoute'));
  });

  it('highlights the first task card at the task step with its hint', async () => {
    const { deps } = setUp({ user: tutorialUserJson, goal: UserGoal.UNKNOWN });
    renderHome(deps);
    await waitFor(() => expect(screen.getByTestId('home.task_list.hint.text')).toBeTruthy());
    expect(screen.getByTestId('home.task_list.hint.text')).toHaveTextContent(/first reward/);
    expect(screen.getByTestId('coach_mark.hole.home.task2')).toBeTruthy();
    expect(screen.queryByTestId('home.habit_list.hint')).toBeNull();
    // The hint stands 160 above the card, its arrow at the screen width less 100.
    expect(screen.getByTestId('home.task_list.hint.place')).toHaveStyle({ top: 240 });
    // 390 - 100 - 16 puts the arrow at 274.
    expect(screen.getByTestId('home.task_list.hint.arrow')).toHaveStyle({ left: 390 - 100 - 16 });
  });

  it('a failed completion keeps the finished tutorial off and is sent again at the next load', async () => {
    const setup = setUp({ user: tutorialUserJson, step: InfoboardingStep.avatarCreation });
    // The refusal is set before finishing, so the first completion report fails.
    setup.server.failing.add('complete');
    const controller = new HomePageController(setup.deps);
    await controller.loadData();
    expect(setup.homeState.isTutorialEnabled).toBe(true);
    controller.onFinishTutorial();
    await waitFor(() => expect(setup.server.count('complete')).toBe(1));
    // The overlay is off although the report was refused; the user is not sent through the
    // tutorial again.
    expect(setup.homeState.isTutorialEnabled).toBe(false);

    // The server still says the tutorial is not complete.
    await controller.loadData({ silent: true });
    expect(setup.homeState.infoboardingState).toBe(InfoboardingStep.done);
    expect(setup.homeState.isTutorialEnabled).toBe(false);
    await waitFor(() => expect(setup.server.count('complete')).toBe(2));

    setup.server.failing.delete('complete');
    await controller.loadData({ silent: true });
    await waitFor(() => expect(setup.auth.currentUser?.settings?.infoBoarding).toBe(true));
    // Two refused reports and the accepted one.
    expect(setup.server.count('complete')).toBe(3);
    // Once the server has it, later loads send nothing more.
    await controller.loadData({ silent: true });
    // Gives a stray report time to go out before the count is checked again.
    await act(async () => undefined);
    expect(setup.server.count('complete')).toBe(3);
    expect(setup.homeState.isTutorialEnabled).toBe(false);
  });

  it('finishes from the avatar hint: server told, overlay off, task list cleared, push set-up run', async () => {
    const setup = setUp({ user: tutorialUserJson, step: InfoboardingStep.avatarCreation });
    renderHome(setup.deps);
    await waitFor(() => expect(screen.getByTestId('home.user_card.hint.button')).toBeTruthy());
    // Both tasks must be in the store first, otherwise the empty list checked below would prove
    // nothing.
    await waitFor(() => expect(setup.tasksState.todayTasks).toHaveLength(2));

    fireEvent.press(screen.getByTestId('home.user_card.hint.button'));
    // The flag changes with the server's answer, so waiting for it also covers the steps that
    // follow the report.
    await waitFor(() => expect(setup.auth.currentUser?.settings?.infoBoarding).toBe(true));
    expect(setup.server.count('complete')).toBe(1);
    expect(setup.homeState.infoboardingState).toBe(InfoboardingStep.done);
    expect(setup.homeState.isTutorialEnabled).toBe(false);
    expect(setup.tasksState.todayTasks).toHaveLength(0);
    expect(setup.events).toContain('onboarding_final_step_complete_click');
    // True comes from the start with the tutorial on, false from the run after it has finished.
    expect(setup.notifications).toEqual([true, false]);
    expect(screen.queryByTestId('home.user_card.hint')).toBeNull();
  });
});
