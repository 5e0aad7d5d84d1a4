import { makeObservable, observable } from 'mobx';

import { InfoboardingStep } from '@/constants/infoboarding_step';

/** The app-wide home store: the in-app tutorial's state. */
export class HomeState {
  infoboardingState: InfoboardingStep = InfoboardingStep.initial;
  isTutorialEnabled = false;

  constructor() {
    makeObservable(this, { infoboardingState: observable, isTutorialEnabled: observable });
  }
}
