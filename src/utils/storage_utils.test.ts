/*
 * Exercises `StorageUtils` through its public methods and also looks at the raw keys and texts
 * underneath, so the stored format is pinned along with the round trip. Each test starts with a
 * cleared AsyncStorage, a new in-memory protected store and a logger without sinks; the two
 * restore functions undo the swaps afterwards. A changed key or text form therefore fails here
 * even when writer and reader still agree with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OnboardingStatus } from '@/constants/onboarding_status';
import { UserGoal } from '@/constants/user_goal';
import { DateTime } from '@/models/kit/date_time';
import { UserModel } from '@/models/user_model/user_model';
import { MemorySecureStorage } from '@/providers/secure_storage/memory_secure_storage';
import { logger } from '@/utils/logger';
import { StorageKeys, StorageUtils } from '@/utils/storage_utils';

let secure: MemorySecureStorage;
let restore: () => void;
let restoreLog: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStorage();
  // The protected store is a module-wide variable, so the swap outlasts the test unless the
  // returned function is called.
  restore = StorageUtils.useSecureStorage(secure);
  // `getUser` logs a warning for an unreadable record; with no sinks, the tests that provoke it
  // write no log.
  restoreLog = logger.useSinks([]);
});

afterEach(() => {
  restore();
  restoreLog();
});

/**
 * The id matters beyond equality: it becomes the end of the e-mail flag's key,
 * `email_requested_u-7`.
 */
const user = new UserModel({ id: 'u-7', username: 'kit', email: 'kit@example.com', coins: 40 });

describe('a fresh install', () => {
  // `as const` keeps the method names as literal types, which lets `StorageUtils[reader]`
  // type-check.
  it.each([
    ['getHeroesScreenInfoboarding', false],
    ['getPlannerScreenInfoboarding', false],
    ['getProgressScreenInfoboarding', false],
    ['getNotificationPermissionAskedStatus', false],
    ['getAppRateInfo', false],
    ['isEmailRequestedAlready', false],
    ['isLoggedIn', false],
    ['getAccessToken', null],
    ['getUser', null],
    ['getUserDeviceToken', null],
    ['getUserGoal', null],
    ['getUserOnboardingStatus', null],
    ['getInstallDate', null],
    ['getFeedbackAskedDate', null],
    ['getFeedbackSendDate', null],
  ] as const)('%s reads %p', async (reader, expected) => {
    // `toBe` tells null from undefined, so this also pins that the readers turn a missing value
    // into null.
    expect(await StorageUtils[reader]()).toBe(expected);
  });
});

describe('session token', () => {
  it('lives in protected storage, not in the key-value store', async () => {
    await StorageUtils.setAccessToken('t-1');
    expect(await StorageUtils.getAccessToken()).toBe('t-1');
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(secure.items.get('authToken')).toBe('t-1');
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    await StorageUtils.removeAccessToken();
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });

  it('counts an empty stored token as no token', async () => {
    // The empty text really is stored; it is the reader that turns it into null, and `isLoggedIn`
    // follows because it asks that reader.
    await StorageUtils.setAccessToken('');
    expect(await StorageUtils.getAccessToken()).toBeNull();
    expect(await StorageUtils.isLoggedIn()).toBe(false);
  });
});

describe('stored user', () => {
  it('reads back the user it wrote', async () => {
    await StorageUtils.setUser(user);
    // Reading builds a new `UserModel` from the JSON text, so the comparison is by value, not by
    // identity.
    expect((await StorageUtils.getUser())?.equals(user)).toBe(true);
  });

  // The rows fail at different steps: the first in `JSON.parse`, while the other two are valid
  // JSON and have to be refused by `UserModel.fromJson`.
  it.each([
    ['text that is not JSON', '{"id": "u-7",'],
    ['an object without a required field', '{"id": "u-7", "email": "a@b.c"}'],
    ['a JSON list', '[]'],
  ])('counts %s as no stored user', async (_name, text) => {
    // Written past `StorageUtils`, because `setUser` takes a `UserModel` and could not produce
    // these texts.
    await AsyncStorage.setItem(StorageKeys.user, text);
    expect(await StorageUtils.getUser()).toBeNull();
  });

  it('keeps the e-mail flag per stored user, "null" without one, and across logout', async () => {
    await StorageUtils.setEmailRequested();
    expect(await AsyncStorage.getItem('email_requested_null')).toBe('true');

    await StorageUtils.setUser(user);
    // Storing a user changes the key that is read, from `email_requested_null` to
    // `email_requested_u-7`, so the flag set a moment ago no longer counts.
    expect(await StorageUtils.isEmailRequestedAlready()).toBe(false);
    await StorageUtils.setEmailRequested();
    expect(await AsyncStorage.getItem('email_requested_u-7')).toBe('true');

    await StorageUtils.setAccessToken('t');
    // Removing the token leaves the user record alone, so the key still ends in `u-7` and the flag
    // is found again.
    await StorageUtils.removeAccessToken();
    expect((await StorageUtils.getUser())?.id).toBe('u-7');
    expect(await StorageUtils.isEmailRequestedAlready()).toBe(true);
  });
});

describe('first-run flow', () => {
  it('writes goal and status in their text forms', async () => {
    await StorageUtils.setUserGoal(UserGoal.TASK);
    await StorageUtils.setUserOnboardingStatus(OnboardingStatus.finished);
    // The literal text is asserted because installed apps hold it: a renamed enum member that
    // changed it would make stored choices unreadable.
    expect(await AsyncStorage.getItem('user_goal')).toBe('UserGoal.TASK');
    expect(await AsyncStorage.getItem('onboarding_status')).toBe('OnboardingStatus.finished');
    expect(await StorageUtils.getUserGoal()).toBe(UserGoal.TASK);
    expect(await StorageUtils.getUserOnboardingStatus()).toBe(OnboardingStatus.finished);
  });

  // One row each for a member in the wrong case, a member without its prefix, and a prefix
  // belonging to the other enum; the match has to be exact.
  it.each(['UserGoal.task', 'HABIT', 'OnboardingStatus.HABIT'])(
    'reads the goal text %p as nothing',
    async (text) => {
      await AsyncStorage.setItem('user_goal', text);
      expect(await StorageUtils.getUserGoal()).toBeNull();
    },
  );
});

describe('flags and dates', () => {
  // The planner and progress keys are spelled with a capital B, unlike their method names. Keys
  // are case-sensitive, so the difference has to stay.
  it.each([
    ['setHeroesScreenInfoboarding', 'getHeroesScreenInfoboarding', 'heroesScreenInfoboarding'],
    ['setPlannerScreenInfoboarding', 'getPlannerScreenInfoboarding', 'plannerScreenInfoBoarding'],
    ['setProgressScreenInfoboarding', 'getProgressScreenInfoboarding', 'progressScreenInfoBoarding'],
    [
      'setNotificationPermissionAskedStatusToTrue',
      'getNotificationPermissionAskedStatus',
      'notification_permission_asked',
    ],
  ] as const)('%s sets %s under "%s"', async (setter, getter, key) => {
    await StorageUtils[setter]();
    expect(await StorageUtils[getter]()).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBe('true');
  });

  it('writes, reads and removes the rating flag', async () => {
    await StorageUtils.setAppRateInfo(true);
    expect(await StorageUtils.getAppRateInfo()).toBe(true);
    await StorageUtils.removeRateInfo();
    // The key is gone rather than set to 'false'; both read as false.
    expect(await StorageUtils.getAppRateInfo()).toBe(false);
  });

  it.each([
    ['setInstallDate', 'getInstallDate', 'install_date'],
    ['setFeedbackAskedDate', 'getFeedbackAskedDate', 'feedback_asked_date'],
    ['setFeedbackSendDate', 'getFeedbackSendDate', 'feedback_send_date'],
  ] as const)('%s keeps a local date-time to the microsecond', async (setter, getter, key) => {
    // The last two arguments are 250 milliseconds and 17 microseconds, which together give the
    // fraction `.250017` in the stored text. A plain JavaScript `Date` would lose the 17.
    const date = DateTime.local(2024, 3, 9, 7, 5, 1, 250, 17);
    await StorageUtils[setter](date);
    expect(await AsyncStorage.getItem(key)).toBe('2024-03-09 07:05:01.250017');
    expect((await StorageUtils[getter]())?.equals(date)).toBe(true);
  });

  // The ISO row has a `T` where `writeDate` leaves a space, so both separators must be readable.
  // The empty text is stopped before parsing, the malformed one by the parser.
  it.each([
    ['an ISO date-time', '2024-03-09T07:05:01', DateTime.local(2024, 3, 9, 7, 5, 1)],
    ['an empty text', '', null],
    ['a malformed text', 'yesterday', null],
  ])('reads %s leniently', async (_name, text, expected) => {
    await AsyncStorage.setItem('install_date', text);
    const read = await StorageUtils.getInstallDate();
    // Null gets a branch of its own: with `read?.equals(...)`, a missing date gives undefined and
    // could not be told from a failed read.
    if (expected === null) expect(read).toBeNull();
    else expect(read?.equals(expected)).toBe(true);
  });
});
