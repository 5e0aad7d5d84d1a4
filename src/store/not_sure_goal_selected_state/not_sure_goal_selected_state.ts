import { action, makeObservable, observable } from 'mobx';

import { OnboardingStatus } from '@/constants/onboarding_status';
import { t } from '@/i18n/i18n';
import { RewardModel } from '@/models/reward_model/reward_model';
import { NavigationHelper } from '@/router/router';
import type { GoalStepOutcome } from '@/store/habit_goal_selected_state/habit_goal_selected_state';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { StorageUtils } from '@/utils/storage_utils';

/** At most this many rewards are chosen. */
export const MAX_SELECTED_REWARDS = 4;
/** The price of every suggested reward, in coins. */
export const SUGGESTED_REWARD_PRICE = 100;

/** Which picture a row shows: one per suggestion, and one for the user's own rewards. */
export type RewardRowIcon = 'healthy' | 'partners_love' | 'money_finance' | 'other' | 'my_reward';

export const REWARD_SUGGESTIONS: readonly { name: string; note: string; icon: RewardRowIcon }[] = [
  { name: 'notSureGoalSelectedPage.tvRewardName', note: 'notSureGoalSelectedPage.tvRewardNote', icon: 'healthy' },
  {
    name: 'notSureGoalSelectedPage.restaurantRewardName',
    note: 'notSureGoalSelectedPage.restaurantRewardNote',
    icon: 'partners_love',
  },
  {
    name: 'notSureGoalSelectedPage.buySmthRewardName',
    note: 'notSureGoalSelectedPage.buySmthRewardNote',
    icon: 'money_finance',
  },
  { name: 'notSureGoalSelectedPage.sweetRewardName', note: 'notSureGoalSelectedPage.sweetRewardNote', icon: 'other' },
];

export interface NotSureGoalSelectedDeps {
  rewards: Pick<UserRewardState, 'createReward'>;
  storage: Pick<typeof StorageUtils, 'setUserOnboardingStatus'>;
  pushAndPopAll(route: 'DashboardRoute'): Promise<unknown>;
  /** The create-reward sheet without saving: the composed reward, or nothing. */
  composeRewardSheet(): Promise<RewardModel | undefined>;
  translate(key: string): string;
}

function withDefaults(deps: Partial<NotSureGoalSelectedDeps>): NotSureGoalSelectedDeps {
  return {
    // A private instance: the app-wide list of rewards is loaded by the store page itself.
    rewards: deps.rewards ?? new UserRewardState(),
    storage: deps.storage ?? StorageUtils,
    pushAndPopAll: deps.pushAndPopAll ?? ((route) => NavigationHelper.pushAndPopAll(route)),
    composeRewardSheet:
      deps.composeRewardSheet ??
      (() => {
        throw new Error('NotSureGoalSelectedState: no create-reward sheet given');
      }),
    translate: deps.translate ?? ((key) => t(key)),
  };
}

/**
 * The last first-run page: four suggested rewards and the user's own, of which up to four are
 * chosen and created on continue, in the order chosen. Rewards the server created are kept ticked
 * and locked after a partial failure, so a retry creates only those still missing.
 */
export class NotSureGoalSelectedState {
  readonly rows: RewardModel[] = [];
  readonly icons: RewardRowIcon[] = [];
  /** Row indexes in the order tapped. */
  readonly selected: number[] = [];
  readonly loading = new LoadingState();

  private readonly deps: NotSureGoalSelectedDeps;
  /** Rows already created on the server by an earlier continue. */
  private readonly created = new Set<number>();

  constructor(deps: Partial<NotSureGoalSelectedDeps> = {}) {
    this.deps = withDefaults(deps);
    makeObservable<NotSureGoalSelectedState, 'created'>(this, {
      rows: observable.shallow,
      icons: observable.shallow,
      selected: observable.shallow,
      created: observable.shallow,
      addDefaultItemsToList: action('_NotSureGoalSelectedPageState.addDefaultItemsToList'),
      onRewardSelected: action('_NotSureGoalSelectedPageState.onRewardSelected'),
      addOwnReward: action('_NotSureGoalSelectedPageState.addOwnReward'),
    });
    this.addDefaultItemsToList();
  }

  /** The suggestions, translated now: they are sent as the rewards' texts. */
  addDefaultItemsToList(): void {
    for (const suggestion of REWARD_SUGGESTIONS) {
      this.rows.push(
        new RewardModel({
          name: this.deps.translate(suggestion.name),
          note: this.deps.translate(suggestion.note),
          price: SUGGESTED_REWARD_PRICE,
        }),
      );
      this.icons.push(suggestion.icon);
    }
  }

  isSelected(index: number): boolean {
    return this.selected.includes(index);
  }

  get canContinue(): boolean {
    return this.selected.length > 0;
  }

  /** Toggles a row; a fifth choice is refused without a message. */
  onRewardSelected(index: number): void {
    if (this.loading.isLoading || this.created.has(index)) return;
    const at = this.selected.indexOf(index);
    if (at >= 0) this.selected.splice(at, 1);
    else if (this.selected.length < MAX_SELECTED_REWARDS) this.selected.push(index);
  }

  addOwnReward(reward: RewardModel): void {
    this.rows.push(reward);
    this.icons.push('my_reward');
  }

  async onAddReward(): Promise<void> {
    if (this.loading.isLoading) return;
    const reward = await this.deps.composeRewardSheet();
    if (reward) this.addOwnReward(reward);
  }

  async onContinue(): Promise<GoalStepOutcome> {
    if (!this.canContinue || this.loading.isLoading) return 'ignored';
    this.loading.startLoading();
    let failed = false;
    for (const index of [...this.selected]) {
      if (this.created.has(index)) continue;
      if (await this.deps.rewards.createReward(this.rows[index])) this.markCreated(index);
      else failed = true;
    }
    if (failed) {
      this.loading.stopLoading();
      return 'failed';
    }
    await this.deps.storage.setUserOnboardingStatus(OnboardingStatus.finished);
    // The loading stays on: this page is replaced.
    await this.deps.pushAndPopAll('DashboardRoute');
    return 'opened';
  }

  private markCreated(index: number): void {
    action(() => this.created.add(index))();
  }

  toString(): string {
    return `NotSureGoalSelectedState(rows: ${this.rows.length}, selected: [${this.selected.join(', ')}], ${this.loading})`;
  }
}
