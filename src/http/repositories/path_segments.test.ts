/*
 * Checks that repository calls which put an id into the path encode it as a single segment. Each
 * row calls one method with an id full of characters that have a meaning in an address. The test
 * then ignores the outcome and looks only at the address the fake server received. A new method
 * that takes an id for its path needs a row of its own here, since the table is written by hand.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { AchievementsRepository } from '@/http/repositories/achievements_repository';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { AvatarRepository } from '@/http/repositories/avatar_repository';
import { CategoryRepository } from '@/http/repositories/category_repository';
import { HabitRepository } from '@/http/repositories/habit_repository';
import { RewardsRepository } from '@/http/repositories/rewards_repository';
import { TaskRepository } from '@/http/repositories/task_repository';
import { setUserInfoReloader } from '@/http/repositories/user_info_reloader';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { RewardModel } from '@/models/reward_model/reward_model';
import { setUpFakeServer } from '@test/fake_server';

const server = setUpFakeServer();

// An id that would reach another endpoint, or cut the path, if it went into the address as it is.
const ID = '../a/b?c#d %';
/**
 * The encoded form of ID, written out by hand so that the test does not lean on the encoder it
 * checks. Each slash becomes %2F, the question mark %3F, the hash %23, the space %20 and the
 * percent sign %25; dots and letters stay as they are.
 */
const SEGMENT = '..%2Fa%2Fb%3Fc%23d%20%25';

/**
 * The models only have to be complete enough to be sent; no test here looks at the body.
 */
const task = new CreateTaskModel({
  name: 'x',
  motivation: '',
  difficultyType: DifficultyType.EASY,
  remind: RemindType.NEVER,
  deadline: DeadlineType.NODEADLINE,
});
const habit = new CreateHabitModel({
  name: 'x',
  motivation: '',
  healthType: HealthyType.HEALTHY,
  difficultyType: DifficultyType.EASY,
  remind: RemindType.NEVER,
});

const auth = new AuthRepository();
const tasks = new TaskRepository();
const habits = new HabitRepository();
const rewards = new RewardsRepository();

describe('ids in request paths', () => {
  // A call that gets as far as reloading the user must not send a second request, because the test
  // expects exactly one.
  beforeEach(() => setUserInfoReloader(async () => undefined));
  afterEach(() => setUserInfoReloader(undefined));

  // Each row holds the test name, the call, and the expected method and path prefix. The prefix
  // ends with a slash, so the encoded id follows it directly and nothing may come after it except
  // a query.
  it.each<[string, () => Promise<unknown>, string]>([
    ['AuthRepository.updateUser', () => auth.updateUser(new UpdateUserModel({}), ID), 'PUT /users/'],
    ['AuthRepository.infoBoardingCompleted', () => auth.infoBoardingCompleted(ID), 'PUT /users/'],
    ['AuthRepository.deleteAccount', () => auth.deleteAccount(ID), 'DELETE /users/'],
    ['AuthRepository.userSingleGet', () => auth.userSingleGet(ID), 'GET /users/'],
    ['AuthRepository.followUser', () => auth.followUser(ID), 'POST /follower/'],
    ['TaskRepository.createTask', () => tasks.createTask(task, ID), 'POST /task/'],
    ['TaskRepository.editTask', () => tasks.editTask(ID, task), 'PUT /task/'],
    ['TaskRepository.delete', () => tasks.delete(ID), 'DELETE /task/'],
    ['TaskRepository.getTasksByCategoryId', () => tasks.getTasksByCategoryId(ID, 1), 'GET /task/category/'],
    ['TaskRepository.doneTask', () => tasks.doneTask(ID, EventState.CHECKED), 'PUT /today_events/task/'],
    [
      'CategoryRepository.deleteCategory',
      () => new CategoryRepository().deleteCategory(ID),
      'DELETE /category/',
    ],
    ['HabitRepository.editHabit', () => habits.editHabit(ID, habit), 'PUT /habits/'],
    ['HabitRepository.deleteHabit', () => habits.deleteHabit(ID), 'DELETE /habits/'],
    ['HabitRepository.getHabitModelById', () => habits.getHabitModelById(ID), 'GET /habits/'],
    ['HabitRepository.doneHabit', () => habits.doneHabit(ID, EventState.CHECKED), 'PUT /today_events/habit/'],
    [
      'RewardsRepository.editReward',
      () => rewards.editReward(ID, new RewardModel({ price: 1 })),
      'PUT /rewards/',
    ],
    ['RewardsRepository.deleteReward', () => rewards.deleteReward(ID), 'DELETE /rewards/'],
    ['RewardsRepository.buyReward', () => rewards.buyReward(ID), 'POST /rewards/buy/'],
    ['RewardsRepository.doneReward', () => rewards.doneReward(ID), 'DELETE /rewards/buy/isDone/'],
    ['AvatarRepository.buyAvatar', () => new AvatarRepository().buyAvatar(ID), 'POST /avatar-element/'],
    [
      'AchievementsRepository.singleGetAchievement',
      () => new AchievementsRepository().singleGetAchievement(ID),
      'GET /achievement/',
    ],
  ])('%s sends the id as one encoded segment', async (_, call, route) => {
    // No such id exists: the server refuses, which is beside the point here.
    await call().catch(() => undefined);
    // 'PUT /habits/' splits at its one space into 'PUT' and '/habits/'.
    const [method, prefix] = route.split(' ');
    // Since failures of the call are swallowed, this also catches a method that throws before
    // sending anything.
    expect(server.sent).toHaveLength(1);
    // Drops a real query, if there is one. The question mark inside the id is %3F by now and does
    // not split; sent raw, it would cut the address short and fail the comparison.
    const [address] = server.sent[0].url.split('?');
    // The base URL already ends with a slash, so slice(1) takes the leading one off the prefix;
    // '/habits/' is appended as 'habits/'.
    expect(`${server.sent[0].method} ${address}`).toBe(
      `${method} ${server.baseUrl}${prefix.slice(1)}${SEGMENT}`,
    );
  });
});
