/*
 * Pins the limits of the account form patterns from both sides: the shortest and longest texts
 * that pass, and near misses that differ in one respect.
 */
import { Regular } from './Regular';

describe('Regular.phone', () => {
  it.each(['13912345678', '14912345678', '15912345678', '17912345678', '18912345678'])(
    'accepts 11 digits starting with 13/14/15/17/18: %s',
    (text) => expect(Regular.phone(text)).toBe(true),
  );

  // The newline case holds because `$` without the `m` flag matches only at the very end in
  // JavaScript.
  it.each([
    ['second digit 2', '12912345678'],
    ['second digit 6', '16912345678'],
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['a letter inside', '1391234a678'],
    ['a trailing newline', '13912345678\n'],
    ['empty', ''],
  ])('rejects %s', (_, text) => expect(Regular.phone(text)).toBe(false));
});

describe('Regular.password', () => {
  // The upper limit is one first character plus at most 20 more, so 21 passes and 22 fails.
  it.each([
    ['six letters and digits', 'abc123'],
    ['21 letters', 'a'.repeat(21)],
    ['"_" after the first character', 'a_b_c_d'],
  ])('accepts %s', (_, text) => expect(Regular.password(text)).toBe(true));

  // `\w` covers ASCII letters, digits and "_" only, which is why "é" fails.
  it.each([
    ['a leading "_"', '_abc123'],
    ['22 characters', 'a'.repeat(22)],
    ['five characters', 'abc12'],
    ['a blank inside', 'abc 123'],
    ['a non-ASCII letter', 'abc12é'],
  ])('rejects %s', (_, text) => expect(Regular.password(text)).toBe(false));
});

describe('Regular.checkcode', () => {
  it.each(['123', '1234567'])('accepts %s (3 to 7 digits)', (text) =>
    expect(Regular.checkcode(text)).toBe(true),
  );

  it.each([
    ['2 digits', '12'],
    ['8 digits', '12345678'],
    ['a letter among digits', '12a45'],
  ])('rejects %s', (_, text) => expect(Regular.checkcode(text)).toBe(false));
});

// Without the type check before the pattern, `test` would turn null into the text "null".
it.each([undefined, null])('every test answers false for %s', (value) => {
  expect([Regular.phone(value), Regular.password(value), Regular.checkcode(value)]).toEqual([
    false,
    false,
    false,
  ]);
});
