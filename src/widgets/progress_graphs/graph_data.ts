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

/** The label of a month slice: "5 - 8" for the key "8"; nothing for a key that is no whole number. */
export function getInterval(key: string): string {
  if (!/^-?\d+$/.test(key.trim())) return '';
  const day = Number.parseInt(key, 10);
  return `${day - 3} - ${day}`;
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
      const key = [...month.keys()][x];
      return x >= 0 && x <= 6 && key !== undefined ? { text: getInterval(key) } : undefined;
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

/** How far the week's outer labels move towards the middle, to stay inside the chart. */
export const WEEK_LABEL_SHIFT = [30, 12, 0, 0, 0, -12, -30] as const;

export function reputationBottomLabel(x: number, series: GraphSeries<MonthReputation>): AxisLabel | undefined {
  if (!Number.isInteger(x) || x < 0) return undefined;
  switch (series.period) {
    case ProgressPeriod.week:
      return x <= 6 ? { key: WEEK_DAY_KEYS[x] } : undefined;
    case ProgressPeriod.month: {
      const key = [...(series.month.get('reputation')?.keys() ?? [])][x];
      return x <= 7 && key !== undefined ? { text: getInterval(key) } : undefined;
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

/**
 * A smooth path through the points (each control point a share of the neighbours' distance), the
 * same curve whatever the scale.
 */
export function curvedPath(points: readonly { x: number; y: number }[], smoothness = 0.35): string {
  if (points.length === 0) return '';
  let path = `M${points[0].x},${points[0].y}`;
  let previousTemp = { x: 0, y: 0 };
  for (let i = 1; i < points.length; i++) {
    const current = points[i];
    const previous = points[i - 1];
    const next = points[i + 1] ?? current;
    const c1 = { x: previous.x + previousTemp.x, y: previous.y + previousTemp.y };
    const temp = { x: ((next.x - previous.x) / 2) * smoothness, y: ((next.y - previous.y) / 2) * smoothness };
    const c2 = { x: current.x - temp.x, y: current.y - temp.y };
    previousTemp = temp;
    path += ` C${c1.x},${c1.y} ${c2.x},${c2.y} ${current.x},${current.y}`;
  }
  return path;
}
