/*
 * Checks the achievements page and the tier tile through what they render, using fake timers and
 * an in-memory source. openPage fills the statistics store, builds the page's store around it,
 * renders and settles, so a test starts from a screen that has finished loading. The source notes
 * every tier it is asked for, which is how the tests tell a cached list from a second load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AchievementsType } from '@/constants/achievements_type';
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { DateTime } from '@/models/kit/date_time';
import { router } from '@/router/router';
import { AchievementsState, type AchievementsSource } from '@/store/achievements_state/achievements_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { AchievementsItem } from '@/widgets/achievements_item';
import { renderWithProviders } from '@test/render_with_providers';

import { AchievementsPage } from './achievements_page';

/**
 * Only the tier and its progress matter to these tests; the points and coins ranges stay at zero.
 */
function record(type: AchievementsType, progressFrom: number, progressTo: number) {
  return new AchievementsStatisticModel({
    type,
    progressFrom,
    progressTo,
    pointsFrom: 0,
    pointsTo: 0,
    coinsFrom: 0,
    coinsTo: 0,
  });
}

/**
 * `extra` is spread last, so its values win over the default 5 coins and 1 point.
 */
function achievement(
  id: string,
  quantityFrom: number,
  quantityTo: number,
  extra: Partial<{ points: number; coins: number; completionDate: DateTime }> = {},
) {
  return new AchievementModel({
    id,
    description: `Do ${id}`,
    coins: 5,
    points: 1,
    quantityFrom,
    quantityTo,
    ...extra,
  });
}

async function settle() {
  // Timers and promises take turns because a timer may start work that ends in a promise, whose
  // result may in turn set another timer. Three rounds move the fake clock 1500 ms in total.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
  }
}

async function openPage(
  lists: Partial<Record<AchievementsType, AchievementModel[]>>,
  tier?: AchievementsType,
) {
  // Makes a record for every tier, SECRET included, so the test for the hidden tier really has
  // something to leave out.
  const statistics = new UserAchievementsState({
    getAchievementsStatistic: async () => Object.values(AchievementsType).map((type) => record(type, 1, 3)),
  });
  // Must finish before the page is drawn, since the tier row is built from these records.
  await statistics.getAchievementsStatistic();
  const asked: AchievementsType[] = [];
  const source: AchievementsSource = {
    async getAchievement(type) {
      asked.push(type);
      // A tier that the test did not list answers with an empty array, not a failure, so the page
      // shows its totals instead of the spinner.
      return lists[type] ?? [];
    },
  };
  const store = new AchievementsState(source, statistics);
  renderWithProviders(<AchievementsPage alreadyTypedAchievement={tier} store={store} />, {
    routeName: 'AchievementsRoute',
  });
  await settle();
  return { asked, store };
}

// Fake timers have to be on before anything is rendered, because settle advances the clock by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AchievementsPage', () => {
  it('opens on the given tier, loading only it, and hides the secret tier from the row', async () => {
    const { asked } = await openPage(
      { [AchievementsType.RARE]: [achievement('a', 1, 2)] },
      AchievementsType.RARE,
    );
    // Comparing the whole array proves that opening on RARE does not load COMMON, the default
    // tier, first.
    expect(asked).toEqual([AchievementsType.RARE]);
    expect(screen.getByTestId('achievements.tiers.RARE')).toHaveTextContent('Rare');
    expect(screen.queryByTestId('achievements.tiers.SECRET')).toBeNull();
    expect(screen.getByTestId('achievements.card.a')).toBeTruthy();
  });

  it('sums the tier totals, cutting each points value before adding', async () => {
    await openPage({
      [AchievementsType.COMMON]: [
        achievement('a', 2, 10, { points: 12.7, coins: 3 }),
        achievement('b', 1, 1, { points: 0.9, coins: 4 }),
      ],
    });
    // 12.7 is cut to 12 and 0.9 to 0, giving 12. Adding first would give 13.6, which cuts to 13,
    // so the two orders can be told apart.
    expect(screen.getByTestId('achievements.totals.points')).toHaveTextContent('12');
    expect(screen.getByTestId('achievements.totals.coins')).toHaveTextContent('7');
    // Both sides are summed over the list: 2 + 1 = 3 done, out of 10 + 1 = 11.
    expect(screen.getByTestId('achievements.totals.progress')).toHaveTextContent('3/11');
    // The card prints coins before points, so 3 coins and 12.7 points read +3+12.
    expect(screen.getByTestId('achievements.card.a.reward')).toHaveTextContent('+3+12');
  });

  it.each([
    [AchievementsType.COMMON, 'green'],
    [AchievementsType.RARE, 'blue'],
    [AchievementsType.EPIC, 'purple'],
    [AchievementsType.LEGENDARY, 'yellow'],
  ])('draws the totals of %s with that tier\'s own coin and point pictures', async (tier, colour) => {
    await openPage({}, tier);
    expect(screen.getByTestId(`picture.reward_coin_${colour}`)).toBeTruthy();
    expect(screen.getByTestId(`picture.reward_point_${colour}`)).toBeTruthy();
    // The pattern matches a coin or point picture of any colour, so a count of two shows that no
    // other tier's pictures are drawn as well.
    expect(screen.queryAllByTestId(/^picture\.reward_(coin|point)_/)).toHaveLength(2);
  });

  // The list here is empty but loaded, which the page treats differently from a list that is still
  // undefined.
  it('a tier without achievements shows 0/0 in the ring', async () => {
    await openPage({});
    expect(screen.getByTestId('achievements.totals.progress')).toHaveTextContent('0/0');
  });

  // An empty `bar` or `date` in the expected values means that the element must be missing, not
  // that it is drawn without text. The second case has a goal of 1, which is why it has no bar
  // although it is locked.
  it.each([
    ['locked, not started', achievement('c', 0, 5), { locked: true, bar: '0/5', date: '' }],
    ['single step, locked', achievement('c', 0, 1), { locked: true, bar: '', date: '' }],
    [
      'done, with its date',
      achievement('c', 5, 5, { completionDate: DateTime.parse('2024-01-05T12:00:00.000Z') }),
      { locked: false, bar: '5/5', date: '05.01.2024' },
    ],
  ])('card: %s', async (_name, item, expected) => {
    await openPage({ [AchievementsType.COMMON]: [item] });
    expect(screen.queryByTestId('achievements.card.c.locked') !== null).toBe(expected.locked);
    if (expected.bar)
      expect(screen.getByTestId('achievements.card.c.bar.text')).toHaveTextContent(expected.bar);
    else expect(screen.queryByTestId('achievements.card.c.bar')).toBeNull();
    if (expected.date)
      expect(screen.getByTestId('achievements.card.c.date')).toHaveTextContent(expected.date);
    else expect(screen.queryByTestId('achievements.card.c.date')).toBeNull();
  });

  it('switching tiers loads each once and returns to the cached list', async () => {
    const { asked } = await openPage({
      [AchievementsType.COMMON]: [achievement('common1', 0, 2)],
      [AchievementsType.EPIC]: [achievement('epic1', 0, 2)],
    });
    fireEvent.press(screen.getByTestId('achievements.tiers.EPIC'));
    await settle();
    expect(screen.getByTestId('achievements.card.epic1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('achievements.tiers.COMMON'));
    await settle();
    expect(screen.getByTestId('achievements.card.common1')).toBeTruthy();
    // Three selections took place, COMMON, EPIC and COMMON again, yet the source was asked twice:
    // the return to COMMON used the list already held.
    expect(asked).toEqual([AchievementsType.COMMON, AchievementsType.EPIC]);
  });
});

describe('AchievementsItem', () => {
  it.each([
    [AchievementsType.EPIC, 'AchievementsRoute'],
    // The secret tier has no page of its own: its tile opens nothing.
    [AchievementsType.SECRET, 'ApiErrorRoute'],
  ])('a tap on the %s tile opens %s', async (type, route) => {
    // Drawn over a light page that stays when nothing opens.
    renderWithProviders(<AchievementsItem achievement={record(type, 1, 3)} testID="tile" />, { routeName: 'ApiErrorRoute' });
    await settle();
    // The async form of act also lets promise work started by the press run before the test goes
    // on.
    await act(async () => fireEvent.press(screen.getByTestId('tile')));
    await settle();
    expect(router.currentRouteName()).toBe(route);
  });

  // 12.9 shows as 12, so the tile cuts the fraction instead of rounding it to 13. The second row
  // fixes the text for a goal of zero.
  it.each([
    [12.9, 40, '12/40'],
    [0, 0, '0/0'],
  ])('shows progress %p of %p as %p', (from, to, text) => {
    renderWithProviders(
      <AchievementsItem achievement={record(AchievementsType.EPIC, from, to)} testID="tile" />,
    );
    expect(screen.getByTestId('tile.progress')).toHaveTextContent(text);
  });
});
