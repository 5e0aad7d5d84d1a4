import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';

/** The colours of the categories on the progress charts, as 0xAARRGGBB, in the order they are given out. */
export const PROGRESS_PALETTE: readonly number[] = [
  0xff65b458, 0xffef5a3c, 0xfffea255, 0xffff9ae3, 0xff61bafb, 0xffc3f161, 0xf0fecf55, 0xffbb93f5, 0xffff5f69,
];

/** The colour of every category beyond the palette (the second colour again). */
export const PROGRESS_OVERFLOW_COLOR = 0xffef5a3c;

/**
 * Category id to chart colour, for the life of the process: filled once from the first non-empty
 * category list and never cleared, not even when the stores are registered afresh after a logout.
 */
export const progressColorsMap = new Map<string, number>();

/** Gives out the colours from the first list that has entries; later lists change nothing. */
export function tryInitColors(categories: readonly ProgressPercentageModel[]): void {
  if (progressColorsMap.size > 0) return;
  categories.forEach((entry, index) => {
    progressColorsMap.set(entry.category.id, index < PROGRESS_PALETTE.length ? PROGRESS_PALETTE[index] : PROGRESS_OVERFLOW_COLOR);
  });
}

/** "#RRGGBBAA", the form the views draw with. */
export function progressColorText(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}
