/*
 * Keeps the app's few lasting values on the device: the session token in a replaceable protected
 * store, the others as text in AsyncStorage. Small helpers fix the text form of flags and dates,
 * the user is stored as JSON, and goal and onboarding status go through their enums' text forms.
 * Two answers are derived rather than stored: being logged in follows from the token, and the key
 * of the e-mail flag from the stored user. `setUser` therefore has to finish before the e-mail
 * flag methods can refer to that user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OnboardingStatus, OnboardingStatusEnum } from '@/constants/onboarding_status';
import { UserGoal, UserGoalEnum } from '@/constants/user_goal';
import { DateTime } from '@/models/kit/date_time';
import { UserModel } from '@/models/user_model/user_model';
import { secureStorage } from '@/providers/secure_storage/secure_storage';
import type { SecureStorageService } from '@/providers/secure_storage/secure_storage_service';
import { logger } from '@/utils/logger';

/** Every key the device keeps. The session token lives in protected storage, the rest in AsyncStorage. */
export const StorageKeys = {
  authToken: 'authToken',
  user: 'user',
  userDeviceToken: 'userDeviceToken',
  userGoal: 'user_goal',
  onboardingStatus: 'onboarding_status',
  heroesScreenInfoboarding: 'heroesScreenInfoboarding',
  plannerScreenInfoBoarding: 'plannerScreenInfoBoarding',
  progressScreenInfoBoarding: 'progressScreenInfoBoarding',
  notificationPermissionAsked: 'notification_permission_asked',
  appRated: 'app_rated',
  installDate: 'install_date',
  feedbackAskedDate: 'feedback_asked_date',
  feedbackSendDate: 'feedback_send_date',
} as const;

/** Builds the one key that depends on the user. */
export const Preferences = {
  // Id `u-7` gives `email_requested_u-7`; null and undefined both give `email_requested_null`. A
  // change to this format would orphan the flags already stored, and the prompt would count as not
  // yet requested.
  emailRequested: (id: string | null | undefined): string => `email_requested_${id ?? 'null'}`,
};

/**
 * Shared by the whole module. The token methods read it at the time of the call, so a swap takes
 * effect from the next call on, but a token in the former store is not carried over.
 */
let tokenStore: SecureStorageService = secureStorage;

/**
 * Only the exact text 'true' counts; a missing key, 'false' or any other text reads as false.
 */
async function readFlag(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(key)) === 'true';
}

/**
 * False is written out rather than removed, though `readFlag` gives the same answer for both.
 */
async function writeFlag(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

/**
 * A missing key and an empty text end here as null, and so does text the parser refuses. The
 * caller cannot tell these cases apart.
 */
async function readDate(key: string): Promise<DateTime | null> {
  const text = await AsyncStorage.getItem(key);
  if (!text) return null;
  return DateTime.tryParse(text.trim()) ?? null;
}

/**
 * The text must stay readable by `DateTime.tryParse` in `readDate`. It looks like `2024-03-09
 * 07:05:01.250017`, with no zone in it for a local date-time.
 */
async function writeDate(key: string, date: DateTime): Promise<void> {
  await AsyncStorage.setItem(key, date.toString());
}

/**
 * The only access to what the device keeps between runs. Readers never fail on a missing key:
 * flags read false, everything else null.
 */
export class StorageUtils {
  /**
   * All members are static and the state sits in the module, so an instance would have no use.
   */
  private constructor() {}

  /** Swaps the protected store (tests use `MemorySecureStorage`); returns the function that restores it. */
  static useSecureStorage(store: SecureStorageService): () => void {
    // Remembers the store in place at the moment of the swap, so nested swaps must be undone in
    // reverse order. After swapping in A and then B, undoing A first and B second would leave A in
    // place.
    const previous = tokenStore;
    tokenStore = store;
    return () => {
      tokenStore = previous;
    };
  }

  // ---- session token -------------------------------------------------------------------------

  static async setAccessToken(token: string): Promise<void> {
    // Stored as given: an empty token is accepted here and counts as none when read.
    await tokenStore.setItem(StorageKeys.authToken, token);
  }

  /** The session token; an empty stored text is no token. */
  static async getAccessToken(): Promise<string | null> {
    const token = await tokenStore.getItem(StorageKeys.authToken);
    return token ? token : null;
  }

  /**
   * Ends the session and nothing more: the user record, the push token and the flags stay, so the
   * e-mail flag is still found under the same user.
   */
  static async removeAccessToken(): Promise<void> {
    await tokenStore.deleteItem(StorageKeys.authToken);
  }

  /**
   * Tells whether a token is stored, not whether the server still accepts it.
   */
  static async isLoggedIn(): Promise<boolean> {
    return (await StorageUtils.getAccessToken()) !== null;
  }

  // ---- current user --------------------------------------------------------------------------

  static async setUser(user: UserModel): Promise<void> {
    // `getUser` feeds this text back to `UserModel.fromJson`, so `toJson` has to write every field
    // that one requires.
    await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(user.toJson()));
  }

  /** The last stored user; a record that no longer reads as a user counts as none. */
  static async getUser(): Promise<UserModel | null> {
    // Read outside the `try`: a failure of AsyncStorage itself rejects to the caller and is not
    // taken for a missing user.
    const text = await AsyncStorage.getItem(StorageKeys.user);
    if (text === null) return null;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch (error) {
      // The record is not deleted, so the warning comes back on each read until `setUser`
      // overwrites it.
      logger.warn('StorageUtils', `stored user is unreadable, ignoring it: ${String(error)}`);
      return null;
    }
  }

  // ---- push token ----------------------------------------------------------------------------

  static async setUserDeviceToken(token: string): Promise<void> {
    await AsyncStorage.setItem(StorageKeys.userDeviceToken, token);
  }

  static async getUserDeviceToken(): Promise<string | null> {
    // Handed on as stored: unlike the session token, an empty text is not turned into null.
    return AsyncStorage.getItem(StorageKeys.userDeviceToken);
  }

  static async removeUserDeviceToken(): Promise<void> {
    await AsyncStorage.removeItem(StorageKeys.userDeviceToken);
  }

  // ---- first-run flow ------------------------------------------------------------------------

  static async setUserGoal(goal: UserGoal): Promise<void> {
    // Stores the prefixed text, such as `UserGoal.TASK`, not the bare member name; `getUserGoal`
    // accepts no other form.
    await AsyncStorage.setItem(StorageKeys.userGoal, UserGoalEnum.textForm(goal));
  }

  static async getUserGoal(): Promise<UserGoal | null> {
    // A missing key reaches `fromTextForm` as null. Null comes back for it as for an unknown text,
    // so an unreadable goal looks like one never chosen.
    return UserGoalEnum.fromTextForm(await AsyncStorage.getItem(StorageKeys.userGoal)) ?? null;
  }

  static async setUserOnboardingStatus(status: OnboardingStatus): Promise<void> {
    await AsyncStorage.setItem(StorageKeys.onboardingStatus, OnboardingStatusEnum.textForm(status));
  }

  static async getUserOnboardingStatus(): Promise<OnboardingStatus | null> {
    return (
      OnboardingStatusEnum.fromTextForm(await AsyncStorage.getItem(StorageKeys.onboardingStatus)) ?? null
    );
  }

  // ---- once-only flags -----------------------------------------------------------------------

  static setHeroesScreenInfoboarding(): Promise<void> {
    // One-way: this class has no method that sets this flag back to false, and the same holds for
    // the planner, progress and notification flags below.
    return writeFlag(StorageKeys.heroesScreenInfoboarding, true);
  }

  static getHeroesScreenInfoboarding(): Promise<boolean> {
    return readFlag(StorageKeys.heroesScreenInfoboarding);
  }

  static setPlannerScreenInfoboarding(): Promise<void> {
    // This key has a capital B that the method name lacks. Flags already on devices sit under that
    // spelling, so aligning it would make them read false.
    return writeFlag(StorageKeys.plannerScreenInfoBoarding, true);
  }

  static getPlannerScreenInfoboarding(): Promise<boolean> {
    return readFlag(StorageKeys.plannerScreenInfoBoarding);
  }

  static setProgressScreenInfoboarding(): Promise<void> {
    return writeFlag(StorageKeys.progressScreenInfoBoarding, true);
  }

  static getProgressScreenInfoboarding(): Promise<boolean> {
    return readFlag(StorageKeys.progressScreenInfoBoarding);
  }

  static setNotificationPermissionAskedStatusToTrue(): Promise<void> {
    return writeFlag(StorageKeys.notificationPermissionAsked, true);
  }

  static getNotificationPermissionAskedStatus(): Promise<boolean> {
    return readFlag(StorageKeys.notificationPermissionAsked);
  }

  /** Per user: the e-mail prompt is shown once for each stored user. */
  static async setEmailRequested(): Promise<void> {
    // The user is looked up at the time of the call, so the flag goes to whoever is stored then.
    // With no user, or an unreadable one, it goes under `email_requested_null`.
    const user = await StorageUtils.getUser();
    await writeFlag(Preferences.emailRequested(user?.id), true);
  }

  static async isEmailRequestedAlready(): Promise<boolean> {
    // Must derive the key just as `setEmailRequested` does, or a flag that was set would never be
    // found.
    const user = await StorageUtils.getUser();
    return readFlag(Preferences.emailRequested(user?.id));
  }

  // ---- rating and feedback schedule ----------------------------------------------------------

  static setAppRateInfo(value: boolean): Promise<void> {
    // Takes the value from the caller, so unlike the one-way flags above this one can also be
    // written as false.
    return writeFlag(StorageKeys.appRated, value);
  }

  static getAppRateInfo(): Promise<boolean> {
    return readFlag(StorageKeys.appRated);
  }

  static async removeRateInfo(): Promise<void> {
    await AsyncStorage.removeItem(StorageKeys.appRated);
  }

  static setInstallDate(date: DateTime): Promise<void> {
    // Overwrites without looking for an earlier date. A caller that wants to keep the first one
    // has to check `getInstallDate` for null before writing.
    return writeDate(StorageKeys.installDate, date);
  }

  static getInstallDate(): Promise<DateTime | null> {
    return readDate(StorageKeys.installDate);
  }

  static setFeedbackAskedDate(date: DateTime): Promise<void> {
    return writeDate(StorageKeys.feedbackAskedDate, date);
  }

  static getFeedbackAskedDate(): Promise<DateTime | null> {
    // Null stands for "never asked" and for an unreadable date alike, so a caller has to handle it
    // before comparing dates.
    return readDate(StorageKeys.feedbackAskedDate);
  }

  static setFeedbackSendDate(date: DateTime): Promise<void> {
    // Kept under a key of its own, so writing it leaves the asked date as it was.
    return writeDate(StorageKeys.feedbackSendDate, date);
  }

  static getFeedbackSendDate(): Promise<DateTime | null> {
    return readDate(StorageKeys.feedbackSendDate);
  }
}
