/*
 * Renders both charts and reads the drawn SVG back: label positions from x attributes, bars from
 * path data, points from circle centres. Pixel heights are turned back into axis units, so the
 * expectations use the charts' own scale. The animation cases step a fake clock by hand and look
 * at the state half way. The last cases skip rendering and sample the curve pieces themselves,
 * first for a week fetched through the repository, then for fixed values.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProgressPeriod } from '@/constants/progress_period';
import { ProgressRepository } from '@/http/repositories/progress_repository';
import { initI18n, t } from '@/i18n/i18n';
import { EN_US } from '@/i18n/locale_choice';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { DAYS, MONTHS, week, year } from '@test/graph_models';

import { setUpFakeServer } from '../../../test/fake_server';
import { EnergyGraph, ENERGY_ANIMATION_MS } from './energy_graph';
import { GRAPH_HEIGHT, LEFT_RESERVED, RIGHT_PADDING, TOP_PADDING, BOTTOM_RESERVED } from './graph_frame';
import { monotoneSegments, reputationPoints, segmentPoint, type MonthReputation } from './graph_data';
import { ReputationGraph, REPUTATION_ANIMATION_MS } from './reputation_graph';

void initI18n(EN_US);

// The month as the server slices a 31-day month: four days each, the last three.
const MONTH_KEYS = ['4', '8', '12', '16', '20', '24', '28', '31'];
/**
 * A Map keeps insertion order, and the order of bars and labels rests on it.
 */
const energyMonth = new Map(MONTH_KEYS.map((key, i) => [key, i * 10] as const));
const reputationMonth: MonthReputation = new Map([['reputation', new Map(MONTH_KEYS.map((key, i) => [key, i * 10] as const))]]);

/** The chart's width: the test window (750 wide) minus the insets of 16 on each side. */
const CHART_WIDTH = 750 - 32;
const PLOT_WIDTH = CHART_WIDTH - LEFT_RESERVED - RIGHT_PADDING;
/**
 * 180 - 22 - 8 = 150, so the zero line lies at y 158 and the top of the axis at y 8.
 */
const PLOT_HEIGHT = GRAPH_HEIGHT - BOTTOM_RESERVED - TOP_PADDING;

/**
 * Takes the plain decimals out of a path in order. A number in exponent form such as 1e-7 would
 * come apart into 1 and -7 and shift the pairs after it.
 */
const numbers = (path: string) => (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
/** The left edge and the top of a bar from its path. */
function barBox(id: string): { centre: number; top: number } {
  // Even positions count as x and odd ones as y, which holds only while every path command carries
  // whole x,y pairs.
  const values = numbers(screen.getByTestId(id).props.d);
  const xs = values.filter((_, i) => i % 2 === 0);
  const ys = values.filter((_, i) => i % 2 === 1);
  return { centre: (Math.min(...xs) + Math.max(...xs)) / 2, top: Math.min(...ys) };
}
/**
 * Inverse of the mapping from axis to screen: on the axis of 5, a top of 83 gives (158 - 83) / 150
 * × 5 = 2.5.
 */
const heightOnAxis = (top: number, max: number) => ((TOP_PADDING + PLOT_HEIGHT - top) / PLOT_HEIGHT) * max;

type Node = ReturnType<typeof screen.getByTestId>;
// An SVG text holds its string in a span's `content`.
const textOf = (node: Node | string): string =>
  typeof node === 'string'
    ? node
    : typeof node.props.content === 'string'
      ? node.props.content
      : (node.children as (Node | string)[]).map((child) => textOf(child)).join('');

function bottomLabels(prefix: string): { x: number; text: string }[] {
  // The pattern is anchored and wants a numeric tail, so other parts with the same prefix stay
  // out. Callers treat the order of the matches as left to right.
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.bottom\\.\\d+$`))
    .map((node) => ({ x: Number(node.props.x), text: textOf(node) }));
}

function expectEvenSlots(xs: number[]): void {
  // For seven labels a slot is 669 / 7 ≈ 95.57 wide, so the first is expected at about 84.79 and
  // the last at about 658.21.
  const slot = PLOT_WIDTH / xs.length;
  xs.forEach((x, i) => expect(x).toBeCloseTo(LEFT_RESERVED + slot * (i + 0.5)));
}

describe('chart labels', () => {
  it.each([
    ['week', { energyGraphWeek: week([10, 20, 30, 40, 50, 60, 70]), period: ProgressPeriod.week }, 7, 'datetime.mondayShort', 'datetime.sundayShort'],
    ['month of eight slices', { period: ProgressPeriod.month }, 8, '1 - 4', '29 - 31'],
    ['year', { energyGraphYear: year(MONTHS.map((_, i) => i)), period: ProgressPeriod.year }, 12, 'datetime.januaryShort', 'datetime.decemberShort'],
  ])('energy, %s: one label under each bar, in even slots inside the chart', (_, props, count, first, last) => {
    render(<EnergyGraph energyGraphMonth={energyMonth} {...props} />);
    const labels = bottomLabels('energy_graph');
    const bars = screen.queryAllByTestId(/^energy_graph\.bar\.\d+$/).map((node) => barBox(node.props.testID).centre);
    expect(labels).toHaveLength(count);
    expect(bars).toHaveLength(count);
    labels.forEach((label, i) => expect(label.x).toBeCloseTo(bars[i]));
    expectEvenSlots(labels.map((label) => label.x));
    // A month label such as "1 - 4" is no translation key; i18next by default returns a key it
    // can't find, so one expectation serves all three cases.
    expect([labels[0].text, labels[count - 1].text]).toEqual([t(first), t(last)]);
  });

  it.each([
    ['week', { reputationGraphWeek: week([10, 20, 30, 40, 50, 60, 70]), period: ProgressPeriod.week }, 7, 'datetime.mondayShort', 'datetime.sundayShort'],
    ['month of eight slices', { period: ProgressPeriod.month }, 8, '1 - 4', '29 - 31'],
    ['year', { reputationGraphYear: year(MONTHS.map((_, i) => i + 1)), period: ProgressPeriod.year }, 12, 'datetime.januaryShort', 'datetime.decemberShort'],
  ])('reputation, %s: one label under each point, in even slots inside the chart', (_, props, count, first, last) => {
    render(<ReputationGraph reputationGraphMonth={reputationMonth} {...props} />);
    const labels = bottomLabels('reputation_graph');
    expect(labels).toHaveLength(count);
    // The first point has no dot; the others' centres are where their labels are.
    const marks = screen.queryAllByTestId(/^reputation_graph\.(dot|ring)\.\d+$/);
    expect(marks).toHaveLength(count - 1);
    marks.forEach((mark) => {
      // The first mark belongs to x 1, so the index comes from the test ID; pairing by list
      // position would compare each mark with its left neighbour's label.
      const x = Number(mark.props.testID.split('.').pop());
      expect(Number(mark.props.cx)).toBeCloseTo(labels[x].x);
    });
    expectEvenSlots(labels.map((label) => label.x));
    expect([labels[0].text, labels[count - 1].text]).toEqual([t(first), t(last)]);
  });

  it('draws the week Monday to Sunday whatever order the answer lists the days in', () => {
    const answer = EnergyGraphWeekModel.fromJson({ SUNDAY: 70, WEDNESDAY: 30, MONDAY: 10, SATURDAY: 60, TUESDAY: 20, FRIDAY: 50, THURSDAY: 40 });
    render(<EnergyGraph energyGraphWeek={answer} energyGraphMonth={new Map()} period={ProgressPeriod.week} />);
    const tops = [0, 1, 2, 3, 4, 5, 6].map((x) => barBox(`energy_graph.bar.${x}`));
    // Monday's 10 gives (10 + 1) / 100 × 5 = 0.55. Rounding removes the floating-point noise of
    // the way through pixels, which toEqual wouldn't accept. No time is advanced, so the first
    // render must already show the final heights.
    expect(tops.map((bar) => Math.round(heightOnAxis(bar.top, 5) * 100) / 100)).toEqual([0.55, 1.05, 1.55, 2.05, 2.55, 3.05, 3.55]);
    expect(bottomLabels('energy_graph').map((label) => label.text)).toEqual(DAYS.map((d) => t(`datetime.${d.toLowerCase()}Short`)));
  });
});

describe('chart animation', () => {
  // The fake clock has to be in place before a chart renders, or its animation would be scheduled
  // on timers that `advance` can't move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it(`moves the energy bars linearly to new data over ${ENERGY_ANIMATION_MS} ms`, () => {
    const props = { energyGraphMonth: new Map(), period: ProgressPeriod.week };
    const view = render(<EnergyGraph {...props} energyGraphWeek={week([0, 0, 0, 0, 0, 0, 0])} />);
    const height = () => heightOnAxis(barBox('energy_graph.bar.0').top, 5);
    expect(height()).toBeCloseTo(0.05);

    view.rerender(<EnergyGraph {...props} energyGraphWeek={week([99, 0, 0, 0, 0, 0, 0])} />);
    expect(height()).toBeCloseTo(0.05); // nothing jumps
    advance(ENERGY_ANIMATION_MS / 2);
    // Half the time, half the way (one frame of 16 ms either side).
    expect(height()).toBeGreaterThan(0.05 + 4.95 * 0.4);
    expect(height()).toBeLessThan(0.05 + 4.95 * 0.6);
    // The extra 20 ms leave room for one more 16 ms frame, so that the final step has been drawn.
    advance(ENERGY_ANIMATION_MS / 2 + 20);
    expect(height()).toBeCloseTo(5);
  });

  it(`moves the reputation line linearly to new data over ${REPUTATION_ANIMATION_MS} ms`, () => {
    const props = { reputationGraphMonth: new Map(), period: ProgressPeriod.week };
    // The largest value is drawn at 5 of 6; Tuesday goes from 0 to that line.
    const view = render(<ReputationGraph {...props} reputationGraphWeek={week([0, 0, 0, 0, 0, 0, 10])} />);
    const y = () => heightOnAxis(Number(screen.getByTestId('reputation_graph.dot.1').props.cy), 6);
    expect(y()).toBeCloseTo(0);

    // Sunday's 10 stays the largest value, so the unit stays 2 and only Tuesday's target changes,
    // to 10 / (2 × 6) × 6 = 5.
    view.rerender(<ReputationGraph {...props} reputationGraphWeek={week([0, 10, 0, 0, 0, 0, 10])} />);
    advance(REPUTATION_ANIMATION_MS / 2);
    // The margin is wider than for the bars because a 16 ms frame is about 11% of 150 ms, but only
    // 5% of 300 ms.
    expect(y()).toBeGreaterThan(5 * 0.35);
    expect(y()).toBeLessThan(5 * 0.65);
    advance(REPUTATION_ANIMATION_MS / 2 + 20);
    expect(y()).toBeCloseTo(5);
    // The energy chart's 300 ms would still be under way here: the line has its own, shorter time.
    expect(REPUTATION_ANIMATION_MS).toBeLessThan(ENERGY_ANIMATION_MS);
  });
});

describe('the reputation line of the demo week', () => {
  const server = setUpFakeServer({ now: '2025-03-12T10:00:00' });

  it('never dips below the zero line, nor leaves the range of two neighbouring points', async () => {
    expect(server.token).toBeDefined();
    const demoWeek = await new ProgressRepository().getReputationGraphWeek(ProgressPeriod.week);
    const points = reputationPoints({ week: demoWeek, month: new Map(), period: ProgressPeriod.week });
    expect(points.some((p) => p.y === 0)).toBe(true); // days without points lie on the zero line
    const segments = monotoneSegments(points);
    // Seven points make six pieces; piece i runs from point i to point i + 1, which the loop below
    // depends on.
    expect(segments).toHaveLength(6);
    segments.forEach((segment, i) => {
      const [from, to] = [points[i], points[i + 1]];
      // Samples the inside of the piece, where control points could bend it past its ends. This
      // `t` is the curve parameter and hides the translation function.
      for (let t = 0; t <= 1; t += 0.02) {
        const p = segmentPoint(from, segment, t);
        expect(p.y).toBeGreaterThanOrEqual(Math.min(from.y, to.y) - 1e-9);
        expect(p.y).toBeLessThanOrEqual(Math.max(from.y, to.y) + 1e-9);
      }
    });
  });

  it.each([
    ['a zero between two peaks', [0, 10, 0, 10, 0, 10, 0]],
    ['a jump from zero', [0, 0, 10, 10, 1, 0, 0]],
    ['an even rise', [1, 2, 3, 4, 5, 6, 7]],
  ])('keeps to the data with %s', (_, values) => {
    // Values serve as heights unscaled. For 0, 10, 0 the tangent is 0 at the peak and (3 × 10 - 0)
    // / 2 = 15 at the start, so the first piece has control heights 5 and 10 and stays within 0 to
    // 10.
    const points = values.map((y, x) => ({ x, y }));
    monotoneSegments(points).forEach((segment, i) => {
      for (let t = 0; t <= 1; t += 0.05) {
        const y = segmentPoint(points[i], segment, t).y;
        expect(y).toBeGreaterThanOrEqual(Math.min(values[i], values[i + 1]) - 1e-9);
        expect(y).toBeLessThanOrEqual(Math.max(values[i], values[i + 1]) + 1e-9);
      }
    });
  });
});
