/*
 * Drives a real CreateHabitState through its setters and taps, then looks at what createHabit
 * hands to the habit store and what the form shows afterwards. The form finds its store in the
 * locator at the moment of sending, so each test registers one there first. Most use the recording
 * stub from setUp; the refused creations use a real UserHabitState over a failing repository, so
 * that the error travels through the store back to the form. The groups cover the check before
 * sending, the JSON of the body, and the toggling and clearing of days.
 */
import { DifficultyType } from '@/constants/difficulty_type';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime, TimeOfDay } from '@/models/kit';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';

import { CreateHabitState } from './create_habit_state';

/**
 * Only gives the hand-built errors below the request they are constructed with; no call is made
 * with it.
 */
const request = { method: 'POST', path: '/habits' } as HttpRequest;

/** A form whose habit store records the bodies it is given and answers with a habit. */
function setUp() {
  // Stays empty as long as the form's own check refuses, because the stub is the one place that
  // fills it.
  const sent: CreateHabitModel[] = [];
  const created = HabitModel.fromJson({
    id: 'new',
    name: 'Read',
    healthType: 'HEALTHY',
    difficultyType: 'HARD',
  });
  // The comma expression records the body and then answers with `created`, the same instance the
  // weekly test compares by identity. The options argument with onFailure is ignored, so this stub
  // cannot play a failure.
  const habits = { createHabit: jest.fn(async (b: CreateHabitModel) => (sent.push(b), created)) };
  // The locator outlives a single test, so the store of the previous one is dropped before this
  // one is registered.
  locator.reset();
  locator.registerSingleton(UserHabitState, habits as unknown as UserHabitState);
  return { form: new CreateHabitState(), sent, created };
}

describe('CreateHabitState: the check', () => {
  it('asks for the name first, then for the repetition, and sends nothing meanwhile', async () => {
    const { form, sent } = setUp();
    // A fresh form lacks both the name and the repetition; the name's message wins. A refusal
    // resolves to undefined instead of rejecting.
    await expect(form.createHabit()).resolves.toBeUndefined();
    expect([form.errorMessage, form.disableButton]).toEqual(['errorMessages.createName', true]);

    form.setName('Read');
    // The button is still disabled from the first refusal, but createHabit does not read that
    // flag, so the check runs again and gets as far as the repetition.
    await form.createHabit();
    expect(form.errorMessage).toBe('errorMessages.repetitionError');
    expect(sent).toHaveLength(0);
  });

  // Each row picks a type and then makes a choice that does not supply its days: an interval
  // alone, or day 5 of the month (index 4) under a weekly repetition.
  it.each([
    [
      'weekly with an interval but no week day',
      RepetitionType.WEEKLY,
      (f: CreateHabitState) => f.setFrequency(3),
    ],
    [
      'weekly with only month days left over',
      RepetitionType.WEEKLY,
      (f: CreateHabitState) => f.onTapMonth(4),
    ],
    ['monthly without a day', RepetitionType.MONTHLY, (f: CreateHabitState) => f.setFrequency(2)],
  ])('refuses %s: such a habit would never come due', async (_, type, arrange) => {
    const { form, sent } = setUp();
    form.setName('Read');
    form.setRepetitionType(type);
    arrange(form);
    await expect(form.createHabit()).resolves.toBeUndefined();
    expect([form.errorMessage, form.disableButton]).toEqual(['errorMessages.chooseRepeatDays', true]);
    expect(sent).toHaveLength(0);
  });

  // One error carries a response with a status and the other has none, so the two rows reach
  // different message keys.
  it.each([
    ['a 400', new HttpClientError({ kind: HttpErrorKind.badResponse, request, response: { request, status: 400, headers: {}, data: {} } }), 'errorMessages.notAccepted'],
    ['no connection', new HttpClientError({ kind: HttpErrorKind.connectionError, request }), 'errorMessages.noConnection'],
  ])('a refused creation (%s) says why and keeps what was typed', async (_, error, message) => {
    // setUp is not used here because its stub never fails. A real store has to catch the rejection
    // and call the form's onFailure for the message to appear.
    locator.reset();
    const habits = new UserHabitState({
      habitRepository: { createHabit: async () => Promise.reject(error), getTodayHabitsPagination: jest.fn() },
      showErrorToast: () => undefined,
      isHttpClientError: (e: unknown): e is HttpClientError => e instanceof HttpClientError,
    } as unknown as UserHabitStateDeps);
    locator.registerSingleton(UserHabitState, habits);
    const form = new CreateHabitState();
    form.setName('Read');
    form.setMotivation('Calm');
    form.setRepetitionType(RepetitionType.DAILY);
    await expect(form.createHabit()).resolves.toBeUndefined();
    // The button stays enabled: only a refusal by the form's own check disables it, so the user
    // can send the same input again.
    expect([form.errorMessage, form.name, form.motivation, form.disableButton]).toEqual([message, 'Read', 'Calm', false]);
  });

  it('takes a name of blanks as it is', async () => {
    const { form, sent } = setUp();
    form.setName('  ');
    form.setRepetitionType(RepetitionType.DAILY);
    await form.createHabit();
    // The check looks at the length alone, which is 2 here, and nothing trims the name on its way
    // into the body.
    expect(sent[0].name).toBe('  ');
  });
});

describe('CreateHabitState: the body', () => {
  it('of the weekly example, with the habit store’s answer returned', async () => {
    const { form, sent, created } = setUp();
    form.setName('Read');
    form.setTappedDifficulty(DifficultyType.HARD);
    form.setRepetitionType(RepetitionType.WEEKLY);
    // Taps pass a zero-based index while the body carries days counted from 1: indexes 0 and 3
    // become days 1 and 4.
    form.onTapWeekDays(0);
    form.onTapWeekDays(3);
    form.setSelectedTime(new TimeOfDay(7, 30));
    form.setSelectedRemindType(RemindType.FIVE_MINUTES_EARLIER);
    await expect(form.createHabit()).resolves.toBe(created);
    // Comparing strings instead of objects pins the order of the keys too. No interval was tapped,
    // so the frequency of 1 is the default a weekly plan gets once it has week days.
    expect(JSON.stringify(sent[0].toJson())).toBe(
      JSON.stringify({
        name: 'Read',
        motivation: '',
        healthType: 'HEALTHY',
        difficultyType: 'HARD',
        repetitionType: 'WEEKLY',
        remind: 'FIVE_MINUTES_EARLIER',
        time: '07:30:00',
        hasTime: true,
        frequency: 1,
        days: [1, 4],
      }),
    );
  });

  // Each row chains its calls with commas and lists only the fields it is about. Indexes are again
  // one below the day sent: onTapMonth(9) gives 10 and onTapWeekDays(6) gives 7. The daily row
  // also sets an interval of 2, which must be dropped along with the days.
  it.each([
    [
      'both day lists, monthly: the month days travel, the week days left in the other tab do not',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.MONTHLY),
        f.onTapMonth(9),
        f.onTapWeekDays(6)
      ),
      { days: [10] },
    ],
    [
      'both day lists, weekly: the week days with their interval',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.WEEKLY),
        f.onTapMonth(9),
        f.onTapWeekDays(6)
      ),
      { frequency: 1, days: [7] },
    ],
    [
      'both day lists, daily: no days',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.DAILY),
        f.onTapMonth(9),
        f.onTapWeekDays(6),
        f.onTapIntervals(2)
      ),
      { days: [] },
    ],
    [
      'month days in the order tapped',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.MONTHLY),
        f.onTapMonth(30),
        f.onTapMonth(0)
      ),
      { days: [31, 1] },
    ],
    [
      'daily without a time: no frequency, no time, never reminded',
      (f: CreateHabitState) => f.setRepetitionType(RepetitionType.DAILY),
      { remind: 'NEVER', hasTime: false, days: [] },
    ],
    [
      'a custom reminder date overrides the option',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.DAILY),
        f.setSelectedRemindType(RemindType.ONE_HOUR_EARLIER),
        f.setSelectedRemindDate(DateTime.local(2030, 3, 5, 0, 30))
      ),
      { remind: 'OTHER', remindOther: '2030-03-05T00:30:00.000' },
    ],
    [
      'an unhealthy habit',
      (f: CreateHabitState) => (
        f.setRepetitionType(RepetitionType.DAILY),
        f.setHealthyType(HealthyType.UNHEALTHY)
      ),
      { healthType: 'UNHEALTHY' },
    ],
  ])('%s', async (_, arrange, expected) => {
    const { form, sent } = setUp();
    form.setName('Read');
    arrange(form);
    await form.createHabit();
    const json = sent[0].toJson();
    expect(json).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a field the row does not expect is checked separately:
    // it must be absent, not merely null.
    if (!('frequency' in expected)) expect(json).not.toHaveProperty('frequency');
    if (!('remindOther' in expected)) expect(json).not.toHaveProperty('remindOther');
    // No row chooses a time, so this holds for the whole table.
    expect(json).not.toHaveProperty('time');
  });
});

describe('CreateHabitState: the day choices', () => {
  it('toggles days and the interval, and forgets the repetition but not the time or reminder', () => {
    const { form } = setUp();
    // The list goes from [3] to [3, 1], and the repeated tap removes the 3, leaving [1].
    form.onTapWeekDays(2);
    form.onTapWeekDays(0);
    form.onTapWeekDays(2);
    expect(form.weeklyDays).toEqual([1]);
    form.onTapIntervals(4);
    form.onTapIntervals(4);
    expect(form.frequency).toBeUndefined();

    // Kept from before the clearing to prove below that the array is emptied in place; replacing
    // it would leave anyone holding the old reference with stale days.
    const weeklyDays = form.weeklyDays;
    form.setRepetitionType(RepetitionType.WEEKLY);
    // Fills the remaining fields so that clearing has something to remove; the week day 1 is still
    // there from the taps above.
    form.onTapIntervals(2);
    form.onTapMonth(4);
    form.setAddedRepeat(' ');
    form.setSelectedTime(new TimeOfDay(6, 0));
    form.setSelectedRemindDateType('createTaskScreen.never');
    form.clearDateData();
    expect([form.repetitionType, form.frequency, form.addedRepeat]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([form.weeklyDays, form.selectedMonths]).toEqual([[], []]);
    expect(form.weeklyDays).toBe(weeklyDays);
    expect([form.selectedTime, form.selectedRemindDateType]).toEqual([
      new TimeOfDay(6, 0),
      'createTaskScreen.never',
    ]);
  });
});
