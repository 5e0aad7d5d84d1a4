import { action, makeObservable, observable, runInAction } from 'mobx';

import { EventState } from '@/constants/event_state';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';

/** What a tap on the done box came to. */
export type DoneOutcome = 'done' | 'failed' | 'ignored';

/** The store of one task card: its swipe pane, and its today entry's state as the card knows it. */
export class TaskState {
  isOpen = false;
  eventState?: EventState = undefined;
  /** True once the entry is marked done. */
  disabled = false;

  constructor(private readonly userTasksState: UserTasksState = locator.get(UserTasksState)) {
    makeObservable(this, {
      isOpen: observable,
      eventState: observable,
      disabled: observable,
      setOpen: action('_TaskState.setOpen'),
      copyEntryState: action('_TaskState.copyEntryState'),
      onTapEvent: action('_TaskState.onTapEvent'),
    });
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  /** Takes the entry state the list gives the card; a done entry disables it. */
  copyEntryState(state: EventState | undefined): void {
    this.eventState = state;
    if (state === EventState.CHECKED) this.disabled = true;
  }

  /**
   * Marks the entry done at once (further taps are ignored), then runs the task store's done road.
   * When the server did not take it, or anything else failed on the way, the card goes back to the
   * state it had, so it can be tried again.
   */
  async onTapEvent(todayEntryId: string): Promise<DoneOutcome> {
    if (this.eventState === EventState.CHECKED) return 'ignored';
    const before = { eventState: this.eventState, disabled: this.disabled };
    this.eventState = EventState.CHECKED;
    this.disabled = true;
    let accepted = false;
    try {
      accepted = await this.userTasksState.doneTask(todayEntryId, EventState.CHECKED);
    } catch (error) {
      // Whatever broke on the way, the card must not stay checked and disabled without a word.
      logger.warn('TaskState', `done of ${todayEntryId} failed: ${String(error)}`);
    }
    if (accepted) return 'done';
    runInAction(() => {
      this.eventState = before.eventState;
      this.disabled = before.disabled;
    });
    return 'failed';
  }
}
