import { action, makeObservable, observable } from 'mobx';

import type { DateTime } from '@/models/kit';

/** The add-time control's own state: whether its wheel is unfolded and the last time turned to. */
export class CupertinoTimePickerState {
  /** The switch is on and the wheel unfolded. */
  isOpen = false;
  /** The last value the user turned the wheel to; only its hour and minute are meant. */
  selectedDateTime?: DateTime = undefined;

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      selectedDateTime: observable.ref,
      setIsOpen: action('_CupertinoTimePickerState.isOpen'),
      setSelectedDateTime: action('_CupertinoTimePickerState.selectedDateTime'),
    });
  }

  setIsOpen(value: boolean): void {
    this.isOpen = value;
  }

  setSelectedDateTime(value: DateTime | undefined): void {
    this.selectedDateTime = value;
  }

  toString(): string {
    return `isOpen: ${this.isOpen},\nselectedDateTime: ${this.selectedDateTime ?? 'null'}`;
  }
}
