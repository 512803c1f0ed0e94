/*
 * Checks that weights add up as exact decimals, both in one pass and when replaced one at a time.
 * Totals are compared as texts, since a number could not hold 9007199254740993.5.
 */
import { decimalSum, runningTotal } from './decimalSum';

describe('decimalSum', () => {
  it.each([
    [[0.1, 0.2], '0.3'],
    [[10, 12.5], '22.5'],
    [[2.5, 3], '5.5'],
    [[], '0'],
    [['2.5', 1], '3.5'],
    [[1e-7, 1], '1.0000001'],
    [[1e21, 1], '1000000000000000000001'],
    [[-1.5, 0.25], '-1.25'],
    [[undefined, null, 'abc', NaN, Infinity, {}, 4], '4'],
    [[Number.MAX_SAFE_INTEGER, 2, 0.5], '9007199254740993.5'],
    [[-9007199254740.99, -9007199254740.99, 0.01], '-18014398509481.97'],
  ])('%j sums to %s', (values, total) => {
    expect(decimalSum(values)).toBe(total);
  });
});

describe('runningTotal', () => {
  it('follows weights replaced one at a time, exactly', () => {
    const total = runningTotal([2.5, '3', 0]);
    expect(total.now()).toBe('5.5');
    // The calls run in order on one total: 5.5 − 2.5 + 0.1 gives 3.1, and "abc" counts as 0.
    expect([
      total.change(2.5, 0.1),
      total.change('3', 0.2),
      total.change(0, 1e-7),
      total.change(1e-7, 'abc'),
      total.change(0.1, -2),
    ]).toEqual(['3.1', '0.3', '0.3000001', '0.3', '-1.8']);
  });
});
