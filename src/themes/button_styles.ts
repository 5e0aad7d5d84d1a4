import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface ButtonStyle {
  container: ViewStyle;
  containerDisabled: ViewStyle;
  text: TextStyle;
  textDisabled: TextStyle;
  /** Laid over the button while it is pressed. */
  pressedOverlay: string;
}

/** Primary (elevated) buttons. */
export const elevatedButtonStyle: ButtonStyle = {
  container: {
    backgroundColor: AppColors.accent,
    paddingHorizontal: 51,
    paddingVertical: 15,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    shadowColor: AppColors.shadow,
  },
  containerDisabled: { backgroundColor: AppColors.disabled },
  text: textStyle(18, 600, AppColors.white, 1.24),
  textDisabled: { color: AppColors.disabledText },
  pressedOverlay: AppColors.pressedOverlay,
};

/** The theme's text buttons: a light pill with dark wine text. */
export const themeTextButtonStyle: ButtonStyle = {
  container: {
    backgroundColor: AppColors.textButtonBackground,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  containerDisabled: { opacity: 0.4 },
  text: textStyle(20, 700, AppColors.textButtonForeground, 1.1),
  textDisabled: {},
  pressedOverlay: AppColors.pressedOverlay,
};

/** The theme's outlined buttons. */
export const outlineButtonStyle: ButtonStyle = {
  container: {
    minWidth: 150,
    minHeight: 54,
    padding: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  containerDisabled: { borderWidth: 0, backgroundColor: AppColors.disabled },
  text: textStyle(18, 600, AppColors.white, 1.24),
  textDisabled: { color: AppColors.disabledText },
  pressedOverlay: AppColors.pressedOverlay,
};

/**
 * The plain save button of the habit description editor: accent text, no background, no overlay.
 * Nunito stands in for the iOS system face, which the app does not ship on Android.
 */
export const textButtonStyle: ButtonStyle = {
  container: { padding: 16, backgroundColor: AppColors.transparent },
  containerDisabled: {},
  text: textStyle(17, 400, AppColors.accent),
  textDisabled: {},
  pressedOverlay: AppColors.transparent,
};
