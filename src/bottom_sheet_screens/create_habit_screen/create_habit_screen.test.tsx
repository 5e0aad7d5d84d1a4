/*
 * Drives the create-habit sheet from its opener to its result, with a real UserHabitState over a
 * fake repository, and checks validation, the body sent, the pickers, the info dialogs and the
 * reported events. A test calls setUp first, which registers the habit store and renders the
 * providers, and then open, which shows the sheet and returns an object filled in when the sheet
 * closes. From there it presses and types by testID and reads back the screen, the form store in
 * the locator or the recorded analytics. The locator, the recorder and the fake timers are set up
 * anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import { initI18n } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { HabitModel } from '@/models/habit_model/habit_model';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { CreateHabitState } from '@/store/create_habit_state/create_habit_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { createHabitBottomSheet } from '@/router/flow_openers';
import { logger } from '@/utils/logger';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

/**
 * Replaced in beforeEach; the helpers below are functions so that they read the recorder of the
 * running test, not one captured at load.
 */
let analytics: RecordingProductAnalytics;
const events = () => analytics.recorder.named('reportEvent').map((call) => call.args[0]);
const eventsWithParameters = () => analytics.recorder.named('reportEvent').map((call) => call.args);

/**
 * Builds the store over a fake repository and renders the providers; sent collects the bodies
 * handed to createHabit. With refuse the body is recorded first and the call then throws, so a
 * refused request still shows up in sent.
 */
function setUp({ refuse = false } = {}) {
  const sent: CreateHabitModel[] = [];
  const deps = {
    habitRepository: {
      createHabit: async (body: CreateHabitModel) => {
        sent.push(body);
        if (refuse) {
          const request = {
            method: 'POST' as const,
            path: '/habits',
            baseUrl: '',
            headers: {},
            extra: {},
            meta: { attempt: 0 },
          };
          throw new HttpClientError({ kind: HttpErrorKind.connectionError, request });
        }
        return HabitModel.fromJson({
          id: 'new',
          name: body.name,
          healthType: body.healthType,
          difficultyType: body.difficultyType,
        });
      },
      getTodayHabitsPagination: async () => undefined,
    },
    isHttpClientError: (e: unknown) => e instanceof HttpClientError,
  } as unknown as UserHabitStateDeps;
  const habits = new UserHabitState(deps);
  locator.registerSingleton(UserHabitState, habits);
  renderWithProviders(null);
  return { habits, sent };
}

/**
 * With fake timers nothing scheduled fires by itself, so opening and pressing both end here;
 * otherwise an assertion could see the screen before its waits and transitions ran.
 */
const settle = (ms = 1000) => settleTimers(ms, 8);

/** Opens the sheet and keeps its result at hand. */
async function open(isHealthy = true) {
  // Returned before the sheet closes and filled in later, since awaiting the opener's promise here
  // would block until the close. The done flag separates a sheet that is still open from one that
  // closed with undefined.
  const outcome: { value?: HabitModel; done: boolean } = { done: false };
  act(() => {
    void createHabitBottomSheet({ isHealthy }).then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  await settle();
  return outcome;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const typeName = (text: string) =>
  fireEvent.changeText(screen.getByTestId('create_habit.fields.name.input'), text);
const isDisabled = () =>
  screen.getByTestId('create_habit.create').props.accessibilityState?.disabled === true;
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const repeatChip = () => screen.getByTestId('create_habit.fields.date_chip.text').props.children as string;
/**
 * Usable while the sheet is open, because the store is unregistered when it closes.
 */
const form = () => locator.get(CreateHabitState);

let restoreLog: () => void;
// The tests compare English texts, so the locale is fixed before the first render.
beforeAll(() => {
  initI18n(EN_US);
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());
// The locator is emptied before setUp registers a store, and the recorder is handed to
// AnalyticsService before a sheet can report its opening event.
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
});
afterEach(() => jest.useRealTimers());

describe('CreateHabitScreen: validation', () => {
  it('asks for a name, then for a repetition; typing a name lifts the message until the next try', async () => {
    const { sent } = setUp();
    await open();
    await press('create_habit.create');
    expect(screen.getByTestId('create_habit.error')).toHaveTextContent('Enter a name');
    expect(isDisabled()).toBe(true);

    typeName('Read');
    await settle();
    expect(screen.queryByTestId('create_habit.error')).toBeNull();
    expect(isDisabled()).toBe(false);
    await press('create_habit.create');
    expect(screen.getByTestId('create_habit.error')).toHaveTextContent('Choose how often the habit repeats');
    expect(isDisabled()).toBe(true);

    // The repetition is still missing, but a non-empty name lifts the block; the next press
    // validates again and fails again.
    typeName('Read more');
    await settle();
    expect(isDisabled()).toBe(false);
    await press('create_habit.create');
    expect(screen.getByTestId('create_habit.error')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // A server refusal differs from a validation error: the message appears but the button stays
  // enabled, so the same input can be sent again at once.
  it('stays open with its choices, says why, and the button enabled when the server refuses', async () => {
    setUp({ refuse: true });
    const result = await open();
    typeName('Read');
    await press('create_habit.fields.date_chip');
    await press('habit_repeat_sheet.add');
    await press('create_habit.create');
    expect(result.done).toBe(false);
    expect(screen.getByTestId('create_habit.error')).toHaveTextContent('No connection to the server. What you entered is kept: try again');
    expect(screen.queryByTestId('toast.entity_created')).toBeNull();
    expect(isDisabled()).toBe(false);
    expect(form().name).toBe('Read');
  });
});

describe('CreateHabitScreen: creating', () => {
  it('sends the chosen habit, closes with the created one and says so', async () => {
    const { sent, habits } = setUp();
    // Starts unhealthy and is switched to healthy below, so HEALTHY in the sent body proves that a
    // tap overrides the opener's choice.
    const result = await open(false);
    // The opener's choice lands after the first frame.
    expect(isSelected('create_habit.type.UNHEALTHY.chip')).toBe(true);
    expect(events()).toContain('habbit_creating_pop_up_view');
    await press('create_habit.type.HEALTHY');
    typeName('Read');
    fireEvent.changeText(screen.getByTestId('create_habit.fields.description.input'), 'Learn');
    await press('create_habit.difficulty.HARD');
    expect(isSelected('create_habit.difficulty.HARD.tile')).toBe(true);

    await press('create_habit.fields.date_chip');
    expect(events()).toEqual(
      expect.arrayContaining(['habbit_creating_repeat_button_click', 'habbit_creating_repeat_pop_up_view']),
    );
    await press('habit_repeat.tabs.weekly');
    // Thursday (4) is tapped before Monday (1): the body keeps the tap order [4, 1], while the
    // chip sorts them into 'Every Mon, Thu'.
    await press('habit_repeat.weekly.day.4');
    await press('habit_repeat.weekly.day.1');
    // Day 10 is chosen on the monthly tab, then the weekly tab is shown again. Add takes the tab
    // in view, so the 10 appears in neither the chip nor the body.
    await press('habit_repeat.tabs.monthly');
    await press('habit_repeat.monthly.day.10');
    await press('habit_repeat.tabs.weekly');
    await press('habit_repeat_sheet.add');
    expect(eventsWithParameters()).toContainEqual([
      'habbit_creating_repeat_date_choosing_click',
      '{"type":"weekly"}',
    ]);
    expect(repeatChip()).toBe('Every Mon, Thu');
    expect(isSelected('create_habit.fields.date_chip')).toBe(true);

    await press('create_habit.create');
    // Comparing strings also fixes the order of the keys and would reveal an extra one.
    expect(JSON.stringify(sent[0].toJson())).toBe(
      JSON.stringify({
        name: 'Read',
        motivation: 'Learn',
        healthType: 'HEALTHY',
        difficultyType: 'HARD',
        repetitionType: 'WEEKLY',
        remind: 'NEVER',
        hasTime: false,
        frequency: 1,
        days: [4, 1],
      }),
    );
    expect(result.value?.id).toBe('new');
    expect(screen.getByTestId('toast.entity_created')).toHaveTextContent('Habit created');
    expect(habits.healthyCount).toBe(1);
    // The form store is gone with the sheet.
    expect(locator.isRegistered(CreateHabitState)).toBe(false);
    expect(events()).toContain('habbit_creating_create_button_click');
  });
});

describe('CreateHabitScreen: the repetition sheet', () => {
  // Two ways to leave without Add: the icon clears the type and the days, the barrier leaves both
  // in the form. The chip is marked by addedRepeat, so after the barrier its text reads 'Every 3'
  // while it stays unselected.
  it('its close icon forgets the repetition; a tap outside keeps the tab shown, unmarked', async () => {
    setUp();
    await open();
    await press('create_habit.fields.date_chip');
    await press('habit_repeat.tabs.monthly');
    await press('habit_repeat.monthly.day.3');
    await press('create_habit.repeat_sheet.header.close');
    expect(events()).toContain('habbit_creating_repeat_close_button_click');
    expect([form().repetitionType, form().selectedMonths, form().addedRepeat]).toEqual([
      undefined,
      [],
      undefined,
    ]);
    expect(repeatChip()).toBe('Date');

    await press('create_habit.fields.date_chip');
    await press('habit_repeat.tabs.monthly');
    await press('habit_repeat.monthly.day.3');
    await press('create_habit.repeat_sheet.barrier');
    expect([form().repetitionType, form().selectedMonths]).toEqual(['MONTHLY', [3]]);
    expect(isSelected('create_habit.fields.date_chip')).toBe(false);
    expect(repeatChip()).toBe('Every 3');
  });

  it('Add keeps only what the repetition uses: every day drops the chosen days', async () => {
    setUp();
    await open();
    await press('create_habit.fields.date_chip');
    await press('habit_repeat.tabs.weekly');
    await press('habit_repeat.weekly.interval.2');
    await press('habit_repeat.weekly.day.2');
    await press('habit_repeat.tabs.daily');
    await press('habit_repeat_sheet.add');
    // Interval 2 and day 2 were set on the weekly tab; adding from the daily tab leaves frequency
    // undefined and the day list empty.
    expect([form().repetitionType, form().frequency, form().weeklyDays]).toEqual(['DAILY', undefined, []]);
    expect(repeatChip()).toBe('Every day');
  });
});

describe('CreateHabitScreen: a repetition without a day', () => {
  const addButton = () => screen.getByTestId('habit_repeat_sheet.add');

  // Each row gives the tab, a day on it and the chip text expected after Add. The day is tapped
  // on, off and on again, which shows that the button follows the current choice.
  it.each([
    ['weekly', 'habit_repeat.weekly.day.6', 'Every Sat'],
    ['monthly', 'habit_repeat.monthly.day.15', 'Every 15'],
  ])('on the %s tab, Add is refused and says why until a day is chosen', async (tab, day, chip) => {
    const { sent } = setUp();
    await open();
    typeName('Read');
    await press('create_habit.fields.date_chip');
    await press(`habit_repeat.tabs.${tab}`);
    expect(addButton()).toHaveTextContent('Choose at least one day');
    expect(addButton().props.accessibilityState?.disabled).toBe(true);
    await press('habit_repeat_sheet.add');
    expect(screen.getByTestId('habit_repeat_sheet')).toBeTruthy();

    await press(day);
    expect(addButton()).toHaveTextContent('Add');
    await press(day);
    expect(addButton()).toHaveTextContent('Choose at least one day');
    await press(day);
    await press('habit_repeat_sheet.add');
    expect(repeatChip()).toBe(chip);
    await press('create_habit.create');
    expect(sent).toHaveLength(1);
  });

  // The barrier leaves MONTHLY in the form with no day, so a repetition type is present and the
  // check that fails is the one for days, with its own message.
  it('a sheet left by a tap outside with no day chosen does not create the habit', async () => {
    const { sent } = setUp();
    await open();
    typeName('Read');
    await press('create_habit.fields.date_chip');
    await press('habit_repeat.tabs.monthly');
    await press('create_habit.repeat_sheet.barrier');
    expect(form().repetitionType).toBe('MONTHLY');
    await press('create_habit.create');
    expect(screen.getByTestId('create_habit.error')).toHaveTextContent('Choose at least one day');
    expect(isDisabled()).toBe(true);
    expect(sent).toHaveLength(0);
  });
});

describe('CreateHabitScreen: the reminder chip', () => {
  it('opens the custom moment before a repetition is chosen, the options after', async () => {
    setUp();
    await open();
    // With no repetition the chip goes straight to the custom moment, so the options sheet must
    // not have reported its view.
    await press('create_habit.fields.reminder_chip');
    expect(screen.getByTestId('other_remind_sheet')).toBeTruthy();
    expect(events()).not.toContain('habbit_creating_reminder_pop_up_view');
    await press('other_remind_sheet.header.close');

    await press('create_habit.fields.date_chip');
    await press('habit_repeat_sheet.add');
    await press('create_habit.fields.reminder_chip');
    expect(screen.getByTestId('remind_sheet')).toBeTruthy();
    expect(events()).toEqual(
      expect.arrayContaining([
        'habbit_creating_reminder_button_click',
        'habbit_creating_reminder_pop_up_view',
      ]),
    );
  });
});

describe('CreateHabitScreen: the info dialogs', () => {
  // The rows differ in the button too, so OK is tried on one dialog and close on the other; the
  // event names are put together from the kind and the button.
  it.each([
    ['type', 'What is the type?', 'ok'],
    ['difficulty', 'What is difficulty?', 'close'],
  ])('the %s dialog reports its events and closes', async (kind, title, button) => {
    setUp();
    await open();
    await press(`create_habit.${kind}_info`);
    expect(screen.getByText(title)).toBeTruthy();
    await press(`create_habit.${kind}_dialog.${button}`);
    expect(screen.queryByTestId(`create_habit.${kind}_dialog`)).toBeNull();
    expect(events()).toEqual(
      expect.arrayContaining([
        `habbit_creating_${kind}_info_button_click`,
        `habbit_creating_${kind}_pop_up_view`,
        `habbit_creating_${kind}_${button}_button_click`,
      ]),
    );
  });
});
