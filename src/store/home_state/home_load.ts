import type { AuthState } from '@/store/auth_state/auth_state';
import type { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import type { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import type { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';

/** The app-wide stores the home page's load fills; a store that is absent leaves its part out. */
export interface HomeLoadStores {
  auth?: AuthState;
  tasks?: UserTasksState;
  habits?: UserHabitState;
  achievements?: UserAchievementsState;
  rewards?: UserRewardState;
  /** The avatar parts fetched with the load; nothing on the home page shows them. */
  fetchAvatars?: () => Promise<void>;
}

export const HOME_LOAD_PARTS = [
  'avatars',
  'habits',
  'tasks',
  'advice',
  'purchased rewards',
  'achievements',
  'categories',
  'no-deadline count',
] as const;

export type HomeLoadPart = (typeof HOME_LOAD_PARTS)[number];

/** How a part ended. A part whose store is absent had nothing to load and counts as loaded. */
export type HomePartOutcome = { loaded: true } | { loaded: false; error: unknown };

/** The stores a load compares to decide whether it fills the same ones. */
const STORE_KEYS = ['auth', 'tasks', 'habits', 'achievements', 'rewards'] as const;

/**
 * One combined load of everything the home page shows, all parts sent at once. A part never
 * rejects: it settles with its outcome, which is also kept, so that a page taking the load over
 * while it runs knows at once which parts have already arrived.
 */
export class HomeLoad {
  private readonly outcomes = new Map<HomeLoadPart, HomePartOutcome>();
  private readonly running = new Map<HomeLoadPart, Promise<HomePartOutcome>>();

  constructor(readonly stores: HomeLoadStores) {
    const { auth, tasks, habits, achievements, rewards } = stores;
    this.run('avatars', stores.fetchAvatars);
    this.run('habits', habits && (() => habits.getTodayHabits()));
    this.run('tasks', tasks && (() => tasks.getTodayTasks()));
    this.run('advice', auth && (() => auth.getMascotAdvice()));
    this.run('purchased rewards', rewards && (() => rewards.getPurchasedRewards()));
    this.run('achievements', achievements && (() => achievements.getAchievementsStatistic()));
    this.run('categories', tasks && (() => tasks.getAllDefaultCategories()));
    this.run('no-deadline count', tasks && (() => tasks.updateNoDeadlineTasksCount()));
  }

  /** The part's outcome once it has arrived; undefined while it is under way. */
  outcome(part: HomeLoadPart): HomePartOutcome | undefined {
    return this.outcomes.get(part);
  }

  /** Settles with the part's outcome. */
  settled(part: HomeLoadPart): Promise<HomePartOutcome> {
    return this.running.get(part)!;
  }

  /** Whether the load fills exactly these stores: a load of stores replaced since is no one's. */
  fills(stores: HomeLoadStores): boolean {
    return STORE_KEYS.every((key) => this.stores[key] === stores[key]);
  }

  private run(part: HomeLoadPart, load: (() => Promise<void>) | undefined): void {
    const done = (outcome: HomePartOutcome) => {
      this.outcomes.set(part, outcome);
      return outcome;
    };
    if (!load) {
      this.running.set(part, Promise.resolve(done({ loaded: true })));
      return;
    }
    const settled = (async () => {
      try {
        await load();
        return done({ loaded: true });
      } catch (error) {
        return done({ loaded: false, error });
      }
    })();
    this.running.set(part, settled);
  }
}
