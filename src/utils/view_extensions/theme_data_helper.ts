import type { TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle, TextStyles } from '@/themes/text_styles';
import { TextStyleHelpers } from '@/utils/view_extensions/text_style_helpers';

/** Named text styles beside the theme's own; all in Nunito. */
export const ThemeDataHelper = {
  /** The theme's small body style in bold. */
  caption2: TextStyleHelpers.bold(TextStyles.bodySmall) as TextStyle,
  /** The theme's large label style at 16 with a line height of 1.25. */
  button2: { ...TextStyles.labelLarge, fontSize: 16, lineHeight: 20 } as TextStyle,
  bodyRegular: textStyle(16, 400, AppColors.white, 1.36375),
  subtitleMedium: textStyle(14, 500, AppColors.white, 1.3642857142857143),
  titleBold: textStyle(24, 700, AppColors.white, 1.3633333333333333),
  headlineBold: textStyle(30, 700, AppColors.white, 1.364),
};
