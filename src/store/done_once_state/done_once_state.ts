import { action, makeObservable, observable } from 'mobx';

import { DateTime } from '@/models/kit';

/** Height of the one-off calendar's card while it is expanded. */
export const DONE_ONCE_CALENDAR_HEIGHT = 335;

/** What the one-off calendar shows: the marked day, the day it names, and whether it is expanded. */
export class DoneOnceState {
  /** The day marked in the month grid. */
  selectedDate: DateTime = DateTime.now();
  /** The day the grid shows and the header line names; none until one is chosen or given. */
  focusedDay?: DateTime = undefined;
  /** Whether the month grid is expanded. */
  toggle = false;
  /** Height of the grid's card while expanded; 0 once a collapse has finished. */
  size = DONE_ONCE_CALENDAR_HEIGHT;

  constructor() {
    makeObservable(this, {
      selectedDate: observable.ref,
      focusedDay: observable.ref,
      toggle: observable,
      size: observable,
      setSelectedDate: action('_DoneOnceState.selectedDate'),
      setFocusedDay: action('_DoneOnceState.focusedDay'),
      setToggle: action('_DoneOnceState.toggle'),
      setSize: action('_DoneOnceState.size'),
    });
  }

  setSelectedDate(value: DateTime): void {
    this.selectedDate = value;
  }

  setFocusedDay(value: DateTime | undefined): void {
    this.focusedDay = value;
  }

  setToggle(value: boolean): void {
    this.toggle = value;
  }

  setSize(value: number): void {
    this.size = value;
  }

  toString(): string {
    return (
      `selectedDate: ${this.selectedDate},\nfocusedDay: ${this.focusedDay ?? 'null'},\n` +
      `toggle: ${this.toggle},\nsize: ${this.size}`
    );
  }
}
