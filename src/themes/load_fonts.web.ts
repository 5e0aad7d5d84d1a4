import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { FONT_FAMILY } from '@/themes/colors';
import { NUNITO_FONTS, nunito, type FontWeight } from '@/themes/fonts';

const WEIGHTS: FontWeight[] = [400, 500, 600, 700, 800];

/**
 * Loads Nunito: each weight under its own family name (what the text styles use), and in the
 * browser also every weight under the plain family name, so that a style naming "Nunito" with a
 * weight gets the real face instead of a synthesised bold.
 */
export async function loadAppFonts(): Promise<void> {
  // Both sets at once: the plain family names the same files.
  await Promise.all([Font.loadAsync(NUNITO_FONTS), loadPlainFamily()]);
}

async function loadPlainFamily(): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = WEIGHTS.map((weight) => {
    const uri = Asset.fromModule(NUNITO_FONTS[nunito(weight) as keyof typeof NUNITO_FONTS]).uri;
    return `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};font-weight:${weight};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = 'nunito-weights';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  await Promise.all(WEIGHTS.map((weight) => document.fonts?.load(`${weight} 16px ${FONT_FAMILY}`)));
}
