import { action, makeObservable, observable } from 'mobx';

import { DateTime, TimeOfDay } from '@/models/kit';

/**
 * The custom reminder's date and time as chosen so far. A date keeps the hour and minute chosen
 * before it; a time is applied to the date, and before any date it starts one at the current moment.
 */
export class CreateRemindDateState {
  createdDate?: DateTime = undefined;
  createdTime?: TimeOfDay = undefined;

  constructor() {
    makeObservable(this, {
      createdDate: observable.ref,
      createdTime: observable.ref,
      onDateChosen: action('_CreateRemindDateState.onDateChosen'),
      onTimeChosen: action('_CreateRemindDateState.onTimeChosen'),
    });
  }

  /** A day from the calendar: taken as it is at first, later with the hour and minute already chosen. */
  onDateChosen(date: DateTime): void {
    const previous = this.createdDate?.toLocal();
    const day = date.toLocal();
    this.createdDate = previous
      ? DateTime.local(day.year, day.month, day.day, previous.hour, previous.minute)
      : date;
  }

  /**
   * A time from the switch or the wheel, or none when the switch is turned off. Before any date it
   * only starts the date at the current moment: the time itself is not taken.
   */
  onTimeChosen(time: TimeOfDay | undefined): void {
    const date = this.createdDate?.toLocal();
    if (!date) {
      this.createdDate = DateTime.now();
      return;
    }
    this.createdDate = DateTime.local(date.year, date.month, date.day, time?.hour ?? 0, time?.minute ?? 0);
    this.createdTime = time;
  }

  toString(): string {
    return `createdDate: ${this.createdDate ?? 'null'},\ncreatedTime: ${this.createdTime ?? 'null'}`;
  }
}
