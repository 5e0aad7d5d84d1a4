import { action, computed, makeObservable, observable } from 'mobx';

import type { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import type { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import type { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import type { SignInModel } from '@/models/requests/sign_in_model/sign_in_model';
import type { SignUpModel } from '@/models/requests/sign_up_model/sign_up_model';
import type { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import type { UserModel } from '@/models/user_model/user_model';
import { logger } from '@/utils/logger';

import type { AuthStateDeps } from './auth_state_deps';
import { defaultAuthStateDeps } from './default_auth_state_deps';

const LOG = 'AuthState';

/**
 * The app-wide session store: the signed-in user, the session token, the invitation link and the
 * mascot's advice of the day. Every way into an account ends here, and so does every way out.
 */
export class AuthState {
  _currentUser?: UserModel = undefined;
  accessToken?: string = undefined;
  userDeepLink?: string = undefined;
  mascotAdvice?: MascotAdviceModel = undefined;

  private readonly deps: AuthStateDeps;
  /** The logout under way. */
  private loggingOut?: Promise<void>;

  /** Without arguments it takes the app's services; the notification service comes from the locator. */
  constructor(deps: AuthStateDeps = defaultAuthStateDeps()) {
    this.deps = deps;
    makeObservable<AuthState, 'setFields'>(this, {
      _currentUser: observable.ref,
      accessToken: observable,
      userDeepLink: observable,
      mascotAdvice: observable.ref,
      currentUser: computed,
      isLoggedIn: computed,
      setFields: action('_AuthState.set'),
    });
  }

  get currentUser(): UserModel | undefined {
    return this._currentUser;
  }

  get isLoggedIn(): boolean {
    return this.currentUser != null && this.accessToken != null;
  }

  async getMascotAdvice(): Promise<void> {
    const advice = await this.deps.eventsRepository.getTodayMascot();
    // An empty list from the server defines no new advice: the mascot keeps what it had.
    if (advice) this.setFields({ mascotAdvice: advice });
  }

  async getUserDeepLink(): Promise<void> {
    const link = await this.deps.authRepository.getUserDeepLink();
    this.setFields({ userDeepLink: link });
  }

  /**
   * Reloads the user, shows the pending award sheets (achievement first, then level) and stores the
   * user. Completes only after the sheets are closed. A failure of the user fetch or the token read
   * reaches the caller; an HTTP failure after that is logged and the user stays in memory only.
   */
  async updateUserInfo(): Promise<void> {
    await this.getCurrentUser();
    const token = await this.deps.storage.getAccessToken();
    this.setFields({ accessToken: token ?? undefined });
    try {
      const user = this.currentUser;
      if (!user) return;
      const award = await this.deps.userHistoryRepository.getSettingsAward();
      if (award.newAchievementId != null) {
        const achievement = await this.deps.achievementsRepository.singleGetAchievement(
          award.newAchievementId,
        );
        await this.deps.awards.newAchievementSheet(achievement);
      }
      if (award.newLevelId != null) {
        await this.deps.awards.levelUpSheet();
      }
      await this.setCurrentUser(this.currentUser ?? user);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `awards after reload failed: ${String(error)}`);
    }
  }

  /** Sends the changes, then makes the answered user the current one and stores it. */
  async userUpdating(model: UpdateUserModel): Promise<void> {
    const user = await this.deps.authRepository.updateUser(model, this.requireUser().id);
    this.setFields({ _currentUser: user });
    await this.setCurrentUser(user);
  }

  /** Reloads the user into memory only. */
  async getCurrentUser(): Promise<void> {
    const user = await this.deps.authRepository.getCurrentUser();
    this.setFields({ _currentUser: user });
  }

  async setCurrentUser(user: UserModel): Promise<void> {
    this.setFields({ _currentUser: user });
    await this.deps.storage.setUser(user);
    await this.deps.crash.setUserIdentifier(user.id);
    await this.deps.notifications.analytics.setUserId(user.id);
  }

  async setAuthInfo(info: AuthInfoModel): Promise<void> {
    this.setFields({ accessToken: info.accessToken });
    await this.deps.storage.setAccessToken(info.accessToken);
    await this.setCurrentUser(info.user);
  }

  async login(model: SignInModel): Promise<void> {
    await this.setAuthInfo(await this.deps.authRepository.signIn(model));
  }

  async onRegistration(model: SignUpModel): Promise<void> {
    await this.setAuthInfo(await this.deps.authRepository.signUp(model));
  }

  async deviceIdRegistration(model: DeviceSignUpModel): Promise<void> {
    await this.setAuthInfo(await this.deps.authRepository.deviceSignUp(model));
  }

  /** Marks the tutorial done; the answered user replaces the current one in memory only. */
  async completeInfoboarding(): Promise<void> {
    const user = await this.deps.authRepository.infoBoardingCompleted(this.requireUser().id);
    this.setFields({ _currentUser: user });
  }

  /** Ends the session and opens sign-in; a call while one runs joins it rather than ending it twice. */
  logout(): Promise<void> {
    this.loggingOut ??= (async () => {
      this.cleanNotifications();
      await this._cleanUserData();
      await this.deps.openSignIn();
    })().finally(() => (this.loggingOut = undefined));
    return this.loggingOut;
  }

  /**
   * Deletes the account. Push is cleaned up and the device data removed only once the server has
   * confirmed; a refused or failed deletion keeps the session and shows the error toast. Returns
   * whether the account was deleted.
   */
  async deleteUser(): Promise<boolean> {
    try {
      await this.deps.authRepository.deleteAccount(this.requireUser().id);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `account deletion failed: ${String(error)}`);
      this.deps.showErrorToast('keywords.somethingWentWrong');
      return false;
    }
    this.cleanNotifications();
    // The account no longer exists: its stored record must not outlive it.
    await this.deps.storage.removeUser();
    await this._cleanUserData();
    await this.deps.openSignIn();
    return true;
  }

  /** Removes the session's device data and registers the app-wide stores afresh. */
  private async _cleanUserData(): Promise<void> {
    this.deps.dropHeldRequests?.();
    await Promise.all([this.deps.storage.removeAccessToken(), this.deps.storage.removeRateInfo()]);
    await this.deps.reRegisterStores();
  }

  /** Started, not awaited: the session ends even if the messaging service is slow to answer. */
  private cleanNotifications(): void {
    const report = (error: unknown) => logger.warn(LOG, `push clean-up failed: ${String(error)}`);
    try {
      Promise.resolve(this.deps.notifications.cleanDataAndListeners()).catch(report);
    } catch (error) {
      report(error);
    }
  }

  private requireUser(): UserModel {
    const user = this.currentUser;
    if (!user) throw new Error('AuthState: this action needs a signed-in user');
    return user;
  }

  private setFields(
    fields: Partial<Pick<AuthState, '_currentUser' | 'accessToken' | 'userDeepLink' | 'mascotAdvice'>>,
  ) {
    Object.assign(this, fields);
  }

  toString(): string {
    return `AuthState(userDeepLink: ${this.userDeepLink}, mascotAdvice: ${this.mascotAdvice}, currentUser: ${this.currentUser}, isLoggedIn: ${this.isLoggedIn})`;
  }
}
