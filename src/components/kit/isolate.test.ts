/*
 * Checks the exact string that comes out for plain, right-to-left and already marked texts, then
 * checks by counting that the result's isolates balance. The invisible marks are written as
 * escapes or named constants to keep them readable here.
 */
import { isolate } from './isolate';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolate', () => {
  it.each([
    ['a plain name, which nothing can reorder', '散装水泥 P.O 42.5', '散装水泥 P.O 42.5'],
    ['a Hebrew name', 'חברה', `${FSI}חברה${PDI}`],
    ['an Arabic name', 'شركة', `${FSI}شركة${PDI}`],
    ['an unclosed right-to-left override', '\u202e散装水泥', `${FSI}\u202e散装水泥${PDI}`],
    ['a stray closing isolate, which would end ours early', `a${PDI}\u202eb`, `${FSI}a\u202eb${PDI}`],
    ['an isolate of its own left open', '\u2067abc', `${FSI}abc${PDI}`],
    ['an isolate of its own', `x\u2066y${PDI}z`, `${FSI}xyz${PDI}`],
    ['a right-to-left mark', 'a\u200fb', `${FSI}a\u200fb${PDI}`],
    ['the empty text', '', ''],
  ])('%s', (_, text, isolated) => expect(isolate(text)).toBe(isolated));

  it('leaves every opening isolate of the result closed by the end', () => {
    // Net count of open isolates: an opener adds one, a PDI takes one away. For the third text the
    // result is FSI, a, b, PDI, which counts 1, 1, 1, 0.
    const depth = (s: string) =>
      [...s].reduce(
        (d, ch) => (['\u2066', '\u2067', '\u2068'].includes(ch) ? d + 1 : ch === PDI ? d - 1 : d),
        0,
      );
    for (const text of [`${PDI}${PDI}\u2068`, '\u2066\u2067\u2068', `a${PDI}b\u2067`]) {
      const out = isolate(text);
      expect(depth(out)).toBe(0);
      // and no prefix of it closes more than it opened
      expect([...out].every((_, i) => depth([...out].slice(0, i + 1).join('')) >= 0)).toBe(true);
    }
  });
});
