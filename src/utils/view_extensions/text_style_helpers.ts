/*
 * Derives new text styles from given ones and leaves the originals unchanged. Entries for boldness
 * go through weight, which has to set two properties together, while entries for colour go through
 * colour. Since each result is again a full TextStyle, calls can be nested, as in
 * red(bold(style)).
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { type FontWeight, nunito } from '@/themes/fonts';

/** A copy of the style in another weight; Android picks the weight by the family's name. */
function weight(style: TextStyle, value: FontWeight): TextStyle {
  // Both values come after the spread, so they replace what the style held before; 700 gives
  // fontWeight '700' with the family nunito(700).
  return { ...style, fontWeight: String(value) as TextStyle['fontWeight'], fontFamily: nunito(value) };
}

function colour(style: TextStyle, color: string): TextStyle {
  return { ...style, color };
}

/** Each returns a copy of the style with one property changed. */
export const TextStyleHelpers = {
  bold: (style: TextStyle) => weight(style, 700),
  medium: (style: TextStyle) => weight(style, 600),
  semiBold: (style: TextStyle) => weight(style, 600),
  regular: (style: TextStyle) => weight(style, 400),
  flamingo: (style: TextStyle) => colour(style, AppColors.accent),
  white: (style: TextStyle) => colour(style, AppColors.white),
  orange: (style: TextStyle) => colour(style, AppColors.orange),
  red: (style: TextStyle) => colour(style, AppColors.red),
  error: (style: TextStyle) => colour(style, '#FF453A'),
  grayRegular: (style: TextStyle) => colour(style, '#C4C4C4'),
  gray: (style: TextStyle) => colour(style, '#666666'),
  nickel: (style: TextStyle) => colour(style, AppColors.secondaryText),
  green: (style: TextStyle) => colour(style, AppColors.green),
  charcoal: (style: TextStyle) => colour(style, '#212121'),
  success: (style: TextStyle) => colour(style, '#56C568'),
  burgundy: (style: TextStyle) => colour(style, '#56012B'),
};
