import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { progressColorsMap } from '@/store/progress_state/progress_colors';

/** A category without a colour of its own (first listed after the colours were given out). */
export const FALLBACK_COLOR = 0xff030fd2;
/** Segments below this share are drawn this large, so that each stays visible and tappable. */
export const MIN_DRAWN_VALUE = 15;

/** One point of the doughnut, per list entry. */
export interface GDPData {
  label: string;
  /** The share cut to a whole number. */
  value: number;
  color: number;
}

/** A share as the user sees it: cut to a whole number, never raised (9.99 reads 9). */
export function wholeShare(progress: number): number {
  return Math.trunc(progress);
}

export function shareText(progress: number): string {
  return `${wholeShare(progress)}%`;
}

export function getColor(entry: ProgressPercentageModel): number {
  return progressColorsMap.get(entry.category.id) ?? FALLBACK_COLOR;
}

export function chartData(list: readonly ProgressPercentageModel[]): GDPData[] {
  return list.map((entry) => ({ label: 'Ocean', value: wholeShare(entry.progress), color: getColor(entry) }));
}

export function drawnValue(point: GDPData): number {
  return point.value >= MIN_DRAWN_VALUE ? point.value : MIN_DRAWN_VALUE;
}

export interface Segment {
  index: number;
  /** Degrees clockwise from the top. */
  startAngle: number;
  endAngle: number;
  color: number;
}

/** Splits the full turn by the drawn values, leaving a gap of 1 % of the turn after every segment. */
export function segments(points: readonly GDPData[], gapPercent = 1): Segment[] {
  const total = points.reduce((sum, point) => sum + drawnValue(point), 0);
  if (total <= 0) return [];
  const gap = points.length > 1 ? (360 * gapPercent) / 100 : 0;
  const available = 360 - gap * points.length;
  let angle = 0;
  return points.map((point, index) => {
    const sweep = (drawnValue(point) / total) * available;
    const segment = { index, startAngle: angle, endAngle: angle + sweep, color: point.color };
    angle += sweep + gap;
    return segment;
  });
}

/** "#RRGGBBAA" from 0xAARRGGBB. */
export function colorText(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex((argb >>> 24) & 0xff)}`;
}
