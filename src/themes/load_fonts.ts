import { Nunito_400Regular } from '@expo-google-fonts/nunito';
import * as Font from 'expo-font';

import { FONT_FAMILY } from '@/themes/colors';
import { NUNITO_FONTS } from '@/themes/fonts';

/**
 * Loads Nunito: each weight under its own family name (what the text styles use), and the regular
 * face also under the plain family name for styles that name "Nunito" with a weight.
 */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ ...NUNITO_FONTS, [FONT_FAMILY]: Nunito_400Regular });
}
