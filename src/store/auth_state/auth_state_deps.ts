/**
 * What the session store needs from the rest of the app. Production code takes the defaults
 * (`defaultAuthStateDeps`); tests hand in fakes. The award sheets, the toast and the navigation arrive
 * here as plain functions, so the store never imports a view.
 */
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import type { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import type { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import type { UserModel } from '@/models/user_model/user_model';
import type { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import type { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import type { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import type { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';

export interface AuthStateDeps {
  notifications: {
    cleanDataAndListeners(): Promise<void> | void;
    analytics: { setUserId(id: string): Promise<void> | void };
  };
  authRepository: {
    signIn(model: SignInModel): Promise<AuthInfoModel>;
    signUp(model: SignUpModel): Promise<AuthInfoModel>;
    deviceSignUp(model: DeviceSignUpModel): Promise<AuthInfoModel>;
    getCurrentUser(): Promise<UserModel>;
    updateUser(model: UpdateUserModel, userId: string): Promise<UserModel>;
    infoBoardingCompleted(userId: string): Promise<UserModel>;
    deleteAccount(userId: string): Promise<void>;
    getUserDeepLink(): Promise<string>;
  };
  userHistoryRepository: { getSettingsAward(): Promise<SettingsAwardModel> };
  achievementsRepository: { singleGetAchievement(id: string): Promise<AchievementModel> };
  /** Today's advice; nothing when the server has none today. */
  eventsRepository: { getTodayMascot(): Promise<MascotAdviceModel | undefined> };
  storage: {
    getAccessToken(): Promise<string | undefined | null>;
    setAccessToken(token: string): Promise<void>;
    removeAccessToken(): Promise<void>;
    removeRateInfo(): Promise<void>;
    setUser(user: UserModel): Promise<void>;
    removeUser(): Promise<void>;
  };
  crash: { setUserIdentifier(id: string): Promise<void> | void };
  /** Both complete when the sheet has been closed, however it was closed. */
  awards: {
    newAchievementSheet(achievement: AchievementModel): Promise<unknown>;
    levelUpSheet(): Promise<unknown>;
  };
  /** Replaces the whole navigation stack with the sign-in page. */
  openSignIn(): Promise<unknown>;
  showErrorToast(messageKey: string): void;
  /** Drops every app-wide store (this one included) and registers fresh ones. */
  reRegisterStores(): Promise<void> | void;
  /** Fails the requests the HTTP client still holds for a repeat, so none is sent in another session. */
  dropHeldRequests?(): void;
  /** Whether an error is the HTTP client's (the only kind `updateUserInfo` absorbs). */
  isHttpClientError(error: unknown): boolean;
}
