import { action, makeObservable, observable } from 'mobx';

/** The date sheet's tabs. */
export const ONCE_TAB = 0;
export const REPEAT_TAB = 1;

/** Which tab the task date sheet shows: once (0) or repeat (1). */
export class TaskDateState {
  selectedTab = ONCE_TAB;

  constructor(initialTab = ONCE_TAB) {
    this.selectedTab = initialTab;
    makeObservable(this, { selectedTab: observable, setSelectedTab: action('_TaskDateState.selectedTab') });
  }

  setSelectedTab(value: number): void {
    this.selectedTab = value;
  }

  toString(): string {
    return `selectedTab: ${this.selectedTab}`;
  }
}
