/*
 * Checks the award sheets by rendering the app's providers around nothing and opening each sheet
 * through its function. One test goes the long way, through AuthState with fake services, to prove
 * the order in which the sheets appear; the others call a sheet directly. Fake timers run
 * throughout, so a test must call settle after rendering, opening or closing before it looks at
 * the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AchievementsType } from '@/constants/achievements_type';
import { DifficultyType } from '@/constants/difficulty_type';
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { LevelModel } from '@/models/level_model/level_model';
import { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import { UserModel } from '@/models/user_model/user_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { renderWithProviders } from '@test/render_with_providers';

import { levelUpSheet } from './level_up_sheet';
import { showMascotAdvice } from './mascot_advice_sheet';
import { newAchievementSheet } from './new_achievement_sheet';
import { showTutorialAwardBottomSheet } from './tutorial_award_sheet';

// The session store gets fake services here; its default wiring pulls in the whole app.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const user = new UserModel({
  id: 'u1',
  username: 'Kit',
  email: '',
  level: new LevelModel({ level: '7', maxPoint: '700' }),
});

/**
 * The 12.9 points are deliberate: the sheet is expected to show +12, which tells cutting off the
 * fraction from rounding to 13. Overrides are spread last, so passing an explicit undefined
 * removes a default instead of keeping it.
 */
function achievement(overrides: Partial<ConstructorParameters<typeof AchievementModel>[0]> = {}) {
  return new AchievementModel({
    id: 'a1',
    name: 'Early bird',
    description: 'Ten tasks before noon',
    coins: 30,
    points: 12.9,
    quantityFrom: 0,
    quantityTo: 10,
    type: AchievementsType.RARE,
    ...overrides,
  });
}

/**
 * Moves the fake clock inside act, so timers fire and the resulting React updates are applied
 * before the test goes on.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second act gives promise continuations left over from the timers another turn, and applies
  // the state they set.
  await act(async () => {
    await Promise.resolve();
  });
}

// The fake clock has to be in place before a test renders, otherwise timers started by the render
// would run on real time and settle could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Drops the AuthState registered by the reload test, so that no later test finds it.
  locator.reset();
});

describe('award sheets after a reload of the user', () => {
  it('shows the achievement first, the level after it closes, and completes after both', async () => {
    // The award names both a new achievement and a new level, so one reload has two sheets to
    // show. The real sheet functions are passed in, which puts their actual content on the screen.
    const deps = fakeAuthStateDeps(
      {
        user,
        award: new SettingsAwardModel({ newAchievementId: 'a1', newLevelId: 'l7' }),
        achievement: achievement(),
      },
      { awards: { newAchievementSheet, levelUpSheet } },
    );
    const auth = locator.registerSingleton(AuthState, new AuthState(deps));
    renderWithProviders(null);
    await settle();

    let done = false;
    // The reload is not awaited, because it finishes only after both sheets are closed, and the
    // test does that further down. The flag records the moment it completes.
    act(() => void auth.updateUserInfo().then(() => (done = true)));
    await settle();
    expect(screen.getByTestId('new_achievement_sheet.name')).toHaveTextContent('Early bird');
    expect(screen.queryByTestId('level_up_sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('new_achievement_sheet.button'));
    await settle();
    expect(screen.queryByTestId('new_achievement_sheet')).toBeNull();
    expect(screen.getByTestId('level_up_sheet.level')).toHaveTextContent('7');
    // The reload must still be pending here: the first sheet is closed but the level sheet is
    // open.
    expect(done).toBe(false);

    // Closing by a barrier tap lets the reload go on as well.
    fireEvent.press(screen.getByTestId('level_up_sheet.barrier'));
    await settle();
    expect(screen.queryByTestId('level_up_sheet')).toBeNull();
    expect(done).toBe(true);
    expect(deps.calls).toContain('storage.setUser(u1)');
  });
});

describe('newAchievementSheet', () => {
  // The second row passes undefined for name and type, which checks the fallback title and the
  // fallback picture.
  it.each([
    ['a named achievement of its tier', achievement(), 'Early bird', 'picture.achivment_two'],
    [
      'one without a name or a tier',
      achievement({ name: undefined, type: undefined }),
      'New achievement',
      'picture.achivment_one',
    ],
  ])('shows %s', async (_case, model, title, picture) => {
    renderWithProviders(null);
    await settle();
    // With void the callback returns nothing, so act ends at once and does not wait on the open
    // sheet.
    act(() => void newAchievementSheet(model));
    await settle();
    expect(screen.getByTestId('new_achievement_sheet.name')).toHaveTextContent(title);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('new_achievement_sheet.reward.coins')).toHaveTextContent('+30');
    expect(screen.getByTestId('new_achievement_sheet.reward.points')).toHaveTextContent('+12');
  });
});

describe('showTutorialAwardBottomSheet', () => {
  // Each difficulty gives the same number of coins and points, so a single expected value serves
  // both checks, for example 25 and 25 for MEDIUM.
  it.each([
    [DifficultyType.EASY, '10'],
    [DifficultyType.MEDIUM, '25'],
    [DifficultyType.HARD, '50'],
  ])('for %s shows %s coins and points without a plus', async (difficulty, reward) => {
    renderWithProviders(null);
    await settle();
    act(() => void showTutorialAwardBottomSheet(difficulty, 'Your first task is done!'));
    await settle();
    expect(screen.getByTestId('tutorial_award_sheet.reward.coins')).toHaveTextContent(reward);
    expect(screen.getByTestId('tutorial_award_sheet.reward.points')).toHaveTextContent(reward);
    expect(screen.getByText('Your first task is done!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tutorial_award_sheet.close'));
    await settle();
    expect(screen.queryByTestId('tutorial_award_sheet')).toBeNull();
  });
});

describe('showMascotAdvice', () => {
  it('reports the view once, after the sheet has closed', async () => {
    const analytics = new RecordingProductAnalytics();
    AnalyticsService.configure({ productAnalytics: analytics });
    // Reads the recorder afresh on each call and keeps only the first argument, the event name, so
    // the same helper works before and after closing.
    const events = () => analytics.recorder.named('reportEvent').map((c) => c.args[0]);
    const advice = new MascotAdviceModel({
      id: 'm1',
      priority: '1',
      header: 'Drink water',
      text: 'A glass now.',
      price: 0,
    });
    renderWithProviders(null);
    await settle();

    let done = false;
    act(() => void showMascotAdvice(advice).then(() => (done = true)));
    await settle();
    expect(screen.getByTestId('mascot_advice_sheet.title')).toHaveTextContent('Drink water');
    expect(screen.getByTestId('mascot_advice_sheet.text')).toHaveTextContent('A glass now.');
    // While the sheet is open only the click has been reported; the view event must not be there
    // yet.
    expect(events()).toEqual(['main_screen_mascott_advice_click']);

    fireEvent.press(screen.getByTestId('mascot_advice_sheet.close'));
    await settle();
    // Closing the sheet and the report that follows it are separate asynchronous steps, so the
    // clock and the promises get a second round.
    await settle();
    expect(done).toBe(true);
    // Comparing the whole list checks the order as well, and would fail if the view were reported
    // twice.
    expect(events()).toEqual(['main_screen_mascott_advice_click', 'main_screen_mascott_advice_pop_up_view']);
  });
});
