import {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
} from '@expo-google-fonts/nunito';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * Android picks a custom font by family name only (a weight on a custom family is ignored), so each
 * weight of Nunito is loaded under its own family name and styles name the family of their weight.
 */
const FAMILY_BY_WEIGHT: Record<FontWeight, string> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
};

/** The font files, keyed by family name, for `useFonts` / `Font.loadAsync`. */
export const NUNITO_FONTS = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
};

export function nunito(weight: FontWeight = 400): string {
  return FAMILY_BY_WEIGHT[weight];
}
