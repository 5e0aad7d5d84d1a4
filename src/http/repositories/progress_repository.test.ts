/*
 * Checks the chart, category share and achievement calls against a fake server with a fixed clock.
 * The table covers the request of each call and the type of its decoded answer. The tests after it
 * concentrate on where decoding is strict and where it is lenient: the two month charts treat bad
 * values differently, yet both must keep the order of the days as the answer's text lists them.
 * For that order one test bypasses the server and hands the repository a client of its own.
 */
import { AchievementsType } from '@/constants/achievements_type';
import { ProgressPeriod } from '@/constants/progress_period';
import { AchievementsRepository } from '@/http/repositories/achievements_repository';
import { ProgressRepository } from '@/http/repositories/progress_repository';
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { DecodeError } from '@/models/kit';
import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { setUpFakeServer } from '@test/fake_server';
import { itSendsEach, requestCase } from '@test/request_expectations';

const server = setUpFakeServer({ now: '2025-03-12T10:00:00' });
const progress = new ProgressRepository();
const achievements = new AchievementsRepository();

interface Fixture {
  achievement: AchievementModel;
}

/**
 * Takes the first COMMON achievement, so that the single lookup has a real id and a full object to
 * compare with. The server must hold at least one of that tier.
 */
async function fixture(): Promise<Fixture> {
  const [achievement] = await achievements.getAchievement(AchievementsType.COMMON);
  return { achievement };
}

/**
 * Returns a function, because a request case expects one that builds the request.
 * chart('/progress/energy', 'week') yields a GET of that path with the query period=week. The
 * const assertion keeps 'GET' a literal type instead of widening it to string.
 */
const chart = (path: string, period: string) => () => ({ method: 'GET' as const, path, query: { period } });

describe('ProgressRepository and AchievementsRepository requests', () => {
  itSendsEach(server, fixture, [
    requestCase(
      'getEnergyGraphWeek',
      () => progress.getEnergyGraphWeek(ProgressPeriod.week),
      chart('/progress/energy', 'week'),
      (graph) => {
        expect(graph).toBeInstanceOf(EnergyGraphWeekModel);
        // The clock stands on a Wednesday, so Monday and Tuesday have already passed this week.
        // Adding them allows one of the two to be zero.
        expect(graph.monday + graph.tuesday).toBeGreaterThan(0);
      },
    ),
    requestCase(
      'getEnergyGraphMonth',
      () => progress.getEnergyGraphMonth(ProgressPeriod.month),
      chart('/progress/energy', 'month'),
      (graph) => {
        // An empty map would pass the next check, since every() is true when there is nothing to
        // test.
        expect(graph.size).toBeGreaterThan(0);
        expect([...graph.values()].every((value) => typeof value === 'number')).toBe(true);
      },
    ),
    requestCase(
      'getEnergyGraphYear',
      () => progress.getEnergyGraphYear(ProgressPeriod.year),
      chart('/progress/energy', 'year'),
      (graph) => expect(graph).toBeInstanceOf(EnergyGraphYearModel),
    ),
    requestCase(
      'getReputationGraphWeek',
      () => progress.getReputationGraphWeek(ProgressPeriod.week),
      chart('/progress/reputation', 'week'),
      (graph) => expect(graph).toBeInstanceOf(EnergyGraphWeekModel),
    ),
    requestCase(
      'getReputationGraphMonth',
      () => progress.getReputationGraphMonth(ProgressPeriod.month),
      chart('/progress/reputation', 'month'),
      (graph) => {
        // The reputation month is nested one level deeper than the energy month: an outer map with
        // the single key 'reputation' holds the map from day to value.
        expect([...graph.keys()]).toEqual(['reputation']);
        expect(graph.get('reputation')!.size).toBeGreaterThan(0);
      },
    ),
    requestCase(
      'getReputationGraphYear',
      () => progress.getReputationGraphYear(ProgressPeriod.year),
      chart('/progress/reputation', 'year'),
      (graph) => expect(graph.march).toBeGreaterThan(0),
    ),
    requestCase(
      'getCategoriesProcessPercentage',
      () => progress.getCategoriesProcessPercentage(ProgressPeriod.week),
      chart('/progress/categories', 'week'),
      (shares) => {
        expect(shares[0]).toBeInstanceOf(ProgressPercentageModel);
        expect(shares.map((share) => share.category.categoryName)).toContain('Work');
      },
    ),
    requestCase(
      'getAchievementsStatistic',
      () => achievements.getAchievementsStatistic(),
      () => ({ method: 'GET', path: '/achievement/statistics/all' }),
      (tiers) => {
        expect(tiers[0]).toBeInstanceOf(AchievementsStatisticModel);
        // Compares the order too: one entry per tier, in the order in which the enum declares
        // them.
        expect(tiers.map((tier) => tier.type)).toEqual(Object.values(AchievementsType));
      },
    ),
    requestCase(
      'getAchievement of a tier',
      () => achievements.getAchievement(AchievementsType.RARE),
      () => ({ method: 'GET', path: '/achievement', query: { type: 'RARE' } }),
      (list) => {
        // Needed before every(), which would also accept an empty list.
        expect(list.length).toBeGreaterThan(0);
        expect(
          list.every((item) => item instanceof AchievementModel && item.type === AchievementsType.RARE),
        ).toBe(true);
      },
    ),
    requestCase(
      'singleGetAchievement',
      (fx) => achievements.singleGetAchievement(fx.achievement.id),
      (fx) => ({ method: 'GET', path: `/achievement/${fx.achievement.id}` }),
      (item, fx) => expect(item.equals(fx.achievement)).toBe(true),
    ),
  ]);
});

describe('answers of unusual shape', () => {
  it('getReputationGraphMonth keeps numbers, reads null as 0 and leaves other values out, in key order', async () => {
    // One value of each kind: 5 and 2.5 are kept, null turns into 0, and the text and the list
    // disappear together with their keys, leaving three of five days.
    await server.fault({
      route: 'GET /progress/reputation',
      status: 200,
      body: { 1: 5, 2: null, 3: 2.5, 4: 'x', 5: [1] },
    });
    const graph = await progress.getReputationGraphMonth(ProgressPeriod.month);
    expect([...graph.keys()]).toEqual(['reputation']);
    expect([...graph.get('reputation')!]).toEqual([
      ['1', 5],
      ['2', 0],
      ['3', 2.5],
    ]);
  });

  it('both month charts keep the order in which the answer lists its day keys', async () => {
    // Decoding alone would put "4" first: keys that read as whole numbers sort ascending.
    const text = '{"28": 5, "31": 6, "4": 1}';
    // A stand-alone client, because the answer has to be given as exact text. It returns that text
    // next to the parsed data: the parsed object lists its keys as 4, 28, 31, and only the text
    // still has 28, 31, 4.
    const client = {
      get: async () => ({ request: undefined as never, status: 200, headers: {}, data: JSON.parse(text), text }),
    } as unknown as ConstructorParameters<typeof ProgressRepository>[0];
    const fromText = new ProgressRepository(client);
    // Key order matters for a month chart that crosses a month's end: day 4 belongs after day 31,
    // not before day 28.
    expect([...(await fromText.getEnergyGraphMonth(ProgressPeriod.month)).keys()]).toEqual(['28', '31', '4']);
    expect([...(await fromText.getReputationGraphMonth(ProgressPeriod.month)).get('reputation')!.keys()]).toEqual([
      '28',
      '31',
      '4',
    ]);
  });

  // The energy chart is the strict one. A null, which the reputation chart reads as 0, rejects the
  // whole answer here, and so does the text '3' even though it looks like a number.
  it.each([
    ['a null value', { 1: 3, 2: null }],
    ['a text value', { 1: '3' }],
    ['a list instead of an object', [1, 2]],
  ])('getEnergyGraphMonth fails on %s', async (_, body) => {
    await server.fault({ route: 'GET /progress/energy', status: 200, body });
    await expect(progress.getEnergyGraphMonth(ProgressPeriod.month)).rejects.toBeInstanceOf(DecodeError);
  });

  it('getEnergyGraphMonth widens whole numbers and keeps the answer order', async () => {
    // A whole number and a fraction in one answer: both have to be accepted as values.
    await server.fault({ route: 'GET /progress/energy', status: 200, body: { 1: 40, 2: 62.5 } });
    expect([...(await progress.getEnergyGraphMonth(ProgressPeriod.month))]).toEqual([
      ['1', 40],
      ['2', 62.5],
    ]);
  });

  // The shares are expected under the key "categories" of an object. Neither a missing key nor an
  // empty list in place of the object may pass as "no shares".
  it.each([
    ['without "categories"', {}],
    ['as a bare list', []],
  ])('getCategoriesProcessPercentage fails on an answer %s', async (_, body) => {
    await server.fault({ route: 'GET /progress/categories', status: 200, body });
    await expect(progress.getCategoriesProcessPercentage(ProgressPeriod.week)).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  it('getAchievementsStatistic fails as a whole on one tier without coinsTo', async () => {
    // Every other field is present, so the absent coinsTo alone must cause the failure.
    const tier = { type: 'COMMON', progressTo: 1, progressFrom: 0, pointsFrom: 0, pointsTo: 1, coinsFrom: 0 };
    // The answer is a list, and a single bad tier rejects all of it rather than being dropped.
    await server.fault({ route: 'GET /achievement/statistics/all', status: 200, body: [tier] });
    await expect(achievements.getAchievementsStatistic()).rejects.toBeInstanceOf(DecodeError);
  });
});
