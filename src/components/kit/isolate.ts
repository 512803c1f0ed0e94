// A text from the service drawn in one line with the app's own text ("{name} | 30吨") is wrapped
// in a first-strong isolate, so that its direction marks (an unclosed U+202E, say) or its
// right-to-left letters cannot reorder the app's part of the line. Isolate marks of its own are
// dropped: a closing one would end the isolate early. A text without any of these is drawn the
// same either way and is left as it is (so that it reads, copies and matches as it was sent).

// Direction marks and embeddings, and the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana,
// N'Ko…, their presentation forms, and those beyond the basic plane, by their first code unit).
const MOVES_TEXT =
  /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufefe\ud802\ud803\ud83a\ud83b]/;

export const isolate = (serviceText: string): string =>
  MOVES_TEXT.test(serviceText) ? `\u2068${serviceText.replace(/[\u2066-\u2069]/g, '')}\u2069` : serviceText;
