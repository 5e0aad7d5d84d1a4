/*
 * Checks the arithmetic and labels behind the energy and reputation graphs without rendering
 * anything. The energy cases follow values into bar heights, the interval cases turn month keys
 * into day ranges, and the reputation cases go from the scale's unit to the points, their labels
 * and their dots. Month data comes as maps, where insertion order matters as much as the keys.
 */
import { ProgressPeriod } from '@/constants/progress_period';
import { week, year } from '@test/graph_models';

import {
  countMaxX,
  energyBars,
  energyBottomLabel,
  energyLeftLabel,
  getInterval,
  graphPercentage,
  monthSliceLabel,
  reputationBottomLabel,
  reputationDot,
  reputationLeftLabel,
  reputationPoints,
  type MonthReputation,
} from './graph_data';

/**
 * Keys run 4, 8, 12 and so on, with values 0, 10, 20 by default: monthMap(3) holds 4 → 0, 8 → 10
 * and 12 → 20.
 */
const monthMap = (count: number, value = (i: number) => i * 10) =>
  new Map(Array.from({ length: count }, (_, i) => [String((i + 1) * 4), value(i)] as const));
/**
 * The reputation month nests its day map under 'reputation', whereas the energy month is the day
 * map itself.
 */
const reputationMonth = (map: Map<string, number>): MonthReputation =>
  new Map([['reputation', map]]);

describe('energy bars', () => {
  it.each([
    ['week of zeros: seven slivers from x 0', ProgressPeriod.week, [0, 1, 2, 3, 4, 5, 6], 0.05],
    ['year: twelve bars from x 1', ProgressPeriod.year, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 0.05],
  ])('%s', (_, period, xs, height) => {
    // Week and year are both passed in each case, so the period alone decides which is drawn. A
    // value of 0 still gives (0 + 1) / 100 × 5 = 0.05.
    const bars = energyBars({ week: week(Array(7).fill(0)), month: new Map(), year: year(Array(12).fill(0)), period });
    expect(bars.map((b) => b.x)).toEqual(xs);
    bars.forEach((b) => expect(b.height).toBeCloseTo(height));
  });

  it('scales a value to (v + 1) / 100 × 5: 50 sits between 40 % and 60 %, 100 just over the top', () => {
    const bars = energyBars({ week: week([50, 100, 0, 0, 0, 0, 0]), month: new Map(), period: ProgressPeriod.week });
    // (50 + 1) / 100 × 5 = 2.55 and (100 + 1) / 100 × 5 = 5.05: the added 1 carries a full bar
    // past the line at 5.
    expect(bars[0].height).toBeCloseTo(2.55);
    expect(bars[1].height).toBeCloseTo(5.05);
  });

  it('draws the month map in its own order, one bar each, and nothing for a missing series', () => {
    const month = new Map([['30', 10], ['4', 20], ['8', 30]]);
    // x is the position in the map, counted from 0, and not the day in the key.
    expect(energyBars({ month, period: ProgressPeriod.month }).map((b) => b.x)).toEqual([0, 1, 2]);
    expect(energyBars({ month, period: ProgressPeriod.week })).toEqual([]);
    expect(energyBars({ month: new Map(), period: ProgressPeriod.month })).toEqual([]);
    expect(energyBars({ month, period: ProgressPeriod.year })).toEqual([]);
  });

  it('labels every slice of the month from the keys in order, the last from the day after the one before', () => {
    // A 31-day month: slices of four days and a last one of three.
    const month = new Map(['4', '8', '12', '16', '20', '24', '28', '31'].map((key) => [key, 10] as const));
    // Asks for nine positions where the month has eight slices, so x 8 shows the result past the
    // end.
    const labels = Array.from({ length: 9 }, (_, x) => energyBottomLabel(x, ProgressPeriod.month, month));
    expect(labels.slice(0, 8)).toEqual(
      ['1 - 4', '5 - 8', '9 - 12', '13 - 16', '17 - 20', '21 - 24', '25 - 28', '29 - 31'].map((text) => ({ text })),
    );
    expect(labels[8]).toBeUndefined();
  });

  it.each([
    [ProgressPeriod.week, 0, { key: 'datetime.mondayShort' }],
    [ProgressPeriod.week, 6, { key: 'datetime.sundayShort' }],
    [ProgressPeriod.week, 7, undefined],
    [ProgressPeriod.year, 0, undefined],
    [ProgressPeriod.year, 1, { key: 'datetime.januaryShort' }],
    [ProgressPeriod.year, 12, { key: 'datetime.decemberShort' }],
  ])('bottom label of %s at x %d', (period, x, label) => {
    expect(energyBottomLabel(x, period, new Map())).toEqual(label);
  });

  it('left labels run 0 % to 100 % in steps of 20', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 2.5].map(energyLeftLabel)).toEqual(['0%', '20%', '40%', '60%', '80%', '100%', undefined, undefined]);
  });
});

describe('month interval', () => {
  // A slice starts on the day after the key before it, so 28 and 31 give 29 - 31. Where no smaller
  // key comes before, as with 4 alone or 4 after 30, the start is 1. A key that is no number gives
  // an empty text.
  it.each([
    [['4', '8'], 1, '5 - 8'],
    [['28', '31'], 1, '29 - 31'],
    [['4'], 0, '1 - 4'],
    [['30', '4'], 1, '1 - 4'],
    [['4', 'x'], 1, ''],
  ])('of slice %p at %d reads "%s"', (keys, index, text) => expect(monthSliceLabel(keys, index)).toBe(text));

  // getInterval sees a single key and counts back three days from it, so 31 reads 28 - 31 here,
  // where monthSliceLabel, knowing the 28 before it, reads 29 - 31. Nothing stops the start from
  // falling below 1.
  it.each([
    ['8', '5 - 8'],
    ['1', '-2 - 1'],
    ['31', '28 - 31'],
    ['x', ''],
  ])('%s reads "%s"', (key, text) => expect(getInterval(key)).toBe(text));
});

describe('reputation line', () => {
  it('a week whose largest value is 10 has the unit 2, labels 0 to 12 and the 10 on the line of 5', () => {
    const series = { week: week([0, 2, 4, 10, 6, 8, 1]), month: new Map(), period: ProgressPeriod.week };
    const unit = graphPercentage([0, 2, 4, 10, 6, 8, 1]);
    // The largest value, 10, over five grid steps gives 2. A point's y is its value over that
    // unit: 10 / 2 = 5 and 2 / 2 = 1.
    expect(unit).toBe(2);
    expect([0, 1, 2, 3, 4, 5, 6].map((p) => reputationLeftLabel(p, unit))).toEqual(['0', '2', '4', '6', '8', '10', '12']);
    const points = reputationPoints(series);
    expect(points.map((p) => p.x)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(points[3].y).toBeCloseTo(5);
    expect(points[1].y).toBeCloseTo(1);
  });

  it('rounds the left labels halves upwards', () => {
    expect(reputationLeftLabel(1, 2.5)).toBe('3');
    expect(reputationLeftLabel(1, 2.4)).toBe('2');
  });

  it('keeps the line on the zero line when nothing is above 0', () => {
    const series = { week: week(Array(7).fill(0)), month: new Map(), period: ProgressPeriod.week };
    // 0 / 0 is NaN in JavaScript, so a series of zeros must come out as exactly 0 to stay
    // drawable.
    expect(reputationPoints(series).every((p) => p.y === 0)).toBe(true);
    expect(reputationLeftLabel(0, 0)).toBe('0');
    expect(reputationLeftLabel(3, 0)).toBeUndefined();
  });

  // The result is the last x, one less than the number of points: 7 days give 6, 12 months give
  // 11, and an empty month gives -1. Week and year need no model for this.
  it.each([
    ['week', { period: ProgressPeriod.week, month: new Map() }, 6],
    ['year', { period: ProgressPeriod.year, month: new Map() }, 11],
    ['month of eight', { period: ProgressPeriod.month, month: reputationMonth(monthMap(8)) }, 7],
    ['month that failed', { period: ProgressPeriod.month, month: new Map() }, -1],
  ])('countMaxX of a %s', (_, series, max) => expect(countMaxX(series as never)).toBe(max));

  // The reputation line counts the year's months from x 0 and the energy bars from x 1, so the two
  // label functions are not interchangeable.
  it('labels every point of a month and the year from x 0', () => {
    const month = { period: ProgressPeriod.month, month: reputationMonth(monthMap(9)) };
    expect(reputationBottomLabel(7, month)).toEqual({ text: '29 - 32' });
    expect(reputationBottomLabel(8, month)).toEqual({ text: '33 - 36' });
    expect(reputationBottomLabel(9, month)).toBeUndefined();
    const yearSeries = { period: ProgressPeriod.year, month: new Map() };
    expect(reputationBottomLabel(0, yearSeries)).toEqual({ key: 'datetime.januaryShort' });
    expect(reputationBottomLabel(11, yearSeries)).toEqual({ key: 'datetime.decemberShort' });
    expect(reputationBottomLabel(12, yearSeries)).toBeUndefined();
  });

  it('marks no dot at the start, a ring at the end, dots between', () => {
    expect([0, 1, 5, 6].map((x) => reputationDot(x, 6))).toEqual(['none', 'dot', 'dot', 'ring']);
  });
});
