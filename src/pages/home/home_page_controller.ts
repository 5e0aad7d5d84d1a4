import { makeObservable, observable, runInAction } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';
import { UserGoal } from '@/constants/user_goal';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { setupNotificationsFromHome } from '@/providers/notifications/notifications_entry';
import { AuthState } from '@/store/auth_state/auth_state';
import {
  HOME_LOAD_PARTS,
  HomeLoad,
  type HomeLoadPart,
  type HomeLoadStores,
} from '@/store/home_state/home_load';
import { HomeState } from '@/store/home_state/home_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

const LOG = 'HomePage';

/**
 * What the home page works with; the app's own services by default, fakes in tests. The app-wide
 * stores the sections read come with the load's stores: one that is not registered leaves its
 * section empty.
 */
export interface HomePageDeps extends HomeLoadStores {
  homeState: HomeState;
  getUserGoal(): Promise<UserGoal | null>;
  reportEvent(name: string): Promise<void>;
  onAppResume(): Promise<void>;
  onAppPause(): Promise<void>;
  /** The push set-up with its pre-prompt. */
  setupNotifications(options: { isTutorialEnabled: boolean }): Promise<void>;
  /** Runs after the next frame (the tutorial's first scroll needs the list laid out). */
  afterFrame(run: () => void): void;
}

export function defaultHomePageDeps(): HomePageDeps {
  return {
    homeState: locator.get(HomeState),
    auth: locator.maybeGet(AuthState),
    tasks: locator.maybeGet(UserTasksState),
    habits: locator.maybeGet(UserHabitState),
    achievements: locator.maybeGet(UserAchievementsState),
    rewards: locator.maybeGet(UserRewardState),
    getUserGoal: () => StorageUtils.getUserGoal(),
    reportEvent: (name) => AnalyticsService.reportEvent(name),
    onAppResume: () => AnalyticsService.onAppResume(),
    onAppPause: () => AnalyticsService.onAppPause(),
    setupNotifications: (options) => setupNotificationsFromHome(options),
    afterFrame: (run) => requestAnimationFrame(() => run()),
  };
}

/** The first tutorial step by the goal chosen at the first run: the other kind of item comes first. */
export function firstInfoboardingStep(goal: UserGoal | null | undefined): InfoboardingStep {
  switch (goal) {
    case UserGoal.HABIT:
      return InfoboardingStep.taskCompletion;
    case UserGoal.TASK:
      return InfoboardingStep.habitCompletion;
    default:
      return InfoboardingStep.task2Completion;
  }
}

/** The sections that show placeholders while they load, and an error line when their load failed. */
export type HomeSection = 'advice' | 'habits' | 'tasks' | 'rewards';

/** How many frames the tutorial's first step waits at most for the home list's layout. */
const LAYOUT_FRAMES = 30;

/** The part of the combined load each section shows. */
const SECTION_PARTS: readonly (readonly [HomeSection, HomeLoadPart])[] = [
  ['advice', 'advice'],
  ['habits', 'habits'],
  ['tasks', 'tasks'],
  ['rewards', 'purchased rewards'],
];
const SECTION_OF_PART = new Map(SECTION_PARTS.map(([section, part]) => [part, section]));

/**
 * Starts the home page's first load at once, for the page to take over when it mounts (the splash
 * starts it while the user reloads). Returns what withdraws it when the dashboard does not open.
 */
export function preloadHome(
  deps: HomeLoadStores & { homeState: HomeState } = defaultHomePageDeps(),
): () => void {
  const load = new HomeLoad(deps);
  deps.homeState.offerFirstLoad(load);
  return () => deps.homeState.dropFirstLoad(load);
}

export type AppLifecycle = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';

/**
 * The home tab's logic: one combined load of everything the sections show (each section fills in
 * as soon as its own part has arrived), silent reloads, the tutorial's start and end, and the push
 * set-up. The page view owns one for its whole life.
 */
export class HomePageController {
  readonly adviceLoader = new LoadingState();
  readonly habitsLoader = new LoadingState();
  readonly tasksLoader = new LoadingState();
  readonly rewardsLoader = new LoadingState();
  /** A combined load is under way: later ones are dropped, not queued. */
  isLoadRunning = false;
  /** The home tab is the one shown. */
  isTabOpen = true;
  /** Sections whose last load failed; a later successful load of the section clears it. */
  readonly failedSections = new Set<HomeSection>();
  /** The server is being told that the tutorial is complete. */
  private completion?: Promise<void>;
  /** A first load started before the page was created, taken over at `start`. */
  private preloaded?: HomeLoad;

  constructor(readonly deps: HomePageDeps) {
    makeObservable(this, { isLoadRunning: observable, isTabOpen: observable, failedSections: observable });
    // The first render already shows what a load started earlier has brought: rows where their
    // part has arrived, placeholders where it is still under way.
    this.preloaded = deps.homeState.firstLoadFor(deps);
    if (this.preloaded) this.showProgress(this.preloaded);
  }

  hasFailed(section: HomeSection): boolean {
    return this.failedSections.has(section);
  }

  get homeState(): HomeState {
    return this.deps.homeState;
  }

  /** What the page does when it is created. */
  start(): void {
    void this.deps.reportEvent('main_screen_view');
    const preloaded = this.preloaded;
    this.preloaded = undefined;
    if (preloaded && this.homeState.claimFirstLoad(preloaded)) void this.loadData({ adopt: preloaded });
    else void this.loadData();
    void this.setupNotifications();
  }

  onPageOpened(): void {
    runInAction(() => (this.isTabOpen = true));
    void this.loadData({ silent: true });
  }

  onPageClosed(): void {
    runInAction(() => (this.isTabOpen = false));
  }

  onLifecycle(state: AppLifecycle): void {
    if (state === 'resumed') {
      if (this.isTabOpen) void this.loadData({ silent: true });
      void this.deps.onAppResume();
    } else if (state === 'paused') {
      void this.deps.onAppPause();
    }
  }

  /**
   * Loads every section side by side, or follows `adopt`, a load already under way. A silent load
   * keeps what the sections show until the new data arrives. A failed part is logged, keeps its
   * section's data and marks the section failed; the flag is cleared in every case so that later
   * loads run.
   */
  async loadData({ silent = false, adopt }: { silent?: boolean; adopt?: HomeLoad } = {}): Promise<void> {
    if (this.isLoadRunning) return;
    runInAction(() => (this.isLoadRunning = true));
    // An adopted load's sections already show its progress (see the constructor).
    if (!silent && !adopt) for (const [section] of SECTION_PARTS) this.loaderOf(section).startLoading();
    const load = adopt ?? new HomeLoad(this.deps);
    let loaded: () => void = () => {};
    const loadEnded = new Promise<void>((resolve) => (loaded = resolve));
    void this.syncInfoboarding(loadEnded).catch((error: unknown) => this.log('tutorial start', error));
    const follow = async (part: HomeLoadPart, section?: HomeSection) => {
      const outcome = await load.settled(part);
      if (!outcome.loaded) this.log(part, outcome.error);
      if (!section) return;
      runInAction(() => {
        if (outcome.loaded) this.failedSections.delete(section);
        else this.failedSections.add(section);
      });
      // A failed section shows its error line rather than placeholders that never end.
      this.loaderOf(section).stopLoading();
    };
    await Promise.all(HOME_LOAD_PARTS.map((part) => follow(part, SECTION_OF_PART.get(part))));
    runInAction(() => (this.isLoadRunning = false));
    loaded();
  }

  /** Sections whose part has arrived show its outcome; the others show placeholders. */
  private showProgress(load: HomeLoad): void {
    runInAction(() => {
      for (const [section, part] of SECTION_PARTS) {
        const outcome = load.outcome(part);
        if (!outcome) this.loaderOf(section).startLoading();
        else if (!outcome.loaded) this.failedSections.add(section);
      }
    });
  }

  private loaderOf(section: HomeSection): LoadingState {
    switch (section) {
      case 'advice':
        return this.adviceLoader;
      case 'habits':
        return this.habitsLoader;
      case 'tasks':
        return this.tasksLoader;
      case 'rewards':
        return this.rewardsLoader;
    }
  }

  /**
   * Turns the tutorial on while the user has not finished it, and picks its first step once, after
   * the load has ended (the step's scroll goes to where the rows then are).
   */
  async syncInfoboarding(loadEnded: Promise<void> = Promise.resolve()): Promise<void> {
    const settings = this.deps.auth?.currentUser?.settings;
    // Without a user or a settings record nothing is known about the tutorial: leave it as it is.
    if (!settings || settings.infoBoarding) return;
    const home = this.homeState;
    // Finished here, but the server has not heard it yet: the tutorial stays off, and the
    // completion is sent again.
    if (home.infoboardingState === InfoboardingStep.done) {
      await this.completeTutorial();
      return;
    }
    // Set at once: the notification gate that starts right after the load reads it.
    runInAction(() => (home.isTutorialEnabled = true));
    if (home.infoboardingState !== InfoboardingStep.initial) return;
    const [goal] = await Promise.all([this.deps.getUserGoal(), loadEnded]);
    const step = firstInfoboardingStep(goal);
    this.whenListLaidOut(() => home.onChangeInfoboardingState(step));
  }

  /**
   * Runs `run` after a frame in which the home list is laid out (a load taken over may have ended
   * before the list's first layout), or after a few frames in any case.
   */
  private whenListLaidOut(run: () => void, framesLeft = LAYOUT_FRAMES): void {
    this.deps.afterFrame(() => {
      if (this.homeState.scrollController.isLaidOut || framesLeft <= 1) run();
      else this.whenListLaidOut(run, framesLeft - 1);
    });
  }

  /** The finish callback of the user card: ends a running tutorial. */
  onFinishTutorial(): void {
    if (!this.homeState.isTutorialEnabled) return;
    this.homeState.onChangeInfoboardingState(InfoboardingStep.done);
    this.finishInfoboarding();
  }

  finishInfoboarding(): void {
    const { deps } = this;
    void this.completeTutorial();
    runInAction(() => {
      this.homeState.isTutorialEnabled = false;
      // The entries the tutorial kept come back with the next load.
      deps.tasks?.todayTasks.splice(0, deps.tasks.todayTasks.length);
    });
    void deps.reportEvent('onboarding_final_step_complete_click');
    void this.setupNotifications();
  }

  /** Tells the server the tutorial is complete; one request at a time, a failure is tried again at the next load. */
  private completeTutorial(): Promise<void> {
    const auth = this.deps.auth;
    if (!auth) return Promise.resolve();
    this.completion ??= auth
      .completeInfoboarding()
      .catch((error: unknown) => this.log('tutorial completion', error))
      .finally(() => (this.completion = undefined));
    return this.completion;
  }

  /** The push set-up; held back while the tutorial runs. Never fails towards the user. */
  async setupNotifications(): Promise<void> {
    try {
      await this.deps.setupNotifications({ isTutorialEnabled: this.homeState.isTutorialEnabled });
    } catch (error) {
      this.log('notifications set-up', error);
    }
  }

  private log(what: string, error: unknown): void {
    logger.warn(LOG, `${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
