// A text from the service drawn in one line with the app's own text ("{name} | 30吨") is wrapped
// in a first-strong isolate, so that its direction marks (an unclosed U+202E, say) or its
// right-to-left letters cannot reorder the app's part of the line. A closing mark of the text's
// own with no opening one would end the isolate early, so it is dropped; an opening one left open
// is closed inside. A text without either is drawn the same with or without the isolate, and is
// left as it is (so that it reads, copies and matches as the service sent it).

const FSI = '\u2068';
const PDI = '\u2069';
const OPENS = new Set(['\u2066', '\u2067', '\u2068']);

// Direction marks and embeddings, and the letters of the right-to-left scripts (Hebrew, Arabic,
// Syriac, Thaana, N'Ko…, their presentation forms, and those beyond the basic plane).
const MOVES_TEXT =
  /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufefe]|[\ud802\ud803\ud83a\ud83b]/;

export function isolate(serviceText: string): string {
  if (!MOVES_TEXT.test(serviceText)) return serviceText;
  let open = 0;
  let out = '';
  for (const ch of serviceText) {
    if (OPENS.has(ch)) open++;
    else if (ch === PDI) {
      if (open === 0) continue;
      open--;
    }
    out += ch;
  }
  return `${FSI}${out}${PDI.repeat(open)}${PDI}`;
}
