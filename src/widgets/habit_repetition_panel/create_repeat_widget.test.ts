/*
 * Checks that cleanUpForRepetition drops the fields the chosen repetition does not use and leaves
 * the time of day alone. Each case fills a fresh form with everything, then compares what is left.
 */
import { runInAction } from 'mobx';

import { RepetitionType } from '@/constants/repetition_type';
import { TimeOfDay } from '@/models/kit';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';

import { cleanUpForRepetition } from './create_repeat_widget';

describe('the Add of the repetition sheet', () => {
  it.each([
    // repetition, interval, week days, month days kept
    [RepetitionType.DAILY, undefined, [], []],
    [RepetitionType.WEEKLY, 3, [2, 5], []],
    [RepetitionType.MONTHLY, undefined, [], [12, 1]],
  ])('on %s keeps interval %s, week days %j and month days %j', (type, frequency, weeklyDays, months) => {
    const form = new CreateHabitState();
    form.setRepetitionType(type);
    form.setFrequency(3);
    // Taps are expected to be stored one higher, in tap order: week days 1 and 4 become 2 and 5,
    // month days 11 and 0 become 12 and 1.
    form.onTapWeekDays(1);
    form.onTapWeekDays(4);
    form.onTapMonth(11);
    form.onTapMonth(0);
    form.setSelectedTime(new TimeOfDay(7, 5));
    runInAction(() => cleanUpForRepetition(form));
    expect([form.frequency, form.weeklyDays, form.selectedMonths]).toEqual([frequency, weeklyDays, months]);
    expect(form.selectedTime).toEqual(new TimeOfDay(7, 5));
  });
});
