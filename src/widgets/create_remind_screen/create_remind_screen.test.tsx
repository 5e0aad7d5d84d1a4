/*
 * Drives the reminder sheet and the custom-moment sheet through their opening functions, with a
 * fixed clock and a recorder in place of real analytics. The helpers open a sheet, collect what
 * its callbacks report and note when its promise resolves, so a test can compare what happened
 * before closing with the final result. The last group checks how a result is written into a form
 * and how a moment is worded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RemindType } from '@/constants/remind_type';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { DateTime, TimeOfDay } from '@/models/kit';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

import type { CreateRemindScreenProps, RemindSheetResult } from './create_remind_screen';
import { openOtherRemindSheet } from './open_other_remind_sheet';
import { applyRemindSheetResult, openRemindSheet } from './open_remind_sheet';
import { formatRemindMoment } from './remind_options';

let analytics: RecordingProductAnalytics;
/**
 * Names of the reported events in call order; the name is the first argument of reportEvent.
 */
const events = () => analytics.recorder.named('reportEvent').map((c) => c.args[0]);

const settle = (ms = 800) => settleTimers(ms, 5);

/**
 * Waits after the press because handlers such as Add await analytics before they call back or
 * close.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(200);
};

/**
 * The tile gets a single space when there is no choice text, so a check for emptiness has to trim.
 */
const choiceText = () => screen.getByTestId('remind_sheet.summary.subtitle').props.children as string;
/**
 * "remind_sheet.option.DURING.check" split at the dots gives "DURING" at index 2. The query
 * returns an empty list when no row is marked, where a getter would throw.
 */
const checked = () =>
  screen.queryAllByTestId(/^remind_sheet\.option\.[A-Z_]+\.check$/).map((n) => n.props.testID.split('.')[2]);

/**
 * The given props are spread last, so they replace the defaults, callbacks included.
 */
async function openSheet(props: Partial<CreateRemindScreenProps> = {}) {
  const seen = { types: [] as RemindType[], times: [] as TimeOfDay[] };
  // The sheet can close with undefined, so the result alone could not tell an open sheet from a
  // closed one.
  const outcome: { result?: RemindSheetResult; closed: boolean } = { closed: false };
  renderWithProviders(null);
  await settle();
  // The promise resolves only when the sheet closes. Discarding it with void keeps act
  // synchronous; returning it would make act wait for a close that has not been triggered yet.
  act(
    () =>
      void openRemindSheet({
        onTimeChosen: (time) => seen.times.push(time),
        onTypeChosen: (type) => seen.types.push(type),
        isHabit: false,
        ...props,
      }).then((result) => Object.assign(outcome, { result, closed: true })),
  );
  await settle();
  return { seen, outcome };
}

beforeAll(() => initI18n(EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  // Wednesday 12 March 2025, 10:30.
  jest.setSystemTime(new Date(2025, 2, 12, 10, 30));
  // A new recorder for each test, so events() starts empty.
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
});
afterEach(() => jest.useRealTimers());

describe('reminder sheet: the options', () => {
  it('opens on the given option; Add reports the type and closes with its key', async () => {
    const { seen, outcome } = await openSheet({ initialType: RemindType.THIRTY_MINUTES_EARLIER });
    expect(checked()).toEqual(['THIRTY_MINUTES_EARLIER']);
    expect(choiceText()).toBe('30 minutes earlier');
    await tap('remind_sheet.add');
    expect(seen.types).toEqual([RemindType.THIRTY_MINUTES_EARLIER]);
    expect(outcome).toEqual({ closed: true, result: 'createTaskScreen.thirtyMinutesEarlier' });
    expect(events()).toEqual(['task_creating_reminder_add_button_click']);
  });

  it.each([
    [RemindType.NEVER, 'Never', 'createTaskScreen.never'],
    [RemindType.DURING, 'At the time', 'createTaskScreen.during'],
    [RemindType.FIVE_MINUTES_EARLIER, '5 minutes earlier', 'createTaskScreen.fiveMinutesEarlier'],
    [RemindType.ONE_HOUR_EARLIER, '1 hour earlier', 'createTaskScreen.oneHourEarlier'],
    [RemindType.ONE_DAY_EARLIER, '1 day earlier', 'createTaskScreen.oneDayEarlier'],
  ])('choosing %s marks only its row and closes with its key', async (type, text, key) => {
    const { seen, outcome } = await openSheet();
    // No initial type was passed, so the state's own default is marked.
    expect(checked()).toEqual(['NEVER']);
    await tap(`remind_sheet.option.${type}`);
    expect(checked()).toEqual([type]);
    expect(choiceText()).toBe(text);
    // Nothing reaches the opener before Add.
    expect(seen.types).toEqual([]);
    await tap('remind_sheet.add');
    expect([seen.types, outcome.result]).toEqual([[type], key]);
  });

  it('a custom moment at 00:15 reads the hour 00, marks no option and closes with that moment', async () => {
    const moment = DateTime.local(2025, 3, 20, 0, 15);
    const { outcome } = await openSheet({ initialType: RemindType.OTHER, reminderDate: moment });
    expect(choiceText()).toBe('2025-03-20 - 00:15');
    expect(checked()).toEqual([]);
    await tap('remind_sheet.add');
    // Compared by identity: the sheet hands back the very moment it was given.
    expect(outcome.result).toBe(moment);
  });

  it('OTHER without a moment shows no choice text and closes with nothing', async () => {
    const { seen, outcome } = await openSheet({ initialType: RemindType.OTHER });
    expect(choiceText().trim()).toBe('');
    await tap('remind_sheet.add');
    // The type is reported even though there is no moment to go with it.
    expect(seen.types).toEqual([RemindType.OTHER]);
    expect(outcome).toEqual({ closed: true, result: undefined });
  });

  it('with a save, shows the spinner until it is done and then closes with the result', async () => {
    // Replaced by the promise's resolver once onSave runs, which lets the test hold the sheet in
    // the middle of saving.
    let finish: () => void = () => undefined;
    const saved: RemindSheetResult[] = [];
    const { outcome } = await openSheet({
      onSave: (result) => {
        saved.push(result);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await tap('remind_sheet.option.DURING');
    await tap('remind_sheet.add');
    expect(screen.getByTestId('remind_sheet.loading')).toBeTruthy();
    // The overlay is closed only after the awaited save resolves.
    expect(outcome.closed).toBe(false);
    await act(async () => finish());
    await settle();
    expect(saved).toEqual(['createTaskScreen.during']);
    expect(outcome).toEqual({ closed: true, result: 'createTaskScreen.during' });
  });
});

describe('reminder sheet: the custom moment', () => {
  it.each([
    [false, 'task_creating_reminder_other_button_click', 'task_creating_reminder_other_section_view'],
    [true, 'habbit_creating_reminder_other_button_click', 'habbit_creating_reminder_other_section_view'],
  ])(
    'isHabit %p reports its events; a moment chosen there becomes the choice',
    async (isHabit, click, view) => {
      const { seen, outcome } = await openSheet({ isHabit });
      await tap('remind_sheet.option.OTHER');
      // Both events are awaited before the custom sheet opens, so their order is fixed.
      expect(events()).toEqual([click, view]);
      await tap('other_remind.calendar.month.day_2025-03-20');
      act(() => fireEvent(screen.getByTestId('other_remind.time.switch'), 'valueChange', true));
      await tap('other_remind.add');
      expect(choiceText()).toBe('2025-03-20 - 10:30');
      // The switch brings in the current time, 10:30 on the fixed clock, and it reaches the
      // opener's callback once.
      expect(seen.times.map((t) => `${t.hour}:${t.minute}`)).toEqual(['10:30']);
      await tap('remind_sheet.add');
      expect(seen.types).toEqual([RemindType.OTHER]);
      expect(String(outcome.result)).toBe('2025-03-20 10:30:00.000');
    },
  );

  it('leaving the custom sheet by its back control keeps the choice as it was', async () => {
    await openSheet({ initialType: RemindType.ONE_HOUR_EARLIER });
    await tap('remind_sheet.option.OTHER');
    await tap('other_remind.calendar.tomorrow');
    // The first visit already replaced "1 hour earlier" with tomorrow, 13 March at 10:30. This
    // second visit ends without a moment, so that choice must stay.
    await tap('remind_sheet.option.OTHER');
    await tap('other_remind_sheet.header.back');
    expect(choiceText()).toBe('2025-03-13 - 10:30');
    expect(screen.queryByTestId('other_remind')).toBeNull();
  });
});

describe('custom reminder sheet', () => {
  // Opens the custom sheet directly, without the reminder sheet beneath it, and records its times
  // and outcome in the same way.
  async function openOther(reminderTime?: TimeOfDay) {
    const times: TimeOfDay[] = [];
    const outcome: { result?: DateTime; closed: boolean } = { closed: false };
    renderWithProviders(null);
    await settle();
    act(
      () =>
        void openOtherRemindSheet({ reminderTime, onTimeChosen: (time) => times.push(time) }).then((result) =>
          Object.assign(outcome, { result, closed: true }),
        ),
    );
    await settle();
    return { times, outcome };
  }

  it('a quick pick in a fresh sheet closes at once with tomorrow at the current time, without the Add event', async () => {
    const { outcome } = await openOther();
    await tap('other_remind.calendar.tomorrow');
    expect(outcome.closed).toBe(true);
    expect(String(outcome.result)).toMatch(/^2025-03-13 10:30/);
    // The quick pick closes the sheet without Add, so no event is reported.
    expect(events()).toEqual([]);
  });

  it('the time switch before any day makes the current moment the date and records no time', async () => {
    const { times, outcome } = await openOther();
    act(() => fireEvent(screen.getByTestId('other_remind.time.switch'), 'valueChange', true));
    // A later turn of the wheel applies its time to that date.
    fireEvent.press(screen.getByTestId('other_remind.time.wheel.minute.item.45'));
    await tap('other_remind.add');
    expect(String(outcome.result)).toMatch(/^2025-03-12 10:45/);
    // A single entry shows that the switch added none of its own: 10:30 is absent and only the
    // time after the wheel's turn to 45 is there.
    expect(times.map((t) => `${t.hour}:${t.minute}`)).toEqual(['10:45']);
    // The custom sheet's Add reports a different event from the reminder sheet's Add.
    expect(events()).toEqual(['habbit_creating_reminder_add_button_click']);
  });

  it('after a day was chosen a quick pick keeps its hour and minute', async () => {
    const { outcome } = await openOther(new TimeOfDay(7, 0));
    await tap('other_remind.calendar.month.day_2025-03-20');
    fireEvent.press(screen.getByTestId('other_remind.time.wheel.hour.item.9'));
    await tap('other_remind.calendar.next_week');
    // The hour 9 comes from the wheel and the minute 00 from the initial 7:00. Next week, seen
    // from Wednesday the 12th, is Monday the 17th, not seven days later.
    expect(String(outcome.result)).toMatch(/^2025-03-17 09:00/);
  });

  // An initial time alone does not make a date.
  it('Add with nothing chosen closes with nothing', async () => {
    const { outcome } = await openOther(new TimeOfDay(7, 0));
    await tap('other_remind.add');
    expect(outcome).toEqual({ closed: true, result: undefined });
  });
});

describe('applying the result to a form', () => {
  // A moment clears the key and a key clears the moment, so the form never holds both after a
  // choice; undefined leaves the two fields untouched.
  it.each([
    ['a moment', DateTime.local(2025, 3, 20, 9, 30), { date: '2025-03-20 09:30:00.000', key: undefined }],
    ['a key', 'createTaskScreen.never', { date: undefined, key: 'createTaskScreen.never' }],
    ['nothing', undefined, { date: 'kept', key: 'kept' }],
  ])('%s', (_what, result, expected) => {
    // The marker is a plain string cast to the date type; its toString returns itself, so the same
    // check reads it and a real moment.
    const form = {
      selectedRemindDate: 'kept' as unknown as DateTime,
      selectedRemindDateType: 'kept' as string | undefined,
    };
    applyRemindSheetResult(form, result);
    expect({ date: form.selectedRemindDate?.toString(), key: form.selectedRemindDateType }).toEqual(expected);
  });

  it('reads a moment of today with the word for today', () => {
    expect(formatRemindMoment(DateTime.local(2025, 3, 12, 0, 30))).toBe('Today - 00:30');
    // Any other day is written as a date, with month, day, hour and minute padded to two digits.
    expect(formatRemindMoment(DateTime.local(2027, 3, 5, 14, 5))).toBe('2027-03-05 - 14:05');
  });
});
