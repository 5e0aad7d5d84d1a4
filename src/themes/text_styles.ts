import type { TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { type FontWeight, nunito } from '@/themes/fonts';

/** A Nunito style; `height` is the line height as a multiple of the size, as the design gives it. */
export function textStyle(
  size: number,
  weight: FontWeight,
  color: string,
  height?: number,
  spacing?: number,
): TextStyle {
  const style: TextStyle = { fontFamily: nunito(weight), fontSize: size, color };
  if (height !== undefined) style.lineHeight = Math.round(size * height * 100) / 100;
  if (spacing !== undefined) style.letterSpacing = spacing;
  return style;
}

const white = AppColors.white;

/** The text theme: every screen draws its texts with these. */
export const TextStyles = {
  displayLarge: textStyle(30, 400, white, 1.4),
  displayMedium: textStyle(24, 400, white, 1.32),
  displaySmall: textStyle(20, 400, white, 1.27),
  headlineLarge: textStyle(32, 400, white, 1.25),
  headlineMedium: textStyle(18, 400, white, 1.24),
  headlineSmall: textStyle(16, 400, white, 1.21),
  titleLarge: textStyle(14, 400, white, 1.19),
  titleMedium: textStyle(12, 400, white),
  titleSmall: textStyle(11, 400, AppColors.darkerText, 1.0, 0.07),
  bodyLarge: textStyle(17, 400, AppColors.darkerText, 1.22, -0.41),
  bodyMedium: textStyle(13, 400, AppColors.darkText, 1.16, -0.08),
  bodySmall: textStyle(12, 400, AppColors.darkText, 1.1, -0.16),
  labelLarge: textStyle(20, 700, AppColors.darkText, 1.1),
  labelMedium: textStyle(12, 500, white, 1.33),
  labelSmall: textStyle(10, 400, AppColors.darkText, 1.1, -0.1),

  /** Top bar titles. */
  appBarTitle: textStyle(20, 700, AppColors.darkText, 1.1, -0.4),
  /** Tab bars: the selected label sits on a white indicator. */
  tabSelected: textStyle(16, 400, AppColors.darkText, 1.0),
  tabUnselected: textStyle(16, 400, white, 1.0),
  /** Hint of text fields. */
  hint: textStyle(16, 400, AppColors.hint, 1.25, -0.32),
  /** The wheel of the time picker. */
  pickerWheel: textStyle(23, 400, white, undefined, 0.7),
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;
