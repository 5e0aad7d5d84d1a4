/**
 * Test doubles shared by the first-run goal pages' tests: real app stores over in-memory
 * repositories that log every request in `calls` and fail the ones named in `failing`, and a
 * device that records the stored first-run status and the route opened.
 */
import { HttpClientError, HttpErrorKind, isHttpClientError } from '@/http/http_client_error';
import type { HttpMethod, HttpRequest } from '@/http/http_types';
import { CategoryModel } from '@/models/category_model/category_model';
import { HabitModel } from '@/models/habit_model/habit_model';
import { ListResponse } from '@/models/list_response/list_response';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { TaskModel } from '@/models/task_model/task_model';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import type { UserRewardStateDeps } from '@/store/user_reward_state/user_reward_state_deps';
import { fakeUserRewardStateDeps } from '@/store/user_reward_state/fake_user_reward_state_deps';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import type { UserTasksStateDeps } from '@/store/user_tasks_state/user_tasks_state_deps';

/**
 * Builds the error of a request that got no connection, which the stores' isHttpClientError check
 * recognises as an HTTP failure.
 */
export function goalHttpError(method: HttpMethod, path: string): HttpClientError {
  const request: HttpRequest = { method, path, baseUrl: 'http://test/', headers: {}, extra: {}, meta: { attempt: 0 } };
  return new HttpClientError({ kind: HttpErrorKind.connectionError, request });
}

/**
 * The arrays are the live ones the fakes use: a test pushes to failing at any time before the
 * request it should hit, and reads calls afterwards.
 */
export interface GoalWorld {
  /** Requests and device writes, in order. */
  calls: string[];
  /** Substrings of requests that fail (each match fails once per entry in the list). */
  failing: string[];
  device: {
    storage: { setUserOnboardingStatus(status: string): Promise<void> };
    reportEvent(name: string): Promise<void>;
    pushAndPopAll(route: string): Promise<unknown>;
  };
  habits: UserHabitState;
  tasks: UserTasksState;
  rewards: UserRewardState;
  /** What `rewards` was built from: a second instance over the same backend can be made of it. */
  rewardDeps: UserRewardStateDeps;
}

/**
 * Builds a fresh world per call, so tests share no log, ids or store contents. The three stores
 * and the device write to the same calls array, which lets a test check the order between a
 * request, a stored status and a navigation.
 */
export function goalWorld(): GoalWorld {
  const calls: string[] = [];
  const failing: string[] = [];
  // Stands for the network: it logs the request as method, path and JSON body, and throws when the
  // request is meant to fail. The fakes call it before building their answer, so a failed request
  // creates nothing and uses up no id.
  const send = (method: HttpMethod, path: string, body?: unknown) => {
    const line = `${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`;
    // Matching is by substring of the whole line, body included, so an entry can name a path or a
    // single field value.
    const at = failing.findIndex((f) => line.includes(f));
    if (at >= 0) {
      // The entry is used up, so with one 'POST /habits' in the list the first creation fails and
      // a retry succeeds; two entries would fail two attempts.
      failing.splice(at, 1);
      calls.push(`${line} -> failed`);
      throw goalHttpError(method, path);
    }
    calls.push(line);
  };
  // Habits and tasks draw from one counter: a habit created first is h1, a task after it t2.
  let nextId = 1;
  const noop = async () => undefined;
  // Only some of the dependencies are given, and the cast hides that from the type checker. A
  // store that starts to use another one fails at run time, not at compile time.
  const habitDeps = {
    habitRepository: {
      createHabit: async (body: CreateHabitModel) => {
        send('POST', '/habits', body.toJson());
        // The answer echoes the sent fields and adds an id, so the store receives a habit that
        // matches the request.
        return HabitModel.fromJson({ ...body.toJson(), id: `h${nextId++}` });
      },
    },
    achievements: () => ({ getAchievementsStatistic: noop }),
    progress: () => ({ refresh: noop }),
    showErrorToast: () => undefined,
    isHttpClientError,
  } as unknown as UserHabitStateDeps;
  const taskDeps = {
    taskRepository: {
      createTask: async (body: CreateTaskModel, categoryId: string) => {
        send('POST', `/task/${categoryId}`, body.toJson());
        return TaskModel.fromJson({
          id: `t${nextId++}`,
          name: body.name,
          category: { id: categoryId, categoryName: 'Other', categoryType: 'DEFAULT' },
        });
      },
    },
    categoryRepository: {
      // Offers a single default category, c1; a task created in it is logged as POST /task/c1.
      getAllDefaultCategories: async () => {
        send('GET', '/category');
        return new ListResponse(CategoryModel, [
          CategoryModel.fromJson({ id: 'c1', categoryName: 'Other', categoryType: 'DEFAULT' }),
        ]);
      },
    },
    achievements: () => ({ getAchievementsStatistic: noop }),
    progress: () => ({ refresh: noop }),
    showErrorToast: () => undefined,
    isHttpClientError,
  } as unknown as UserTasksStateDeps;
  const { deps: rewardDeps } = fakeUserRewardStateDeps();
  const rewardsRepository = rewardDeps.rewardsRepository;
  // Replaces createReward alone. The earlier repository stays reachable through the local
  // constant, so the new method can log or fail first and then hand over to it without calling
  // itself. This has to happen before UserRewardState is built from these deps below.
  rewardDeps.rewardsRepository = {
    ...rewardsRepository,
    createReward: async (body) => {
      send('POST', '/rewards', body.toJson());
      return rewardsRepository.createReward(body);
    },
  };
  // Logged directly rather than through send, so an entry in failing has no effect on this
  // request.
  rewardDeps.achievements = () => ({
    getAchievementsStatistic: async () => void calls.push('GET /achievement/statistics/all'),
  });
  return {
    calls,
    failing,
    device: {
      storage: { setUserOnboardingStatus: async (status) => void calls.push(`store(${status})`) },
      reportEvent: async (name) => void calls.push(`event(${name})`),
      pushAndPopAll: async (route) => void calls.push(`open(${route})`),
    },
    habits: new UserHabitState(habitDeps),
    tasks: new UserTasksState(taskDeps),
    rewards: new UserRewardState(rewardDeps),
    rewardDeps,
  };
}

/** The requests, stored statuses and routes only (no analytics events). */
export const effects = (calls: readonly string[]) => calls.filter((c) => !c.startsWith('event('));
