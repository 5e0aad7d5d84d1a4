import { action, makeObservable, observable } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';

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

  constructor() {
    makeObservable(this, {
      infoboardingState: observable,
      isTutorialEnabled: observable,
      onChangeInfoboardingState: action('_HomeState.onChangeInfoboardingState'),
    });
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
