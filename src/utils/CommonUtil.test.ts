/*
 * Checks the pure helpers of CommonUtil with tables of inputs: popup height, money text and
 * emptiness.
 */
import { CommonUtil } from './CommonUtil';

describe('CommonUtil utilities', () => {
  // Three entries give 225 - 44 * (4 - 3) = 181. An empty list is as high as two entries, and a
  // missing one gets the full 225.
  it.each([
    [undefined, 225],
    [[], 137],
    [[1], 93],
    [[1, 2], 137],
    [[1, 2, 3], 181],
    [[1, 2, 3, 4], 225],
    [[1, 2, 3, 4, 5, 6], 225],
  ])('getPopHeight(%j) is %d', (entries, height) => {
    expect(CommonUtil.getPopHeight(entries)).toBe(height);
  });

  // An undefined expectation means the callback stays silent. '123456' fits the pattern and is
  // capped to a number, while '123456789' has nine integer digits, one too many, and is dropped.
  it.each([
    ['123456', 99999.99],
    ['99999.99', '99999.99'],
    ['100000.', 99999.99],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['', ''],
    ['12.345', undefined],
    ['012', undefined],
    ['123456789', undefined],
    ['1a', undefined],
    ['.5', undefined],
  ])('checkMoney(%j) hands on %j', (text, expected) => {
    const callback = jest.fn();
    CommonUtil.checkMoney(text, callback);
    if (expected === undefined) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
    expect(CommonUtil.isNotEmpty(value)).toBe(!empty);
  });
});
