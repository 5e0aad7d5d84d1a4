import { action, makeObservable, observable } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';

import type { HomeLoad, HomeLoadStores } from './home_load';
import { HomeScrollController } from './home_scroll_controller';

/**
 * The app-wide home store: the home list's scroll position, the current tutorial step and whether
 * the tutorial runs. The home page turns the tutorial on and off; the cards move it on.
 */
export class HomeState {
  infoboardingState: InfoboardingStep = InfoboardingStep.initial;
  /** Written by the home page only: true at every home load while the user's tutorial is not complete. */
  isTutorialEnabled = false;
  /** Not observable; the home page attaches its list while it is shown. */
  readonly scrollController = new HomeScrollController();
  /**
   * The home page's first load, started while the user reloads at start-up; the home page takes it
   * over once instead of sending its own. Not observable: it lives only until the page mounts.
   */
  private firstLoad?: HomeLoad;

  constructor() {
    makeObservable(this, {
      infoboardingState: observable,
      isTutorialEnabled: observable,
      onChangeInfoboardingState: action('_HomeState.onChangeInfoboardingState'),
    });
  }

  /** Keeps a load for the home page to take over; a later one replaces it. */
  offerFirstLoad(load: HomeLoad): void {
    this.firstLoad = load;
  }

  /** The offered load if it fills these stores, left in place. */
  firstLoadFor(stores: HomeLoadStores): HomeLoad | undefined {
    return this.firstLoad?.fills(stores) ? this.firstLoad : undefined;
  }

  /** Takes the offered load over; false when it has been taken or dropped meanwhile. */
  claimFirstLoad(load: HomeLoad): boolean {
    if (this.firstLoad !== load) return false;
    this.firstLoad = undefined;
    return true;
  }

  /** Withdraws the offered load (the dashboard is not opening after all). */
  dropFirstLoad(load: HomeLoad): void {
    if (this.firstLoad === load) this.firstLoad = undefined;
  }

  /** Moves the tutorial to `step` and scrolls the home list to where that step's item is. */
  onChangeInfoboardingState(step: InfoboardingStep): void {
    if (step === this.infoboardingState) return;
    this.infoboardingState = step;
    switch (step) {
      case InfoboardingStep.habitCompletion:
      case InfoboardingStep.taskCompletion:
      case InfoboardingStep.task2Completion:
        // The habit and task sections are at the end of the list.
        this.scrollController.animateToEnd();
        break;
      case InfoboardingStep.avatarCreation:
        this.scrollController.animateToTop();
        break;
      default:
        break;
    }
  }

  toString(): string {
    return `HomeState(infoboardingState: ${this.infoboardingState}, isTutorialEnabled: ${this.isTutorialEnabled})`;
  }
}
