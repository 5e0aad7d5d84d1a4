import { ProgressPeriod } from '@/constants/progress_period';
import type { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import type { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';

/** What a chart is given: the period picks which of the three series is drawn. */
export interface GraphSeries<Month> {
  week?: EnergyGraphWeekModel;
  month: Month;
  year?: EnergyGraphYearModel;
  period: ProgressPeriod;
}

export type MonthReputation = ReadonlyMap<string, ReadonlyMap<string, number>>;

export const WEEK_DAY_KEYS = [
  'datetime.mondayShort',
  'datetime.tuesdayShort',
  'datetime.wednesdayShort',
  'datetime.thursdayShort',
  'datetime.fridayShort',
  'datetime.saturdayShort',
  'datetime.sundayShort',
] as const;

export const MONTH_KEYS = [
  'datetime.januaryShort',
  'datetime.februaryShort',
  'datetime.marchShort',
  'datetime.aprilShort',
  'datetime.mayShort',
  'datetime.juneShort',
  'datetime.julyShort',
  'datetime.augustShort',
  'datetime.septemberShort',
  'datetime.octoberShort',
  'datetime.novemberShort',
  'datetime.decemberShort',
] as const;

export function weekValues(week: EnergyGraphWeekModel): number[] {
  return [week.monday, week.tuesday, week.wednesday, week.thursday, week.friday, week.saturday, week.sunday];
}

export function yearValues(year: EnergyGraphYearModel): number[] {
  return [
    year.january, year.february, year.march, year.april, year.may, year.june,
    year.july, year.august, year.september, year.october, year.november, year.december,
  ];
}

const wholeNumber = (key: string | undefined) =>
  key !== undefined && /^-?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : undefined;

/** The label of a month slice: "5 - 8" for the key "8"; nothing for a key that is no whole number. */
export function getInterval(key: string): string {
  const day = wholeNumber(key);
  return day === undefined ? '' : `${day - 3} - ${day}`;
}

/**
 * The label of the month slice at `index`: from the day after the previous slice's key to its own
 * key ("29 - 31" after "28"), so no day is named by two slices; the first slice as `getInterval`.
 */
export function monthSliceLabel(keys: readonly string[], index: number): string {
  const day = wholeNumber(keys[index]);
  if (day === undefined) return '';
  const previous = index > 0 ? wholeNumber(keys[index - 1]) : undefined;
  return previous !== undefined && previous < day ? `${previous + 1} - ${day}` : getInterval(keys[index]);
}

/** A bottom label: a localisation key to translate, or a text shown as it is. */
export type AxisLabel = { key: string } | { text: string };

export interface EnergyBar {
  x: number;
  /** On the axis of 0 to 5: (value + 1) / 100 × 5, so an empty day still shows a sliver. */
  height: number;
}

export const ENERGY_MAX_Y = 5;

/** One bar per value of the shown period; week from x 0, month from x 0, year from x 1. */
export function energyBars({ week, month, year, period }: GraphSeries<ReadonlyMap<string, number>>): EnergyBar[] {
  let values: number[] = [];
  let firstX = 0;
  if (period === ProgressPeriod.week && week) values = weekValues(week);
  if (period === ProgressPeriod.month) values = [...month.values()];
  if (period === ProgressPeriod.year && year) {
    values = yearValues(year);
    firstX = 1;
  }
  return values.map((value, index) => ({ x: index + firstX, height: ((value + 1) / 100) * ENERGY_MAX_Y }));
}

export function energyLeftLabel(position: number): string | undefined {
  return Number.isInteger(position) && position >= 0 && position <= 5 ? `${position * 20}%` : undefined;
}

export function energyBottomLabel(x: number, period: ProgressPeriod, month: ReadonlyMap<string, number>): AxisLabel | undefined {
  if (!Number.isInteger(x)) return undefined;
  switch (period) {
    case ProgressPeriod.week:
      return x >= 0 && x <= 6 ? { key: WEEK_DAY_KEYS[x] } : undefined;
    case ProgressPeriod.month: {
      // Every bar of the month has its label, however many slices the answer has.
      const keys = [...month.keys()];
      return x >= 0 && x < keys.length ? { text: monthSliceLabel(keys, x) } : undefined;
    }
    case ProgressPeriod.year:
      return x >= 1 && x <= 12 ? { key: MONTH_KEYS[x - 1] } : undefined;
  }
}

/** The values the reputation chart draws for its period, in order; empty when that data is missing. */
export function reputationValues({ week, month, year, period }: GraphSeries<MonthReputation>): number[] {
  switch (period) {
    case ProgressPeriod.week:
      return week ? weekValues(week) : [];
    case ProgressPeriod.month:
      return [...(month.get('reputation')?.values() ?? [])];
    case ProgressPeriod.year:
      return year ? yearValues(year) : [];
  }
}

/** The last x of the reputation chart: 6 for the week, 11 for the year, the month's slices minus one. */
export function countMaxX(series: GraphSeries<MonthReputation>): number {
  if (series.period === ProgressPeriod.week) return 6;
  if (series.period === ProgressPeriod.year) return 11;
  return (series.month.get('reputation')?.size ?? 0) - 1;
}

/** A fifth of the largest value: the largest value lies on the grid line of 5 units. */
export function graphPercentage(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let largest = values[0];
  for (const value of values) if (value > largest) largest = value;
  return (largest * 20) / 100;
}

export const REPUTATION_MAX_Y = 6;

export interface ReputationPoint {
  x: number;
  y: number;
}

/**
 * The line's points on the axis of 0 to 6. Without a positive largest value the heights are not
 * defined, so the line lies on the zero line.
 */
export function reputationPoints(series: GraphSeries<MonthReputation>): ReputationPoint[] {
  const values = reputationValues(series);
  const unit = graphPercentage(values);
  return values.map((value, x) => ({ x, y: unit > 0 ? (value / (unit * 6)) * 6 : 0 }));
}

export function reputationLeftLabel(position: number, unit: number): string | undefined {
  if (!Number.isInteger(position) || position < 0 || position > 6) return undefined;
  if (position === 0) return '0';
  // Without a positive unit every line would read 0 too; only the zero line is labelled then.
  if (unit <= 0) return undefined;
  return String(Math.round(unit * position));
}

export function reputationBottomLabel(x: number, series: GraphSeries<MonthReputation>): AxisLabel | undefined {
  if (!Number.isInteger(x) || x < 0) return undefined;
  switch (series.period) {
    case ProgressPeriod.week:
      return x <= 6 ? { key: WEEK_DAY_KEYS[x] } : undefined;
    case ProgressPeriod.month: {
      const keys = [...(series.month.get('reputation')?.keys() ?? [])];
      return x < keys.length ? { text: monthSliceLabel(keys, x) } : undefined;
    }
    case ProgressPeriod.year:
      return x <= 11 ? { key: MONTH_KEYS[x] } : undefined;
  }
}

/** How each reputation point is marked: none at the start, a hollow ring at the end, a dot between. */
export function reputationDot(x: number, maxX: number): 'none' | 'ring' | 'dot' {
  if (x === maxX) return 'ring';
  if (x === 0) return 'none';
  return 'dot';
}

export interface CurvePoint {
  x: number;
  y: number;
}

/** One cubic piece of the line: from the previous piece's end through two control points to `end`. */
export interface CurveSegment {
  c1: CurvePoint;
  c2: CurvePoint;
  end: CurvePoint;
}

const sign = (value: number) => (value < 0 ? -1 : 1);

/** The tangent at an inner point (Steffen's monotone rule): 0 at a peak or a valley. */
function innerSlope(p0: CurvePoint, p1: CurvePoint, p2: CurvePoint): number {
  const h0 = p1.x - p0.x;
  const h1 = p2.x - p1.x;
  const s0 = h0 !== 0 ? (p1.y - p0.y) / h0 : 0;
  const s1 = h1 !== 0 ? (p2.y - p1.y) / h1 : 0;
  const p = (s0 * h1 + s1 * h0) / (h0 + h1 || 1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

/** The tangent at an end, from its neighbour's tangent. */
function endSlope(from: CurvePoint, to: CurvePoint, neighbour: number): number {
  const h = to.x - from.x;
  return h !== 0 ? ((3 * (to.y - from.y)) / h - neighbour) / 2 : neighbour;
}

/**
 * A smooth line through points in increasing x that never leaves the range of its two ends between
 * neighbouring points (a monotone cubic): no bump above a peak, no dip below a zero value.
 */
export function monotoneSegments(points: readonly CurvePoint[]): CurveSegment[] {
  const n = points.length;
  if (n < 2) return [];
  if (n === 2) {
    const [a, b] = points;
    const third = { x: (b.x - a.x) / 3, y: (b.y - a.y) / 3 };
    return [{ c1: { x: a.x + third.x, y: a.y + third.y }, c2: { x: b.x - third.x, y: b.y - third.y }, end: b }];
  }
  const slopes = points.map((point, i) => (i > 0 && i < n - 1 ? innerSlope(points[i - 1], point, points[i + 1]) : 0));
  slopes[0] = endSlope(points[0], points[1], slopes[1]);
  slopes[n - 1] = endSlope(points[n - 2], points[n - 1], slopes[n - 2]);
  const segments: CurveSegment[] = [];
  for (let i = 1; i < n; i++) {
    const a = points[i - 1];
    const b = points[i];
    const dx = (b.x - a.x) / 3;
    segments.push({
      c1: { x: a.x + dx, y: a.y + dx * slopes[i - 1] },
      c2: { x: b.x - dx, y: b.y - dx * slopes[i] },
      end: b,
    });
  }
  return segments;
}

/** The SVG path of `monotoneSegments`, each point mapped to the screen by `toScreen` (scales and shifts). */
export function monotonePath(points: readonly CurvePoint[], toScreen: (point: CurvePoint) => CurvePoint): string {
  if (points.length === 0) return '';
  const start = toScreen(points[0]);
  let path = `M${start.x},${start.y}`;
  for (const { c1, c2, end } of monotoneSegments(points)) {
    const [a, b, c] = [toScreen(c1), toScreen(c2), toScreen(end)];
    path += ` C${a.x},${a.y} ${b.x},${b.y} ${c.x},${c.y}`;
  }
  return path;
}

/** A point of a cubic piece at t in 0..1. */
export function segmentPoint(start: CurvePoint, segment: CurveSegment, t: number): CurvePoint {
  const u = 1 - t;
  const at = (p0: number, p1: number, p2: number, p3: number) =>
    u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
  return {
    x: at(start.x, segment.c1.x, segment.c2.x, segment.end.x),
    y: at(start.y, segment.c1.y, segment.c2.y, segment.end.y),
  };
}

/**
 * The centre of the index-th of `count` equal slots across the plot: bars, points and their labels
 * share it, so each label sits under its own bar or point and the outer ones stay inside the chart.
 */
export function slotCentre(index: number, count: number, plotLeft: number, plotWidth: number): number {
  return count > 0 ? plotLeft + (plotWidth / count) * (index + 0.5) : plotLeft + plotWidth / 2;
}
