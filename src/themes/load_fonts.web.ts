import { Asset } from 'expo-asset';

import { FONT_FAMILY } from '@/themes/colors';
import { NUNITO_FONTS, nunito, type FontWeight } from '@/themes/fonts';

const WEIGHTS: FontWeight[] = [400, 500, 600, 700, 800];

/** The faces the page declares: each weight under its own family name and under the plain one. */
function nunitoFaces(
  uriOf: (weight: FontWeight) => string,
): { family: string; weight: FontWeight; uri: string }[] {
  return WEIGHTS.flatMap((weight) => {
    const uri = uriOf(weight);
    return [
      // What the text styles name (as on Android, where a custom family ignores the weight).
      { family: nunito(weight), weight: 400 as FontWeight, uri },
      // For a style naming "Nunito" with a weight: the real face instead of a synthesised bold.
      { family: FONT_FAMILY, weight, uri },
    ];
  });
}

function fontFaceRules(faces: ReturnType<typeof nunitoFaces>): string {
  return faces
    .map(
      ({ family, weight, uri }) =>
        `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};src:url(${JSON.stringify(uri)});font-display:swap}`,
    )
    .join('\n');
}

/**
 * Loads Nunito in the browser: the faces are declared in one style sheet and the browser's font
 * loading API fetches each file once and tells when it is ready (expo-font's loader would add a
 * measuring element and layout passes per face while start-up runs). A file that fails to load
 * fails the step, which start-up logs and goes on without it.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const faces = nunitoFaces(
    (weight) => Asset.fromModule(NUNITO_FONTS[nunito(weight) as keyof typeof NUNITO_FONTS]).uri,
  );
  const style = document.createElement('style');
  style.id = 'nunito-faces';
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
  if (!document.fonts) return;
  await Promise.all(
    faces.map(async ({ family, weight }) => {
      const loaded = await document.fonts.load(`${weight} 16px ${JSON.stringify(family)}`);
      if (loaded.length === 0) throw new Error(`font ${family} ${weight} not loaded`);
    }),
  );
}
