/*
 * Holds formEncode to the output of qs, which serves as the reference, so no expected strings are
 * written by hand. Seeded random records cover breadth, a table covers shapes the generator does
 * not build, and a last table covers inputs for which both must throw. The generated records
 * depend on the order of the random draws, so editing PIECES or the generator changes what a given
 * seed produces.
 */
import qs from 'qs';

import { formEncode } from './formEncode';

/**
 * RFC3986 writes a blank as %20 rather than "+"; list handling stays at the qs default, which puts
 * indices in the keys.
 */
const viaQs = (params: unknown) => qs.stringify(params, { format: 'RFC3986' });

// A small seeded generator, so a failure names a record that can be made again.
function random(seed: number) {
  let s = seed >>> 0;
  // Math.imul and the unsigned shifts keep the state within 32 bits, and dividing by 2 to the 32nd
  // gives a number from 0 up to but not including 1. So int(n) yields 0 to n - 1.
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]) => items[int(items.length)];
  return { int, pick };
}

// Letters, every ASCII sign, blanks, Chinese, an emoji (a surrogate pair) and lone surrogates.
const PIECES = [
  'a',
  'Z',
  '0',
  '9',
  ' ',
  '-',
  '.',
  '_',
  '~',
  '!',
  "'",
  '(',
  ')',
  '*',
  '&',
  '=',
  '+',
  '/',
  '?',
  '#',
  '%',
  '[',
  ']',
  '"',
  '<',
  '>',
  '\\',
  '^',
  '`',
  '{',
  '|',
  '}',
  ',',
  ';',
  ':',
  '@',
  '$',
  '\n',
  '\t',
  '\u00e9',
  '水泥',
  '号',
  '\u3000',
  '😀',
  '\ud800',
  '\udfff',
  '\u0000',
  '\u007f',
  '\u0080',
  '\u07ff',
  '\uffff',
];

function record(seed: number): unknown {
  const r = random(seed);
  // The limit is exclusive and counts pieces, not characters: text(8) joins 0 to 7 pieces. Keys
  // made this way may be empty.
  const text = (max: number) => Array.from({ length: r.int(max) }, () => r.pick(PIECES)).join('');
  // The choices are functions, so only the picked one runs and draws further random numbers.
  const leaf = (): unknown =>
    r.pick<() => unknown>([
      () => text(8),
      () => text(40), // long enough for qs's other escaping path
      () => text(1200), // and for its segments of 1024 characters, a pair maybe at a boundary
      () => r.int(1000) - 500,
      () => r.pick([0.1, -0, 1e21, 1.5e-7, NaN, Infinity, -Infinity, Number.MAX_SAFE_INTEGER]),
      () => r.pick([true, false]),
      () => null,
      () => undefined,
      () =>
        new Date(
          Date.UTC(2020 + r.int(10), r.int(12), 1 + r.int(28), r.int(24), r.int(60), r.int(60), r.int(1000)),
        ),
      () => BigInt(r.int(1e6)),
      () => [],
      () => ({}),
    ])();
  const value = (depth: number): unknown => {
    // Nesting has to end: a value deeper than 3 is a leaf without another draw, and above that one
    // in three is.
    if (depth > 3 || r.int(3) === 0) return leaf();
    const n = r.int(4);
    if (r.int(2)) {
      const list: unknown[] = Array.from({ length: n }, () => value(depth + 1));
      // delete leaves the length unchanged, so the encoder meets a missing index rather than a
      // shorter list.
      if (n > 1 && r.int(4) === 0) delete list[r.int(n)]; // a hole
      return list;
    }
    // When two generated keys are equal, fromEntries keeps the later value, so a record can have
    // fewer than n entries.
    return Object.fromEntries(Array.from({ length: n }, () => [text(6), value(depth + 1)]));
  };
  return Object.fromEntries(Array.from({ length: 1 + r.int(5) }, () => [text(6), value(0)]));
}

describe('formEncode writes what qs.stringify(params, { format: "RFC3986" }) writes', () => {
  it('for 2,000 generated records', () => {
    for (let seed = 1; seed <= 2000; seed++) {
      const params = record(seed);
      const expected = viaQs(params);
      // Comparing plain strings first means expect runs only for a mismatch.
      if (formEncode(params) !== expected) {
        // Names the seed; the comparison then shows the difference.
        expect({ seed, encoded: formEncode(params) }).toEqual({ seed, encoded: expected });
      }
    }
  });

  it.each([
    ['a list at the top', ['x', { y: 1 }]],
    [
      'shared, not cyclic, records',
      (() => {
        // The same record appears three times but never inside itself, so a cycle check that
        // rejects anything seen before would wrongly throw here.
        const s = { v: 1 };
        return { a: s, b: [s, s] };
      })(),
    ],
    ['a boxed text and a function', { s: new String('ab'), f: () => 1 }],
    ['a date at the top', new Date(0)],
    ['a symbol', { s: Symbol('x') }],
    ['a text, a number, null and undefined at the top', 'a=b'],
    ['a number at the top', 5],
    ['null at the top', null],
    ['undefined at the top', undefined],
  ])('for %s', (_title, params) => {
    expect(formEncode(params)).toBe(viaQs(params));
  });

  it.each([
    [
      'a record that contains itself',
      () => {
        const o: Record<string, unknown> = { a: 1 };
        o.self = o;
        return o;
      },
    ],
    [
      'a list inside itself, deeper down',
      () => {
        const l: unknown[] = [];
        l.push({ l });
        return { x: [l] };
      },
    ],
    ['an invalid date', () => ({ d: new Date(NaN) })],
  ])('throws, as qs does, for %s', (_title, make) => {
    // Checking qs first confirms that the reference still throws before formEncode is held to it.
    // Each call to make builds a fresh value, so neither encoder sees an object the other has
    // handled.
    expect(() => viaQs(make())).toThrow(RangeError);
    expect(() => formEncode(make())).toThrow(RangeError);
  });
});
