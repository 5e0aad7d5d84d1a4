/*
 * Runs the model classes through shared tables of JSON samples, so that a rule of the model kit is
 * checked on many models at once. One table pairs each class with a smallest and a full JSON for
 * round trips; another changes one key of a valid JSON and names the kind of error that must
 * follow. The later groups check single rules by hand: truncation, defaults, text form,
 * immutability and copy-with. The fixtures are shared between tests, so a test that alters one
 * must work on a copy.
 */
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { CategoryIconModel } from '@/models/category_icon_model/category_icon_model';
import { CategoryModel } from '@/models/category_model/category_model';
import { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { FollowerWithUserModel } from '@/models/follower_with_user_model/follower_with_user_model';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime, DecodeError, type ModelInstance } from '@/models/kit';
import { LevelModel } from '@/models/level_model/level_model';
import { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import { NotificationModel } from '@/models/notification_model/notification_model';
import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { RepetitionModel } from '@/models/repetition_model/repetition_model';
import { RewardModel } from '@/models/reward_model/reward_model';
import { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import { SettingsModel } from '@/models/settings_model/settings_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { TodayModel } from '@/models/today_model/today_model';
import { UserHistoryData } from '@/models/user_history_data/user_history_data';
import { UserModel } from '@/models/user_model/user_model';
import { EventState } from '@/constants/event_state';
import { CategoryType } from '@/constants/category_type';
import {
  fullAchievement,
  fullAchievementStatistic,
  fullAdvice,
  fullAvatar,
  fullCategory,
  fullHabit,
  fullRepetition,
  fullTask,
  fullUser,
  fullWeek,
  fullYear,
  minimalCategory,
  minimalHabit,
  minimalTask,
  minimalUser,
} from '@test/model_fixtures';

type Json = Record<string, unknown>;
/**
 * The static side of a model class, as far as the tables use it. It lets classes with quite
 * different fields stand in one array.
 */
interface Decodable {
  modelName: string;
  fromJson(json: unknown): ModelInstance;
}

/** Each model with the smallest JSON it accepts and a JSON that sets every field. */
const models: [Decodable, Json, Json][] = [
  [CategoryModel, minimalCategory, fullCategory],
  [CategoryIconModel, { iconPath: 'a.svg' }, { iconPath: 'a.svg' }],
  [RepetitionModel, { id: 'rep-1' }, fullRepetition],
  [TodayModel, { id: 'e' }, { id: 'e', eventState: 'EXPIREDIN' }],
  [TaskModel, minimalTask, fullTask],
  [HabitModel, minimalHabit, fullHabit],
  [TodayEventTaskModel, { id: 'e', task: minimalTask }, { id: 'e', eventState: 'CHECKED', task: fullTask }],
  [
    TodayEventHabitModel,
    { id: 'e', habit: minimalHabit },
    { id: 'e', eventState: 'NOTDONE', habit: fullHabit },
  ],
  [UserModel, minimalUser, fullUser],
  [SettingsModel, {}, fullUser.settings],
  [SettingsAwardModel, {}, { newAchievementId: 'a', newLevelId: 'l' }],
  [LevelModel, {}, { id: 'lvl-2', createdAt: '2024-01-01T00:00:00.000Z', maxPoint: '100', level: '2' }],
  [
    NotificationModel,
    { userId: 'u', action: 'HOME_PAGE' },
    { userId: 'u', action: 'TASK_DETAILS', eventId: 'x' },
  ],
  [RewardModel, {}, { id: 'r', name: 'Cinema', note: 'Friday', price: 50.5 }],
  [AvatarModel, { id: 'a', image: 'i', elementType: 'EyeType' }, fullAvatar],
  [AchievementModel, { id: 'a', description: 'd' }, fullAchievement],
  [AchievementsStatisticModel, { ...fullAchievementStatistic, icon: undefined }, fullAchievementStatistic],
  [MascotAdviceModel, { id: 'm', priority: 'p', header: 'h', text: 't' }, fullAdvice],
  [
    FollowerWithUserModel,
    { id: 'f', follower: minimalUser },
    { id: 'f', createdAt: '2024-01-01', follower: fullUser },
  ],
  [
    CompletedHabitRecord,
    { eventDate: '2024-01-05', status: 'skip' },
    { eventDate: '2024-01-05T00:00:00Z', status: 'failed' },
  ],
  [UserHistoryData, {}, { tasks: [minimalTask, fullTask], habits: [fullHabit] }],
  [ProgressPercentageModel, { category: minimalCategory }, { category: fullCategory, progress: 0.25 }],
  [EnergyGraphWeekModel, {}, fullWeek],
  [EnergyGraphYearModel, {}, fullYear],
];

/**
 * Unlike a trip through JSON text, `structuredClone` keeps keys whose value is undefined, so a
 * fixture with `icon: undefined` still reaches the decoder in that form.
 */
const clone = <T>(v: T): T => structuredClone(v);

/**
 * Runs a decode that must fail and hands back its `DecodeError`, so that a test can look at `kind`
 * and `path`, which `toThrow` with a class does not check.
 */
function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    // An error of another class, such as a TypeError from a broken decoder, is passed on so that
    // it fails the test under its own message.
    throw error;
  }
  // Reached when `run` returned normally. Without this throw, a decode that wrongly succeeds would
  // give undefined and fail later with a less clear message.
  throw new Error('expected a DecodeError, but the decode succeeded');
}

describe('every model', () => {
  // The model's name is put first in each row because `%s` in the title takes the first value; `as
  // const` keeps the row a tuple, so each parameter has its own type.
  it.each(models.map(([m, minimal, full]) => [m.modelName, m, minimal, full] as const))(
    '%s: decodes, re-encodes to the same JSON and round-trips to an equal value',
    (_, model, minimal, full) => {
      for (const json of [minimal, full]) {
        const decoded = model.fromJson(clone(json));
        // The encoded value goes through real JSON text, so anything that text cannot carry, such
        // as an object that is not plain data, would show up as a difference below.
        const again = model.fromJson(JSON.parse(JSON.stringify(decoded.toJson())));
        expect(again.equals(decoded)).toBe(true);
        // Equality alone would not reveal a hash that depends on the instance, so hash and text
        // form are compared separately for the two decodes.
        expect(again.hashCode()).toBe(decoded.hashCode());
        expect(again.toString()).toBe(decoded.toString());
        expect(again.toJson()).toEqual(decoded.toJson());
      }
      // The full fixture carries every field, so its encoding gives back exactly its keys, in order.
      const encoded = model.fromJson(clone(full)).toJson();
      // Comparing key arrays checks the order as well, which `toEqual` on the objects themselves
      // would ignore. Keys that a fixture sets to undefined count as absent and are filtered out.
      expect(Object.keys(encoded)).toEqual(Object.keys(full).filter((k) => full[k] !== undefined));
    },
  );

  it.each(models.map(([m, , full]) => [m.modelName, m, full] as const))(
    '%s: ignores keys it does not know; equals only a model of its own type',
    (_, model, full) => {
      // The unknown keys hold a number and an object, so neither a plain nor a nested extra value
      // may disturb the decode or the comparison.
      const withExtra = model.fromJson({ ...clone(full), somethingNew: 1, another: { a: 1 } });
      expect(withExtra.equals(model.fromJson(clone(full)))).toBe(true);
      const other = model.fromJson(clone(full));
      // The comparison above had the instance with extra keys on the left; this one turns it
      // round, since equality must hold in both directions.
      expect(other.equals(withExtra)).toBe(true);
      // Spreading copies the field values but not the prototype, so the result is a plain object
      // with the same contents. It must not count as a model.
      expect(other.equals({ ...other })).toBe(false);
    },
  );

  it('rejects a value that is not a JSON object', () => {
    // The array holds a valid category on purpose: `typeof` gives 'object' for arrays and for
    // null, so both need their own check in the decoder.
    for (const json of [null, undefined, 'x', 3, [minimalCategory]]) {
      expect(decodeError(() => CategoryModel.fromJson(json)).kind).toBe('type');
    }
  });
});

// [model, base JSON, key, value to set (undefined deletes the key), expected kind]
const failures: [Decodable, Json, string, unknown, DecodeError['kind']][] = [
  // a missing or null required value
  [TaskModel, minimalTask, 'id', undefined, 'type'],
  [TaskModel, minimalTask, 'name', null, 'type'],
  [TaskModel, minimalTask, 'category', undefined, 'type'],
  [TaskModel, minimalTask, 'category', 'cat-1', 'type'],
  [HabitModel, minimalHabit, 'healthType', undefined, 'argument'],
  [HabitModel, minimalHabit, 'difficultyType', null, 'argument'],
  [CategoryModel, minimalCategory, 'categoryType', undefined, 'argument'],
  [CategoryModel, minimalCategory, 'categoryName', undefined, 'type'],
  [CategoryIconModel, { iconPath: 'a' }, 'iconPath', undefined, 'type'],
  [TodayEventTaskModel, { id: 'e', task: minimalTask }, 'task', undefined, 'type'],
  [TodayEventHabitModel, { id: 'e', habit: minimalHabit }, 'habit', null, 'type'],
  [UserModel, minimalUser, 'email', undefined, 'type'],
  [UserModel, minimalUser, 'username', null, 'type'],
  [NotificationModel, { userId: 'u', action: 'HOME_PAGE' }, 'userId', undefined, 'type'],
  [NotificationModel, { userId: 'u', action: 'HOME_PAGE' }, 'action', null, 'argument'],
  [AvatarModel, fullAvatar, 'image', undefined, 'type'],
  [AvatarModel, fullAvatar, 'elementType', undefined, 'argument'],
  [AchievementModel, fullAchievement, 'description', undefined, 'type'],
  [AchievementsStatisticModel, fullAchievementStatistic, 'coinsTo', undefined, 'type'],
  [AchievementsStatisticModel, fullAchievementStatistic, 'progressFrom', null, 'type'],
  [AchievementsStatisticModel, fullAchievementStatistic, 'type', undefined, 'argument'],
  [MascotAdviceModel, fullAdvice, 'header', undefined, 'type'],
  [FollowerWithUserModel, { id: 'f', follower: minimalUser }, 'follower', undefined, 'type'],
  [CompletedHabitRecord, { eventDate: '2024-01-05', status: 'skip' }, 'eventDate', undefined, 'type'],
  [ProgressPercentageModel, { category: minimalCategory }, 'category', undefined, 'type'],
  // a number where a count text belongs
  [HabitModel, minimalHabit, 'maxDays', 5, 'type'],
  [HabitModel, minimalHabit, 'withoutHabit', 0, 'type'],
  [CategoryModel, minimalCategory, 'position', 1, 'type'],
  [UserModel, minimalUser, 'completedTasks', 12, 'type'],
  [UserModel, minimalUser, 'addedHabits', 3, 'type'],
  [LevelModel, {}, 'maxPoint', 100, 'type'],
  [LevelModel, {}, 'level', 2, 'type'],
  [AvatarModel, fullAvatar, 'price', 120, 'type'],
  // a string (even of digits) where a number belongs, and other wrong JSON types
  [CategoryModel, minimalCategory, 'tasksCount', '3', 'type'],
  [UserModel, minimalUser, 'coins', '10', 'type'],
  [UserModel, minimalUser, 'totalPoints', '1.5', 'type'],
  [RepetitionModel, { id: 'r' }, 'days', [1, '2'], 'type'],
  [RepetitionModel, { id: 'r' }, 'days', 1, 'type'],
  [RewardModel, {}, 'price', '50', 'type'],
  [TaskModel, minimalTask, 'hasTime', 'true', 'type'],
  [SettingsModel, {}, 'isVerified', true, 'type'],
  [SettingsModel, {}, 'infoBoarding', 1, 'type'],
  [UserModel, minimalUser, 'achievementStatistics', [fullAchievementStatistic, 'x'], 'type'],
  [EnergyGraphWeekModel, {}, 'MONDAY', '3', 'type'],
  // an enumeration name that matches no member exactly
  [HabitModel, minimalHabit, 'healthType', 'healthy', 'argument'],
  [TaskModel, minimalTask, 'remind', 'never', 'argument'],
  [TaskModel, minimalTask, 'difficultyType', 'VERY_HARD', 'argument'],
  [TaskModel, minimalTask, 'repetitionType', 'Weekly', 'argument'],
  [TodayModel, { id: 'e' }, 'eventState', 'DONE', 'argument'],
  [UserModel, minimalUser, 'role', 'user', 'argument'],
  [AvatarModel, fullAvatar, 'elementType', 'toptype', 'argument'],
  [AchievementModel, fullAchievement, 'type', 'Common', 'argument'],
  [NotificationModel, { userId: 'u', action: 'HOME_PAGE' }, 'action', 'task_details', 'argument'],
  [CompletedHabitRecord, { eventDate: '2024-01-05', status: 'skip' }, 'status', 'SKIP', 'argument'],
  // a date text that is no date
  [TaskModel, minimalTask, 'createdAt', '05.01.2024', 'format'],
  [TaskModel, minimalTask, 'doneOnce', '2024-02-30', 'format'],
  [CompletedHabitRecord, { eventDate: '2024-01-05', status: 'skip' }, 'eventDate', 'yesterday', 'format'],
  [TaskModel, minimalTask, 'nextDate', 1704447000000, 'type'],
];

describe('a decode fails as a whole', () => {
  it.each(
    failures.map(
      ([m, base, key, value, kind]) =>
        [`${m.modelName}.${key} = ${JSON.stringify(value) ?? 'missing'}`, m, base, key, value, kind] as const,
    ),
  )('%s', (_, model, base, key, value, kind) => {
    // Many rows share one base object, so deleting or setting a key on it directly would spoil the
    // rows that run afterwards.
    const json = clone(base);
    // In the table undefined means "no such key", while null is really set as a value. Both cases
    // are needed, because a decoder could treat them differently.
    if (value === undefined) delete json[key];
    else json[key] = value;
    const error = decodeError(() => model.fromJson(json));
    expect(error.kind).toBe(kind);
    // Just the start of the path is compared, because the fault may lie deeper than the key. With
    // `days` set to `[1, '2']` the path goes on to the element, as in `RepetitionModel.days[1]`.
    expect(error.path.startsWith(`${model.modelName}.${key}`)).toBe(true);
  });

  // Each level adds its own key as the error travels outward, and just the outermost class puts
  // its name in front. In the second row the index is 1 because positions count from zero, and
  // `maxDays: 1` fails because a count must be sent as a string.
  it.each([
    [
      'a today entry whose task fails',
      () => TodayEventTaskModel.fromJson({ id: 'e', task: { ...minimalTask, category: {} } }),
      'TodayEventTaskModel.task.category.id',
    ],
    [
      'a day whose second habit fails',
      () => UserHistoryData.fromJson({ habits: [minimalHabit, { ...minimalHabit, maxDays: 1 }] }),
      'UserHistoryData.habits[1].maxDays',
    ],
    [
      'a follower without e-mail',
      () => FollowerWithUserModel.fromJson({ id: 'f', follower: { id: 'u', username: 'n' } }),
      'FollowerWithUserModel.follower.email',
    ],
  ])('%s, naming the nested path', (_, run, path) => {
    expect(decodeError(run).path).toBe(path);
  });
});

describe('whole numbers truncate toward zero; reals stay as sent', () => {
  // Rows give the model, a base JSON, the key, the number sent and the number held. The two
  // `AchievementModel` rows with 12.7 show the difference between the kinds: `coins` is whole and
  // becomes 12, while `points` is real and stays 12.7.
  it.each([
    [CategoryModel, minimalCategory, 'tasksCount', 3.9, 3],
    [CategoryModel, minimalCategory, 'tasksCount', -2.5, -2],
    [CategoryModel, minimalCategory, 'tasksCount', -0.5, 0],
    [UserModel, minimalUser, 'coins', 10.9, 10],
    [UserModel, minimalUser, 'energy', 7.999, 7],
    [UserModel, minimalUser, 'totalPoints', 10.9, 10.9],
    [AchievementModel, fullAchievement, 'coins', 12.7, 12],
    [AchievementModel, fullAchievement, 'points', 12.7, 12.7],
    [AchievementModel, fullAchievement, 'quantityTo', 4.2, 4],
    [RepetitionModel, { id: 'r' }, 'frequency', 2.9, 2],
    [AchievementsStatisticModel, fullAchievementStatistic, 'coinsTo', 3, 3],
    [MascotAdviceModel, fullAdvice, 'price', 1.5, 1.5],
  ] as [Decodable, Json, string, number, number][])(
    '%p.%s = %p gives %p',
    (model, base, key, value, expected) => {
      // The computed key comes after the spread, so it replaces the value in the base. The cast is
      // needed to read a field whose name is known only at run time.
      const decoded = model.fromJson({ ...clone(base), [key]: value }) as unknown as Json;
      // `Object.is` tells 0 from -0, which `===` does not. It matters for the -0.5 row:
      // `Math.trunc(-0.5)` is -0, and the kit adds 0 to turn it into a plain 0.
      expect(Object.is(decoded[key], expected)).toBe(true);
    },
  );

  it('truncates every element of a list of whole numbers', () => {
    // JSON has one number type, so 3.0 is simply 3. The last element shows that negative values
    // are cut toward zero as well, to -1 and not to -2.
    expect(RepetitionModel.fromJson({ id: 'r', days: [1, 3.0, 5.7, -1.5] }).days).toEqual([1, 3, 5, -1]);
  });
});

describe('defaults and absent values', () => {
  it('a task without the defaulted keys gets the defaults and writes exactly the required keys', () => {
    const task = TaskModel.fromJson(minimalTask);
    expect([task.remind, task.hasTime, task.difficultyType, task.deadline]).toEqual([
      'NEVER',
      false,
      'MEDIUM',
      'NODEADLINE',
    ]);
    // Defaults are written out even though the input lacked them, whereas absent optional values
    // leave no key behind. The array also fixes the order of the keys.
    expect(Object.keys(task.toJson())).toEqual([
      'id',
      'name',
      'remind',
      'hasTime',
      'difficultyType',
      'deadline',
      'category',
    ]);
  });

  it('a user with only id, username and e-mail', () => {
    const user = UserModel.fromJson(minimalUser);
    // Counts are the text '0' and not the number 0, while the point and energy values are numbers.
    // `toMatchObject` looks at the listed fields only.
    expect(user).toMatchObject({
      coins: 0,
      points: 0,
      totalPoints: 0,
      energy: 0,
      completedTasks: '0',
      addedHabits: '0',
      role: 'USER',
    });
    expect(user.achievementStatistics).toEqual([]);
    // Absent values are held as undefined, not as null; `toEqual` tells the two apart when they
    // are array elements.
    expect([user.settings, user.level, user.avatar, user.deviceId, user.createdAt, user.updatedAt]).toEqual(
      Array(6).fill(undefined),
    );
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'username',
      'email',
      'coins',
      'completedTasks',
      'addedHabits',
      'points',
      'totalPoints',
      'role',
      'achievementStatistics',
      'energy',
    ]);
  });

  // The models are decoded and encoded while this table is being built, before a single test runs.
  // A decode that throws here therefore stops the group from being set up instead of failing one
  // row.
  it.each([
    ['habit counts missing', HabitModel.fromJson(minimalHabit).toJson(), { maxDays: '0', withoutHabit: '0' }],
    ['habit counts null', HabitModel.fromJson({ ...minimalHabit, maxDays: null }).toJson(), { maxDays: '0' }],
    [
      'habit counts as strings',
      HabitModel.fromJson({ ...minimalHabit, maxDays: '5' }).toJson(),
      { maxDays: '5' },
    ],
    ['an empty reward', RewardModel.fromJson({}).toJson(), { price: 0 }],
    ['an empty award', SettingsAwardModel.fromJson({}).toJson(), {}],
    ['a level without id', LevelModel.fromJson({ maxPoint: '10' }).toJson(), { maxPoint: '10', level: '0' }],
    ['an empty day', UserHistoryData.fromJson({ tasks: null }).toJson(), { tasks: [], habits: [] }],
    ['a repetition without days', RepetitionModel.fromJson({ id: 'r' }).toJson(), { id: 'r', days: [] }],
    [
      'a category share without progress',
      ProgressPercentageModel.fromJson({ category: minimalCategory }).toJson().progress,
      0,
    ],
    [
      'advice dates under snake-case keys',
      MascotAdviceModel.fromJson({ ...fullAdvice, created_at: undefined, createdAt: '2024-01-01' }).toJson(),
      { updated_at: '2024-01-01T10:00:00.000Z' },
    ],
  ])('%s', (_, actual, expected) => {
    // `toMatchObject` accepts objects only, so the row that expects the bare number 0 has to be
    // compared with `toBe`. For the other rows, keys beyond the expected ones are allowed.
    if (typeof expected === 'object') expect(actual).toMatchObject(expected);
    else expect(actual).toBe(expected);
  });

  it('an advice object with "createdAt" instead of "created_at" has no creation date', () => {
    // Setting `created_at` to undefined after the spread hides the fixture's date; the decoder
    // treats such a key like a missing one. The date under `createdAt` is then just an unknown
    // key.
    const advice = MascotAdviceModel.fromJson({
      ...fullAdvice,
      created_at: undefined,
      createdAt: '2024-01-01',
    });
    expect(advice.createdAt).toBeUndefined();
    expect(Object.keys(advice.toJson())).not.toContain('created_at');
    // The text form uses the property names, although the JSON keys are in snake case, and shows
    // an absent value as null.
    expect(advice.toString()).toContain('createdAt: null, updatedAt: 2024-01-01 10:00:00.000Z');
  });

  it('a chart writes every key in week and month order, 0 for the missing ones', () => {
    // Keys are matched by exact case, so the 9 under `monday` is ignored and the 3 under `MONDAY`
    // is the one held.
    const week = EnergyGraphWeekModel.fromJson({ MONDAY: 3, monday: 9 });
    expect(week.toJson()).toEqual({
      MONDAY: 3,
      TUESDAY: 0,
      WEDNESDAY: 0,
      THURSDAY: 0,
      FRIDAY: 0,
      SATURDAY: 0,
      SUNDAY: 0,
    });
    // The order needs a check of its own, because `toEqual` on two objects passes whatever the
    // order of their keys.
    expect(Object.keys(week.toJson())).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    // The property is called `monday` but is filled from the key `MONDAY`, so a JSON key spelled
    // like the property gives the default.
    expect(EnergyGraphWeekModel.fromJson({ monday: 9 }).monday).toBe(0);
    const year = EnergyGraphYearModel.fromJson({ DECEMBER: 7.5 });
    // `Object.values` follows the order in which the keys were written, so eleven zeros and then
    // 7.5 prove that December comes last.
    expect(Object.values(year.toJson())).toEqual([...Array(11).fill(0), 7.5]);
    // Reals are shown with a decimal part even when they are whole: the held 3 prints as 3.0,
    // while the JSON form above stays 3.
    expect(week.toString()).toMatch(/^EnergyGraphWeekModel\(monday: 3\.0, tuesday: 0\.0, /);
  });

  it('built in code, a model takes its defaults and absences', () => {
    const category = new CategoryModel({
      id: 'c',
      categoryName: 'Other',
      categoryType: CategoryType.DEFAULT,
    });
    // `position` and `tasksCount` were not given and come from their defaults. The optional icon
    // and color fields are absent and so leave no keys.
    expect(category.toJson()).toEqual({
      id: 'c',
      categoryName: 'Other',
      categoryType: 'DEFAULT',
      position: '0',
      tasksCount: 0,
    });
    const user = new UserModel({ id: 'u', username: 'n', email: '' });
    // Construction in code and decoding fill in defaults on separate paths, and this checks that
    // they agree. An empty string passes for a required text, since only the type is checked.
    expect(user.equals(UserModel.fromJson({ id: 'u', username: 'n', email: '' }))).toBe(true);
    expect(new RewardModel({ name: 'Cinema', price: 50 }).toJson()).toEqual({ name: 'Cinema', price: 50 });
  });
});

describe('equality, hash and text form', () => {
  it('compares lists in order', () => {
    const a = RepetitionModel.fromJson({ id: 'r', days: [1, 2] });
    const b = RepetitionModel.fromJson({ id: 'r', days: [2, 1] });
    const c = RepetitionModel.fromJson({ id: 'r', days: [1, 2] });
    // Both lists hold the same numbers, but elements are compared position by position. No claim
    // is made about the hashes of the unequal pair, as different values may share a hash.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode()).toBe(c.hashCode());
  });

  it('tells a UTC date from the same instant held as local time', () => {
    const utc = TaskModel.fromJson({ ...minimalTask, createdAt: '2024-01-05T09:00:00.000Z' });
    // A text without "Z" is read as local time, so this test needs to run in a zone one hour ahead
    // of UTC in January; elsewhere the two instants would differ.
    const local = TaskModel.fromJson({ ...minimalTask, createdAt: '2024-01-05T10:00:00.000' }); // Berlin, UTC+1
    expect(utc.createdAt!.epochMs).toBe(local.createdAt!.epochMs);
    // The instants agree, yet the models are unequal because the two dates are written back
    // differently, one with "Z" and one without, as the next two checks show.
    expect(utc.equals(local)).toBe(false);
    expect(utc.toJson().createdAt).toBe('2024-01-05T09:00:00.000Z');
    expect(local.toJson().createdAt).toBe('2024-01-05T10:00:00.000');
  });

  it('a real that is not a number equals itself, and 0 equals -0', () => {
    const nan = new RewardModel({ price: NaN });
    // `NaN === NaN` is false in JavaScript, so a plain comparison would make such a model differ
    // even from an identical one. The hash must follow the same rule, hence the check after this.
    expect(nan.equals(new RewardModel({ price: NaN }))).toBe(true);
    expect(nan.hashCode()).toBe(new RewardModel({ price: NaN }).hashCode());
    expect(new RewardModel({ price: 0 }).equals(new RewardModel({ price: -0 }))).toBe(true);
  });

  it('is not equal across model types with the same fields', () => {
    // Both are built from an empty object, so the classes themselves must take part in the
    // comparison.
    expect(new SettingsAwardModel({}).equals(new SettingsModel({}))).toBe(false);
  });

  // Between them the rows cover enum members shown with their type name, absent values as null, a
  // whole-valued real as 12.0 and a nested model printed in full. The date rows show that
  // microseconds are kept and that a date without a time prints as midnight without "Z".
  it.each([
    [
      TodayModel.fromJson({ id: 'e1', eventState: 'CHECKED' }),
      'TodayModel(id: e1, eventState: EventState.CHECKED)',
    ],
    [TodayModel.fromJson({ id: 'e1' }), 'TodayModel(id: e1, eventState: null)'],
    [RewardModel.fromJson({ price: 12 }), 'RewardModel(id: null, name: null, note: null, price: 12.0)'],
    [
      RepetitionModel.fromJson({
        id: 'r',
        frequency: 1,
        days: [1, 7],
        createdAt: '2024-01-05T10:00:00.000001Z',
      }),
      'RepetitionModel(id: r, createdAt: 2024-01-05 10:00:00.000001Z, updatedAt: null, frequency: 1, days: [1, 7])',
    ],
    [
      CompletedHabitRecord.fromJson({ eventDate: '2024-01-05', status: 'success' }),
      'CompletedHabitRecord(eventDate: 2024-01-05 00:00:00.000, status: HabitStatus.success)',
    ],
    [
      ProgressPercentageModel.fromJson({ category: { ...minimalCategory, position: '2' }, progress: 0.5 }),
      'ProgressPercentageModel(category: CategoryModel(id: cat-1, categoryName: Health, categoryType: CategoryType.DEFAULT, position: 2, tasksCount: 0, icon: null, imageIcon: null, color: null), progress: 0.5)',
    ],
  ])('%s', (model, text) => {
    expect(model.toString()).toBe(text);
  });
});

describe('immutability and copy-with', () => {
  it('hands out lists read-only, also a list given in code', () => {
    const given = [1, 2];
    const rule = new RepetitionModel({ id: 'r', days: given });
    // The caller's array is changed after construction. The model copied the list when it was
    // built, so the 3 must not appear in it.
    given.push(3);
    expect(rule.days).toEqual([1, 2]);
    // The list is frozen, so `push` throws at run time. The cast is there only because the
    // readonly type would already refuse the call at compile time.
    expect(() => (rule.days as number[]).push(4)).toThrow(TypeError);
    const user = UserModel.fromJson(fullUser);
    // Decoded lists are frozen on a different path from lists given in code, so they are checked
    // separately.
    expect(() => (user.achievementStatistics as unknown[]).pop()).toThrow(TypeError);
  });

  it("replaces a habit's today entry by a copy with a new state and keeps every other field", () => {
    const habit = HabitModel.fromJson(fullHabit);
    // Models are immutable, so a change in a nested one takes two copies: first of the today
    // entry, then of the habit that holds it.
    const changed = habit.copyWith({
      todayHabit: habit.todayHabit!.copyWith({ eventState: EventState.CHECKED }),
    });
    expect(changed).toBeInstanceOf(HabitModel);
    expect(changed.todayHabit!.toString()).toBe('TodayModel(id: entry-2, eventState: EventState.CHECKED)');
    expect(changed.equals(habit)).toBe(false);
    // Putting the old entry back makes the habit equal to the original again, which proves that
    // the first copy changed no other field.
    expect(changed.copyWith({ todayHabit: habit.todayHabit }).equals(habit)).toBe(true);
    expect(habit.copyWith({}).equals(habit)).toBe(true);
    // The original must still hold its old state after the copies were made.
    expect(habit.todayHabit!.eventState).toBe(EventState.PURCHASED_SKIP);
  });

  it('a copy-with of undefined keeps the value rather than making it absent', () => {
    const habit = HabitModel.fromJson(fullHabit);
    // An undefined change counts as not given, so a caller cannot use this copy-with to clear an
    // optional field.
    expect(habit.copyWith({ motivation: undefined }).motivation).toBe('Learn');
  });
});

describe('the stored user', () => {
  it('decodes from its own stored text into an equal user', () => {
    const user = UserModel.fromJson(fullUser);
    // The stored form is the JSON text of `toJson`, so reading it back needs nothing beyond
    // `JSON.parse` and the normal decode.
    const stored = JSON.stringify(user.toJson());
    const read = UserModel.fromJson(JSON.parse(stored));
    expect(read.equals(user)).toBe(true);
    // Equality is backed by a few fixed values: the level stays text, the fraction 2.5 is not cut,
    // and the date comes back as a UTC value.
    expect(read.level!.level).toBe('2');
    expect(read.achievementStatistics[0].progressFrom).toBe(2.5);
    expect(read.createdAt).toEqual(DateTime.utc(2024, 1, 1, 9));
  });
});
