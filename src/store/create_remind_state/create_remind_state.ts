/*
 * Holds a reminder option and an optional date as observable state. The two setters work
 * independently: choosing another option leaves an earlier date in place, so a reader has to look
 * at both.
 */
import { action, makeObservable, observable } from 'mobx';

import { RemindType } from '@/constants/remind_type';
import type { DateTime } from '@/models/kit';

/** The reminder sheet's choice: an option, and the date of its own for OTHER. */
export class CreateRemindState {
  remindType: RemindType = RemindType.NEVER;
  selectedRemindDate?: DateTime = undefined;

  constructor() {
    // The date is observed by reference, so observers react when it is replaced.
    makeObservable(this, {
      remindType: observable,
      selectedRemindDate: observable.ref,
      setRemindType: action('_CreateRemindState.remindType'),
      setSelectedRemindDate: action('_CreateRemindState.selectedRemindDate'),
    });
  }

  setRemindType(value: RemindType): void {
    this.remindType = value;
  }

  setSelectedRemindDate(value: DateTime | undefined): void {
    this.selectedRemindDate = value;
  }

  toString(): string {
    return `remindType: ${this.remindType},\nselectedRemindDate: ${this.selectedRemindDate ?? 'null'}`;
  }
}
