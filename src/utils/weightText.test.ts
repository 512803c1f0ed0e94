/*
 * Checks how typed tonnage becomes a number and which keystrokes the field accepts.
 */
import { weightOf } from './decimalSum';
import { filterWeightInput, parseWeight } from './weightText';

describe('weights as text', () => {
  it.each([
    ['2.5', 2.5],
    ['12', 12],
    ['１２', 12],
    ['１２．５', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    [' 7 ', 7],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['0x1F', 0],
    ['1e3', 0],
    ['1e999', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['+5', 0],
    ['1,5', 0],
    ['1.2.3', 0],
    ['٣', 0],
  ])('"%s" weighs %p', (text, weight) => {
    expect(parseWeight(text)).toBe(weight);
    // `weightOf` must agree with `parseWeight` on every text, as the totals go through it.
    expect(weightOf(text)).toBe(weight);
  });

  it.each([
    ['12.5', '12.5'],
    ['１２．', '12.'],
    ['', ''],
    ['-', '-'],
    ['12a', undefined],
    ['1.2.', undefined],
    ['1-', undefined],
    ['e', undefined],
  ])('the input takes "%s" as %p', (typed, taken) => {
    // Unfinished entries such as "-" and "12." pass here though "-" weighs 0; otherwise "-3"
    // couldn't be typed.
    expect(filterWeightInput(typed)).toBe(taken);
  });
});
