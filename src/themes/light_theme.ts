import type { Theme } from '@react-navigation/native';

import { AppColors } from '@/themes/colors';
import { nunito } from '@/themes/fonts';

/**
 * The one theme of the app. Declared light (the standard light components) but painted dark:
 * pages get the dark background, sheets and cards paint their own dark colours.
 */
export const lightTheme: Theme = {
  dark: false,
  colors: {
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.white,
    border: AppColors.themeDivider,
    notification: AppColors.accent,
  },
  fonts: {
    regular: { fontFamily: nunito(400), fontWeight: '400' },
    medium: { fontFamily: nunito(500), fontWeight: '500' },
    bold: { fontFamily: nunito(700), fontWeight: '700' },
    heavy: { fontFamily: nunito(800), fontWeight: '800' },
  },
};

/** How long a theme change animates. */
export const THEME_ANIMATION_MS = 200;
