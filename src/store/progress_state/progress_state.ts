import { makeObservable, observable } from 'mobx';

import { ProgressPeriod } from '@/constants/progress_period';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';

/** The app-wide progress store: the chosen period and the charts' data per period. */
export class ProgressState {
  period: ProgressPeriod = ProgressPeriod.week;
  categories: ProgressPercentageModel[] = [];
  /** The session store registered when this store was created. */
  readonly authState: AuthState;

  constructor() {
    this.authState = locator.get(AuthState);
    makeObservable(this, { period: observable, categories: observable });
  }
}
