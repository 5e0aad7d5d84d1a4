export interface InfoboardingPiece {
  text: string;
  /** The parts between double quotes are drawn bold. */
  emphasised: boolean;
}

const OPENING = '\u201C';
const CLOSING = '\u201D';

/**
 * Splits a tutorial text at its plain double quotes: the quoted parts are emphasised and framed by
 * typographic quotation marks instead of the plain ones. An unclosed quote emphasises the rest of
 * the text without a closing mark.
 */
export function splitInfoboardingText(text: string): InfoboardingPiece[] {
  const parts = text.split('"');
  const last = parts.length - 1;
  return parts.map((part, index) => {
    if (index % 2 === 1) return { text: part, emphasised: true };
    let piece = part;
    if (index > 0) piece = CLOSING + piece;
    if (index < last) piece += OPENING;
    return { text: piece, emphasised: false };
  });
}
