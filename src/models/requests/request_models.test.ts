/*
 * Pins the JSON that request bodies produce and the way a sign-in answer is read back. Bodies are
 * built through their constructors and passed through `toJson()`, so the checks cover defaults,
 * omitted keys, key order and value encoding together. One minimal task serves both the key table
 * and the equality checks, where it is the base for variants. The answer model is tested in the
 * other direction as well, from raw JSON to model and back, including input that must be refused.
 */
import { DeadlineType } from '@/constants/deadline_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { UserGoal } from '@/constants/user_goal';
import { DateTime, DecodeError } from '@/models/kit';
import { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import { CreateCategoryModel } from '@/models/requests/create_category_model/create_category_model';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';

// The server reads bodies by key, but the key order is part of the wire contract the tests pin down.
const keysOf = (model: { toJson(): Record<string, unknown> }) => Object.keys(model.toJson());

describe('request bodies', () => {
  // Leaves out all that the constructor does not require. `hasTime` still reaches the body through
  // its default, while `days` stays absent because its field is an optional list.
  const minimalTask = new CreateTaskModel({
    name: 'Read',
    motivation: '',
    difficultyType: DifficultyType.EASY,
    remind: RemindType.NEVER,
    deadline: DeadlineType.NODEADLINE,
  });

  // The models in this table are built while the tests are being collected, so a constructor that
  // throws fails the collection and not a single row.
  it.each([
    [
      'a task without any optional part',
      minimalTask,
      ['name', 'motivation', 'difficultyType', 'hasTime', 'remind', 'deadline'],
    ],
    [
      'a daily habit without time and reminder date',
      new CreateHabitModel({
        name: 'Walk',
        motivation: 'air',
        healthType: HealthyType.HEALTHY,
        difficultyType: DifficultyType.MEDIUM,
        repetitionType: RepetitionType.DAILY,
        remind: RemindType.NEVER,
      }),
      ['name', 'motivation', 'healthType', 'difficultyType', 'repetitionType', 'remind', 'hasTime', 'days'],
    ],
    ['a category without icon', new CreateCategoryModel({ categoryName: 'Home' }), ['categoryName', 'color']],
    ['a user change of the name only', new UpdateUserModel({ username: 'neo' }), ['username']],
    ['a user change of nothing', new UpdateUserModel({}), []],
    [
      'a sign-up without a time zone',
      new SignUpModel({ username: 'neo', email: 'n@x.io', password: 'pw', languageCode: 'EN' }),
      ['username', 'email', 'password', 'languageCode'],
    ],
  ])('%s writes exactly its keys, in order', (_, model, keys) => {
    // Comparing key arrays also catches a key that is present with an undefined value, which
    // `toEqual` on the objects themselves would ignore.
    expect(keysOf(model)).toEqual(keys);
  });

  // The expected `doneOnce` depends on the time zone of the test process: 10:00 UTC becomes 12:00
  // only where the offset is two hours. `remindOther` is already local, so its 20:15 stays
  // unchanged in any zone.
  it('writes a full task in field order, dates as local wall-clock time without a zone', () => {
    const task = new CreateTaskModel({
      name: 'Gym',
      motivation: 'strong',
      difficultyType: DifficultyType.HARD,
      // Held in UTC; Berlin is two hours ahead in May.
      doneOnce: DateTime.utc(2024, 5, 1, 10, 0),
      time: '07:05:00',
      hasTime: true,
      frequency: 2,
      repetitionType: RepetitionType.WEEKLY,
      remind: RemindType.OTHER,
      remindOther: DateTime.local(2024, 4, 30, 20, 15),
      deadline: DeadlineType.DEADLINE,
      days: [1, 3],
      categoryId: 'c1',
    });
    // Entries compare in order, so this pins the key order too.
    expect(Object.entries(task.toJson())).toEqual(
      Object.entries({
        name: 'Gym',
        motivation: 'strong',
        difficultyType: 'HARD',
        doneOnce: '2024-05-01T12:00:00.000',
        time: '07:05:00',
        hasTime: true,
        frequency: 2,
        repetitionType: 'WEEKLY',
        remind: 'OTHER',
        remindOther: '2024-04-30T20:15:00.000',
        deadline: 'DEADLINE',
        days: [1, 3],
        categoryId: 'c1',
      }),
    );
  });

  it('sends a habit with no days as an empty list and a category with the fixed colour', () => {
    const habit = new CreateHabitModel({
      name: 'Sugar',
      motivation: '',
      healthType: HealthyType.UNHEALTHY,
      difficultyType: DifficultyType.EASY,
      remind: RemindType.NEVER,
    });
    // Unlike a task, a habit writes its missing `days` as an empty list.
    expect(habit.toJson().days).toEqual([]);
    expect(new CreateCategoryModel({ categoryName: 'Home', icon: 'icons/home.svg' }).toJson()).toEqual({
      categoryName: 'Home',
      icon: 'icons/home.svg',
      color: 'flamingo',
    });
  });

  it('writes the goal of a device sign-up by its member name', () => {
    const body = new DeviceSignUpModel({
      deviceId: 'd-1',
      timezone: 'Europe/Berlin',
      languageCode: 'RU',
      goal: UserGoal.UNKNOWN,
    });
    expect(body.toJson()).toEqual({
      deviceId: 'd-1',
      timezone: 'Europe/Berlin',
      languageCode: 'RU',
      goal: 'UNKNOWN',
    });
  });

  it('compares bodies by value, list order included', () => {
    // Spreading the minimal task first lets `days` override it, so the variants differ in that one
    // field.
    const weekly = (days: number[]) => new CreateTaskModel({ ...minimalTask, days });
    expect(weekly([1, 2]).equals(weekly([1, 2]))).toBe(true);
    // Equal bodies must share a hash. Nothing is asserted about the hashes of unequal ones, since
    // those may collide.
    expect(weekly([1, 2]).hashCode()).toBe(weekly([1, 2]).hashCode());
    expect(weekly([1, 2]).equals(weekly([2, 1]))).toBe(false);
    // Here one side has no list at all, so the optional field compares by identity and never hands
    // undefined to the list comparison.
    expect(weekly([1, 2]).equals(minimalTask)).toBe(false);
  });
});

describe('AuthInfoModel', () => {
  const user = { id: 'u1', username: 'neo', email: 'n@x.io' };

  it('reads the user and the token and writes them back in that order', () => {
    // The token comes first in the input, so the order checked below must come from the field
    // declaration and not from the JSON.
    const info = AuthInfoModel.fromJson({ accessToken: 't0k', user });
    expect(info.accessToken).toBe('t0k');
    expect(info.user.username).toBe('neo');
    expect(Object.keys(info.toJson())).toEqual(['user', 'accessToken']);
  });

  // Each row breaks one thing. The number 7 is refused rather than turned into text, and the last
  // row shows that a fault inside the nested user surfaces as the same error type.
  it.each([
    ['without a token', { user }],
    ['with a numeric token', { user, accessToken: 7 }],
    ['without a user', { accessToken: 't0k' }],
    ['with a user lacking its e-mail', { user: { id: 'u1', username: 'neo' }, accessToken: 't0k' }],
  ])('fails %s', (_, json) => {
    expect(() => AuthInfoModel.fromJson(json)).toThrow(DecodeError);
  });
});
