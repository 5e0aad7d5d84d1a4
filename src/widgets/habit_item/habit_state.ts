import { action, makeObservable, observable, runInAction } from 'mobx';

import { EventState } from '@/constants/event_state';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';

/** What a tap on the check button came to. */
export type HabitDoneOutcome = 'done' | 'failed' | 'ignored';

/** The store of one habit row: its swipe action, and its today entry's state as the row knows it. */
export class HabitState {
  isOpen = false;
  eventState?: EventState = undefined;

  constructor(private readonly userHabitState: UserHabitState = locator.get(UserHabitState)) {
    makeObservable(this, {
      isOpen: observable,
      eventState: observable,
      setIsOpen: action('_HabitState.isOpen'),
      setEventState: action('_HabitState.eventState'),
      onTapEvent: action('_HabitState.onTapEvent'),
    });
  }

  setIsOpen(open: boolean): void {
    this.isOpen = open;
  }

  setEventState(state: EventState | undefined): void {
    this.eventState = state;
  }

  /**
   * Marks an open entry CHECKED at once (so a second tap is ignored), then runs the habit store's
   * done road; healthy and unhealthy habits alike are sent CHECKED. An entry in any other state is
   * left alone: nothing was sent, so nothing may be rewarded. When the server did not take the mark,
   * the row goes back to the state it had, so it can be tried again.
   */
  async onTapEvent(todayEntryId: string): Promise<HabitDoneOutcome> {
    if (this.eventState !== undefined && this.eventState !== EventState.UNCHECKED) return 'ignored';
    const before = this.eventState;
    this.eventState = EventState.CHECKED;
    const recorded = await this.userHabitState.doneHabit(todayEntryId, EventState.CHECKED);
    if (recorded) return 'done';
    runInAction(() => {
      this.eventState = before;
    });
    return 'failed';
  }
}
