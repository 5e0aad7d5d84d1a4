/*
 * Tests the habit page as a user meets it: opened through the router, pressed by test id, and
 * judged by what is on screen, which repository calls were made and what the page closed with. The
 * habit states are real and only their repositories and side services are faked, so a press runs
 * through the actual store logic. Each test calls `open` first and then alternates presses with
 * `settle`. The states live in the global locator and the clock is fake, so both are reset after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import { EditHabitState } from '@/store/edit_habit_state/edit_habit_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import type { UserHabitStateDeps } from '@/store/user_habit_state/user_habit_state_deps';
import { logger } from '@/utils/logger';
import { editedHabit } from '@test/model_fixtures';
import { renderWithProviders } from '@test/render_with_providers';
import { settleTimers } from '@test/settle';

/**
 * Logging goes to an empty list of sinks while these tests run; the function kept here puts the
 * former sinks back.
 */
let restoreLog: () => void;
beforeAll(() => (restoreLog = logger.useSinks([])));
afterAll(() => restoreLog());

/**
 * Fake timers do not advance by themselves, so await this after each press before checking its
 * effect.
 */
const settle = (ms = 1000) => settleTimers(ms, 5);

/**
 * The merge is shallow: a `todayHabit` passed in replaces the fixture's whole entry, not just the
 * fields it names.
 */
function habit(json: Record<string, unknown> = {}) {
  return HabitModel.fromJson({ ...editedHabit, ...json });
}

/**
 * A server refusal with status 400. The same error stands for a refused skip, deletion or edit,
 * whatever path its request names.
 */
function putRefused(): HttpClientError {
  const request: HttpRequest = {
    method: 'PUT',
    path: 'today_events/habit/e1',
    baseUrl: 'http://test/',
    headers: {},
    extra: {},
    meta: { attempt: 0 },
  };
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { status: 400, data: { message: 'notEnoughCoins' }, request, headers: {} },
  });
}

let analytics: RecordingProductAnalytics;
/**
 * Reads `analytics` when called, so it sees the recorder that `beforeEach` made for the current
 * test.
 */
const events = () => analytics.recorder.named('reportEvent').map((call) => call.args[0]);

/** Opens the page through the router over a blank page; `result` holds what it closed with. */
async function open(
  loaded: HabitModel,
  { coins = 1000, getHabit = async () => loaded }: { coins?: number; getHabit?: () => Promise<HabitModel> } = {},
) {
  // Each call succeeds by default. The mocks are returned so that a test can queue a single
  // failure after the page has opened.
  const appRepo = {
    editHabit: jest.fn(async () => loaded),
    doneHabit: jest.fn(async (_id: string, _state: string) => undefined),
    deleteHabit: jest.fn(async (_id: string) => undefined),
  };
  const userHabits = new UserHabitState({
    habitRepository: appRepo,
    achievements: () => ({ getAchievementsStatistic: async () => undefined }),
    progress: () => ({ refresh: async () => undefined }),
    // Silenced, so a `toast.error` found by a test was not raised through this dependency.
    showErrorToast: () => undefined,
    isHttpClientError: (e: unknown): e is HttpClientError => e instanceof HttpClientError,
  } as unknown as UserHabitStateDeps);
  // The list holds the opened habit under event id `e1`, the id the tests expect in `doneHabit`,
  // and the count is set to match its one entry.
  userHabits.todayHabits.push(new TodayEventHabitModel({ id: 'e1', habit: loaded }));
  userHabits.setTodayEventCount(1);
  locator.registerSingleton(UserHabitState, userHabits);
  locator.registerSingleton(AuthState, { currentUser: { coins } } as unknown as AuthState);
  // The history is empty, so a mark the tests find on day 21 does not come from this answer.
  const history = jest.fn(async (_id: string, _from: DateTime, _to: DateTime) => []);
  const store = new EditHabitState({
    habitRepository: { getHabitModelById: getHabit, getHabitHistory: history },
    // The same instance as in the locator, so a change made from the page shows in the list the
    // tests read.
    userHabitState: () => userHabits,
  });
  locator.registerSingleton(EditHabitState, store);
  renderWithProviders(null);
  await settle();
  // An object, because the result arrives after `open` has returned: the push resolves only when
  // the page closes. Returning the bare value would hand out `undefined` for good.
  const outcome: { result?: unknown } = {};
  act(() => void router.push('EditHabitRoute', { habit: loaded }).then((value) => (outcome.result = value)));
  await settle();
  return { outcome, appRepo, userHabits, store, history };
}

beforeEach(() => {
  // Months count from zero, so this is 21 December 2026, 10:00 local time; the `day.21` ids below
  // depend on it.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0) });
  analytics = new RecordingProductAnalytics();
  AnalyticsService.configure({ productAnalytics: analytics });
});
afterEach(() => {
  for (const key of [UserHabitState, AuthState, EditHabitState]) {
    // The check lets the clean-up pass even when a test failed before `open` had registered
    // everything.
    if (locator.isRegistered(key)) locator.unregister(key);
  }
  jest.useRealTimers();
});

describe('EditHabitPage', () => {
  // The expected texts and numbers come from the `editedHabit` fixture and change with it.
  it('shows the loaded habit with its reward, streaks and history, and reports the view', async () => {
    const { history } = await open(habit());
    expect(screen.getByTestId('edit_habit_page.name.title')).toHaveTextContent('Read');
    expect(screen.getByText('Calm mind')).toBeTruthy();
    expect(screen.getByTestId('edit_habit_page.type_and_difficulty.difficulty')).toHaveTextContent('Hard +50 +50');
    expect(screen.getByTestId('edit_habit_page.days_box.without_habit')).toHaveTextContent('7');
    expect(screen.getByTestId('edit_habit_page.days_box.in_a_row')).toHaveTextContent('3');
    expect(history).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit_habit_page.calendar.grid.day.21.today')).toBeTruthy();
    expect(events()).toContain('habbit_detail_pop_up_view');
  });

  it('a failed first load ends the spinner with the error and a retry; the page can be left', async () => {
    // The queued rejection is used up by the first load, so the retry falls through to the default
    // and gets the habit.
    const getHabit = jest
      .fn(async () => habit())
      .mockRejectedValueOnce(
        new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/habits/h1' } as HttpRequest }),
      );
    const { outcome } = await open(habit(), { getHabit });
    expect(screen.queryByTestId('edit_habit_page.loading')).toBeNull();
    expect(screen.getByTestId('edit_habit_page.load_failed')).toBeTruthy();
    // The message may be on screen more than once, and `getByText` would throw on several matches.
    expect(screen.getAllByText('Something went wrong. Please try again').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('edit_habit_page.retry'));
    await settle();
    expect(screen.getByTestId('edit_habit_page.name.title')).toHaveTextContent('Read');
    fireEvent.press(screen.getByTestId('edit_habit_page.close'));
    await settle();
    expect(screen.queryByTestId('edit_habit_page')).toBeNull();
    // An open page would also leave this undefined, so the check above, that the page is gone, is
    // needed too.
    expect(outcome.result).toBeUndefined();
  });

  // The two sides of the limit: exactly 250 coins is not enough, 251 is.
  it.each([
    [250, false],
    [251, true],
  ])('with %i coins the skip link shows: %s', async (coins, shown) => {
    await open(habit(), { coins });
    expect(screen.queryByTestId('edit_habit_page.skip') !== null).toBe(shown);
  });

  // `open` gives 1000 coins by default, so a missing skip link here is due to the entry and not to
  // the balance.
  it.each([
    ['no today entry', { todayHabit: null }],
    ['an UNCHECKED entry', { todayHabit: { id: 'e1', eventState: 'UNCHECKED' } }],
  ])('with %s the complete button is disabled and no skip link shows', async (_name, json) => {
    await open(habit(json));
    expect(screen.getByTestId('edit_habit_page.complete')).toBeDisabled();
    expect(screen.queryByTestId('edit_habit_page.skip')).toBeNull();
  });

  it('completing disables the button, hides the skip link and marks today done', async () => {
    const { appRepo, userHabits } = await open(habit());
    fireEvent.press(screen.getByTestId('edit_habit_page.complete'));
    await settle();
    expect(appRepo.doneHabit).toHaveBeenCalledWith('e1', 'CHECKED');
    expect(screen.getByTestId('edit_habit_page.complete')).toBeDisabled();
    expect(screen.queryByTestId('edit_habit_page.skip')).toBeNull();
    // The same day cell changes its id suffix with its state: `today` before completing, `success`
    // after.
    expect(screen.getByTestId('edit_habit_page.calendar.grid.day.21.success')).toBeTruthy();
    expect(userHabits.todayHabits).toHaveLength(0);
    expect(events()).toContain('habbit_detail_done_button_click');
  });

  it('a skip shows the success sheet while the page already shows today as skipped', async () => {
    const { appRepo } = await open(habit());
    fireEvent.press(screen.getByTestId('edit_habit_page.skip'));
    await settle();
    // The link on the page only opens the sheet; this second press sends the request.
    fireEvent.press(screen.getByTestId('skip_habit_sheet.skip'));
    await settle();
    // Skipping uses the same repository call as completing, with another state in place of
    // `CHECKED`.
    expect(appRepo.doneHabit).toHaveBeenCalledWith('e1', 'PURCHASED_SKIP');
    expect(screen.getByTestId('successful_skip_sheet')).toBeTruthy();
    expect(screen.queryByTestId('skip_habit_sheet')).toBeNull();
    expect(screen.getByTestId('edit_habit_page.calendar.grid.day.21.skip')).toBeTruthy();
    expect(screen.queryByTestId('edit_habit_page.skip')).toBeNull();
  });

  it('a refused skip closes the sheet, shows the error toast and keeps the link', async () => {
    const { appRepo } = await open(habit());
    // Queued after opening and for one call only, so just the skip itself is refused.
    appRepo.doneHabit.mockRejectedValueOnce(putRefused());
    fireEvent.press(screen.getByTestId('edit_habit_page.skip'));
    await settle();
    fireEvent.press(screen.getByTestId('skip_habit_sheet.skip'));
    await settle();
    expect(screen.queryByTestId('skip_habit_sheet')).toBeNull();
    expect(screen.queryByTestId('successful_skip_sheet')).toBeNull();
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    expect(screen.getByTestId('edit_habit_page.skip')).toBeTruthy();
    // After the refusal the day must read as still to do, not as skipped.
    expect(screen.getByTestId('edit_habit_page.calendar.grid.day.21.today')).toBeTruthy();
  });

  // The last column is the number of delete requests and is not part of the test's title.
  // Declining closes the page as well, but with `false` and without a request.
  it.each([
    ['confirmed', 'alert_dialog.yes', true, 1],
    ['declined', 'alert_dialog.no', false, 0],
  ])('a %s deletion (%s) closes the page with %s', async (_name, button, result, requests) => {
    const { outcome, appRepo } = await open(habit());
    fireEvent.press(screen.getByTestId('edit_habit_page.delete'));
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(appRepo.deleteHabit).toHaveBeenCalledTimes(requests);
    expect(outcome.result).toBe(result);
  });

  it('a refused deletion keeps the page open, since the habit still exists', async () => {
    const { outcome, appRepo } = await open(habit());
    appRepo.deleteHabit.mockRejectedValueOnce(putRefused());
    fireEvent.press(screen.getByTestId('edit_habit_page.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('alert_dialog.yes'));
    await settle();
    // Still undefined because the push has not resolved; a closed page would have given true or
    // false, as in the cases above.
    expect(outcome.result).toBeUndefined();
    expect(screen.getByTestId('edit_habit_page')).toBeTruthy();
  });

  it('a failed save of the description shows the error toast and keeps the habit', async () => {
    const { appRepo, store } = await open(habit());
    appRepo.editHabit.mockRejectedValueOnce(putRefused());
    fireEvent.press(screen.getByTestId('edit_habit_page.name'));
    await settle();
    fireEvent.changeText(screen.getByTestId('edit_habit_description.name'), 'Read twice');
    fireEvent.press(screen.getByTestId('edit_habit_description.save'));
    await settle();
    expect(screen.queryByTestId('edit_habit_description')).toBeNull();
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    // Store and title are both checked, so the typed "Read twice" may survive neither in the data
    // nor on screen.
    expect(store.habit?.name).toBe('Read');
    expect(screen.getByTestId('edit_habit_page.name.title')).toHaveTextContent('Read');
  });

  // Saving the date sends the habit's name along, so a draft left over from the cancelled sheet
  // would show up as "Unsaved" in that request.
  it('cancelled typing does not ride along with the next save', async () => {
    const { appRepo } = await open(habit());
    fireEvent.press(screen.getByTestId('edit_habit_page.name'));
    await settle();
    fireEvent.changeText(screen.getByTestId('edit_habit_description.name'), 'Unsaved');
    fireEvent.press(screen.getByTestId('edit_habit_description.cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('edit_habit_page.date'));
    await settle();
    fireEvent.press(screen.getByTestId('edit_habit_date.add'));
    await settle();
    expect(appRepo.editHabit).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of the call. The mock is declared without parameters, so its
    // calls are typed as empty and need the cast.
    const body = (appRepo.editHabit.mock.calls[0] as unknown[])[1] as { name: string };
    expect(body.name).toBe('Read');
  });

  it('the history legend opens from the info icon and closes on its button', async () => {
    await open(habit());
    fireEvent.press(screen.getByTestId('edit_habit_page.history_info'));
    await settle();
    expect(screen.getByText('Skipped for coins')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history_help_dialog.close'));
    await settle();
    expect(screen.queryByTestId('history_help_dialog')).toBeNull();
  });
});

describe('EditHabitPage: one request per tap', () => {
  it('two quick taps on Complete send one request; two on the trash icon ask once and delete once', async () => {
    const { outcome, appRepo } = await open(habit());
    // The outer `act` holds back rendering until both presses are in. The second one therefore
    // meets a button not yet drawn as disabled, and something other than the disabled look has to
    // stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('edit_habit_page.complete'));
      fireEvent.press(screen.getByTestId('edit_habit_page.complete'));
    });
    await settle();
    expect(appRepo.doneHabit).toHaveBeenCalledTimes(1);

    act(() => {
      fireEvent.press(screen.getByTestId('edit_habit_page.delete'));
      fireEvent.press(screen.getByTestId('edit_habit_page.delete'));
    });
    await settle();
    // Two dialogs would mean that both presses got through, even if only one deletion followed.
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert_dialog.yes'));
    await settle();
    expect(appRepo.deleteHabit).toHaveBeenCalledTimes(1);
    expect(outcome.result).toBe(true);
  });
});
