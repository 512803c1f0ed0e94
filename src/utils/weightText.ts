// Tonnage as the user types or pastes it: decimal digits with at most one point, a leading minus
// sign kept so that a negative entry can be refused at saving. Full-width digits and the full-width
// point (what a Chinese input method gives) count as their ASCII forms.

const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E\uFF0D]/g;

/** The text with full-width digits, point and minus sign written as ASCII. */
function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0));
}

const WEIGHT_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;
const WEIGHT_INPUT = /^-?\d*\.?\d*$/;

/** What a weight text denotes; anything but decimal digits with at most one point counts as 0. */
export function parseWeight(text: string): number {
  const t = asciiDigits(text.trim());
  if (!WEIGHT_TEXT.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The change an input takes, or undefined when it is refused (the field keeps its text). */
export function filterWeightInput(typed: string): string | undefined {
  const t = asciiDigits(typed);
  return WEIGHT_INPUT.test(t) ? t : undefined;
}
