import { action, makeObservable, observable } from 'mobx';

import { DifficultyType } from '@/constants/difficulty_type';
import { HealthyType } from '@/constants/healthy_type';
import { OnboardingStatus } from '@/constants/onboarding_status';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { t } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { NavigationHelper } from '@/router/router';
import { LoadingState } from '@/store/loading_state/loading_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { StorageUtils } from '@/utils/storage_utils';

/** The suggested habits, in the order shown. */
export const HABIT_SUGGESTIONS = [
  { title: 'habitGoalSelectedPage.drinkWaterTitle', description: 'habitGoalSelectedPage.drinkWaterDescription' },
  { title: 'habitGoalSelectedPage.exerciseTitle', description: 'habitGoalSelectedPage.exerciseDescription' },
  { title: 'habitGoalSelectedPage.readingTitle', description: 'habitGoalSelectedPage.readingDescription' },
  { title: 'habitGoalSelectedPage.meditationTitle', description: 'habitGoalSelectedPage.meditationDescription' },
] as const;

export interface HabitGoalSelectedDeps {
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  habits(): Pick<UserHabitState, 'createHabit'>;
  storage: Pick<typeof StorageUtils, 'setUserOnboardingStatus'>;
  reportEvent(name: string): Promise<void>;
  pushAndPopAll(route: 'NotSureGoalSelectedRoute'): Promise<unknown>;
  /** The create-habit sheet: the habit it created, or nothing. */
  createHabitSheet(): Promise<HabitModel | undefined>;
  translate(key: string): string;
}

function withDefaults(deps: Partial<HabitGoalSelectedDeps>): HabitGoalSelectedDeps {
  return {
    habits: deps.habits ?? (() => locator.get(UserHabitState)),
    storage: deps.storage ?? StorageUtils,
    reportEvent: deps.reportEvent ?? ((name) => AnalyticsService.reportEvent(name)),
    pushAndPopAll: deps.pushAndPopAll ?? ((route) => NavigationHelper.pushAndPopAll(route)),
    createHabitSheet:
      deps.createHabitSheet ??
      (() => {
        throw new Error('HabitGoalSelectedState: no create-habit sheet given');
      }),
    translate: deps.translate ?? ((key) => t(key)),
  };
}

/** How an action of the page ended; on 'failed' the page shows the error toast, 'ignored' shows nothing. */
export type GoalStepOutcome = 'opened' | 'ignored' | 'failed';

/**
 * The habit goal of the first run: four suggested habits, one of which is created on continue, or
 * the user's own habit from the create-habit sheet. A failed creation keeps the user on the page
 * with the choice intact, so that nothing is lost and continue can be pressed again.
 */
export class HabitGoalSelectedState {
  /** Translated once: the habit is created in the language the page opened with. */
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
  selectedIndex: number | undefined = undefined;
  readonly loading = new LoadingState();

  private readonly deps: HabitGoalSelectedDeps;

  constructor(deps: Partial<HabitGoalSelectedDeps> = {}) {
    this.deps = withDefaults(deps);
    this.titles = HABIT_SUGGESTIONS.map((s) => this.deps.translate(s.title));
    this.descriptions = HABIT_SUGGESTIONS.map((s) => this.deps.translate(s.description));
    makeObservable(this, {
      selectedIndex: observable,
      select: action('_HabitGoalSelectedPageState.select'),
    });
  }

  get canContinue(): boolean {
    return this.selectedIndex !== undefined;
  }

  /** At most one suggestion is selected; tapping the selected one again keeps it. */
  select(index: number): void {
    void this.deps.reportEvent('onboarding_select_habit_click');
    this.selectedIndex = index;
  }

  async onContinue(): Promise<GoalStepOutcome> {
    const index = this.selectedIndex;
    if (index === undefined || this.loading.isLoading) return 'ignored';
    this.loading.startLoading();
    await this.deps.reportEvent('onboarding_select_habit_next_button_click');
    const habit = await this.deps.habits().createHabit(
      new CreateHabitModel({
        name: this.titles[index],
        motivation: this.descriptions[index],
        healthType: HealthyType.HEALTHY,
        difficultyType: DifficultyType.MEDIUM,
        repetitionType: RepetitionType.DAILY,
        remind: RemindType.NEVER,
        hasTime: false,
        days: [],
      }),
    );
    if (!habit) {
      // Moving on would pretend the habit exists: the user stays and may try again.
      this.loading.stopLoading();
      return 'failed';
    }
    await this.deps.storage.setUserOnboardingStatus(OnboardingStatus.goalEntitiesCreated);
    // The loading stays on: this page is replaced.
    await this.deps.pushAndPopAll('NotSureGoalSelectedRoute');
    return 'opened';
  }

  /** The user's own habit; the sheet creates it. */
  async onCreateCustomHabit(): Promise<GoalStepOutcome> {
    if (this.loading.isLoading) return 'ignored';
    await this.deps.reportEvent('onboarding_add_more_habit_click');
    const habit = await this.deps.createHabitSheet();
    // Closing the sheet is a cancel, not an error: the user stays on the page with the suggestions.
    if (!habit) return 'ignored';
    // A habit exists now: a restart must not offer to create the first one again.
    await this.deps.storage.setUserOnboardingStatus(OnboardingStatus.goalEntitiesCreated);
    await this.deps.pushAndPopAll('NotSureGoalSelectedRoute');
    return 'opened';
  }

  toString(): string {
    return `HabitGoalSelectedState(selectedIndex: ${this.selectedIndex}, ${this.loading})`;
  }
}
