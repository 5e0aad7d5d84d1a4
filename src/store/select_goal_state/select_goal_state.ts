import { action, makeObservable, observable } from 'mobx';

import { OnboardingStatus } from '@/constants/onboarding_status';
import { UserGoal } from '@/constants/user_goal';
import { isHttpClientError } from '@/http/http_client_error';
import { DeviceSignUpModel } from '@/models/requests/device_sign_up_model/device_sign_up_model';
import { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { getDeviceId, getLocalName, getTimezoneOrFallback } from '@/providers/device/device';
import { locator } from '@/providers/locator';
import { NavigationHelper } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { nameRefusalKey } from '@/store/validation_state/validation_state';
import { httpStatus } from '@/utils/http_text';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

const LOG = 'SelectGoalState';

/** The page each goal leads to. */
export const goalRoutes = {
  [UserGoal.HABIT]: 'HabitGoalSelectedRoute',
  [UserGoal.TASK]: 'TaskGoalSelectedRoute',
  [UserGoal.UNKNOWN]: 'NotSureGoalSelectedRoute',
} as const;

/** The first-run status stored for each goal. */
export const goalStatuses = {
  [UserGoal.HABIT]: OnboardingStatus.habitGoalSelected,
  [UserGoal.TASK]: OnboardingStatus.taskGoalSelected,
  [UserGoal.UNKNOWN]: OnboardingStatus.goalEntitiesCreated,
} as const;

type GoalRoute = (typeof goalRoutes)[UserGoal];

export interface SelectGoalDeps {
  auth: Pick<AuthState, 'deviceIdRegistration' | 'userUpdating' | 'accessToken'>;
  /** `timezoneName` already falls back (platform zone, then UTC) when the device cannot tell. */
  device: { deviceId(): string; timezoneName(): string; languageCode(): string };
  storage: Pick<
    typeof StorageUtils,
    'setUserGoal' | 'setUserOnboardingStatus' | 'setAccessToken' | 'removeAccessToken'
  >;
  reportEvent(name: string): Promise<void>;
  pushAndPopAll(route: GoalRoute): Promise<unknown>;
  /** Back to the name page, which shows why the server refused the name. */
  backToName(args: { name: string; nameError: string }): Promise<unknown>;
}

function withDefaults(deps: Partial<SelectGoalDeps>): SelectGoalDeps {
  return {
    auth: deps.auth ?? locator.get(AuthState),
    device: deps.device ?? {
      deviceId: getDeviceId,
      timezoneName: () => getTimezoneOrFallback(),
      languageCode: getLocalName,
    },
    storage: deps.storage ?? StorageUtils,
    reportEvent: deps.reportEvent ?? ((name) => AnalyticsService.reportEvent(name)),
    pushAndPopAll: deps.pushAndPopAll ?? ((route) => NavigationHelper.pushAndPopAll(route)),
    backToName: deps.backToName ?? ((args) => NavigationHelper.pushAndPopAll('RegisterUsernameRoute', args)),
  };
}

/** How a press of continue ended. */
export type ContinueOutcome =
  /** The goal's page is opening. */
  | 'opened'
  /** Nothing happened: a run was going already. */
  | 'ignored'
  /** A request failed; the page tells the user and offers continue again. */
  | 'failed'
  /** A request failed and the HTTP client has already moved on (sign-in page or API error page). */
  | 'handledByClient'
  /** The server refused the hero's name: the name page is open again with the reason. */
  | 'nameRefused';

/** Answers the HTTP client acts on itself: logout (401) or the API error page (500-502). */
const HANDLED_BY_CLIENT = new Set([401, 500, 501, 502]);

/**
 * The goal choice of the first run: the chosen goal, and the continue steps that create the
 * device-bound account, give it the hero's name and store the goal.
 *
 * The device keeps the session only once the account has its name: if naming fails, the stored
 * token is taken back, so that a restart begins the first run again (the same device gets its
 * account back) instead of opening the dashboard with an unnamed account and no goal. A retry on
 * the page only sends the name again, with the session it already has.
 */
export class SelectGoalState {
  selectedGoal: UserGoal = UserGoal.HABIT;
  readonly loading = new LoadingState();

  private readonly deps: SelectGoalDeps;
  /** The token of the account made by an earlier try whose naming failed. */
  private unnamedSessionToken: string | undefined;

  constructor(deps: Partial<SelectGoalDeps> = {}) {
    this.deps = withDefaults(deps);
    makeObservable(this, {
      selectedGoal: observable,
      selectGoal: action('_SelectGoalState.selectGoal'),
    });
  }

  /** Exactly one goal is selected; choosing the selected one again keeps it. */
  selectGoal(goal: UserGoal): void {
    this.selectedGoal = goal;
  }

  async onContinue(selectedUsername: string): Promise<ContinueOutcome> {
    if (this.loading.isLoading) return 'ignored';
    this.loading.startLoading();
    const goal = this.selectedGoal;
    try {
      await this.deps.reportEvent('onboarding_select_reason_next_button_click');
      await this.createNamedAccount(goal, selectedUsername);
    } catch (error) {
      this.loading.stopLoading();
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `first-run account failed: ${String(error.cause ?? error)}`);
      if (error.status !== undefined && HANDLED_BY_CLIENT.has(error.status)) return 'handledByClient';
      const nameError = nameRefusalKey(httpStatus(error));
      if (nameError !== undefined) {
        // Continue would only be refused again: the user chooses another name first.
        await this.deps.backToName({ name: selectedUsername, nameError });
        return 'nameRefused';
      }
      return 'failed';
    }
    await this.deps.storage.setUserGoal(goal);
    await this.deps.storage.setUserOnboardingStatus(goalStatuses[goal]);
    // The loading stays on: this page is replaced.
    await this.deps.pushAndPopAll(goalRoutes[goal]);
    return 'opened';
  }

  /** Steps 3 and 4: the device-bound account, then its name, each awaited. */
  private async createNamedAccount(goal: UserGoal, username: string): Promise<void> {
    try {
      if (this.unnamedSessionToken !== undefined) {
        // The account exists already; its session goes back in place for the name update.
        await this.deps.storage.setAccessToken(this.unnamedSessionToken);
      } else {
        await this.registerWithDeviceId(goal);
      }
      await this.deps.auth.userUpdating(new UpdateUserModel({ username }));
    } catch (error) {
      this.unnamedSessionToken = this.deps.auth.accessToken ?? this.unnamedSessionToken;
      await this.deps.storage
        .removeAccessToken()
        .catch((removal: unknown) => logger.warn(LOG, `taking the session back failed: ${String(removal)}`));
      throw error;
    }
    this.unnamedSessionToken = undefined;
  }

  private async registerWithDeviceId(goal: UserGoal): Promise<void> {
    const { device } = this.deps;
    await this.deps.auth.deviceIdRegistration(
      new DeviceSignUpModel({
        deviceId: device.deviceId(),
        timezone: device.timezoneName(),
        languageCode: device.languageCode(),
        goal,
      }),
    );
  }

  toString(): string {
    return `SelectGoalState(selectedGoal: ${this.selectedGoal}, ${this.loading})`;
  }
}
