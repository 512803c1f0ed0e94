/*
 * Pins which tokens count as sendable, at the length limit and at the edges of visible ASCII, and
 * that sendableToken turns the rest into empty text.
 */
import { isSendableToken, sendableToken } from './token';

/**
 * Repeats the bound written in the pattern of token.ts; changing one alone fails the 4096 or 4097
 * row.
 */
const TOKEN_MAX_LENGTH = 4096;

describe('isSendableToken', () => {
  it.each([
    ['a hex token', 'a3f09c'],
    ['every visible ASCII character', '!"#$%&\'()*+,-./0-9:;<=>?@A-Z[\\]^_`a-z{|}~'],
    ['4096 characters', 'x'.repeat(TOKEN_MAX_LENGTH)],
  ])('passes %s', (_, token) => expect(isSendableToken(token)).toBe(true));

  it.each([
    ['4097 characters', 'x'.repeat(TOKEN_MAX_LENGTH + 1)],
    ['100,000 characters', 'x'.repeat(100000)],
    ['a blank', 'abc def'],
    ['a line break', 'abc\r\nX-Other: 1'],
    ['a Chinese character', 'abc令牌'],
    ['a Latin-1 letter', 'abcé'],
    ['DEL', 'abc\u007f'],
    ['the empty text', ''],
    ['a number', 12345],
    ['null', null],
  ])('refuses %s', (_, token) => expect(isSendableToken(token)).toBe(false));

  // 5000 characters exceed the limit: the token is dropped whole, not cut to 4096.
  it('sends an unsendable token as none', () => {
    expect([sendableToken('abc'), sendableToken('a'.repeat(5000)), sendableToken(undefined)]).toEqual([
      'abc',
      '',
      '',
    ]);
  });
});
