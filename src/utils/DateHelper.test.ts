/*
 * Checks both directions between dates and the plan form's texts, and what happens to absent or
 * foreign input. Expected dates come from the local-time Date constructor, so the cases don't
 * depend on the machine's time zone; its month counts from 0, so 4 is May.
 */
import { DateHelper } from './DateHelper';

const { dateStr, timeStr, makeDate } = DateHelper;

describe('dateStr and timeStr', () => {
  it.each([
    ['7 May, two-digit month and day', new Date(2024, 4, 7, 9, 3, 0), '2024-05-07', '09:03:00'],
    ['seconds dropped to 00', new Date(2024, 11, 31, 14, 5, 37), '2024-12-31', '14:05:00'],
    ['midnight', new Date(2025, 0, 1, 0, 0, 59), '2025-01-01', '00:00:00'],
  ])('format a date: %s', (_, date, day, time) => {
    expect(dateStr(date)).toBe(day);
    expect(timeStr(date)).toBe(time);
  });

  it('pass a text through unchanged', () => {
    expect(dateStr('请选择日期')).toBe('请选择日期');
    expect(timeStr('14:05:37')).toBe('14:05:37');
  });
});

describe('makeDate', () => {
  it('gives the current moment when absent', () => {
    // The clock is read on both sides of the call, since the exact moment can't be predicted.
    const before = Date.now();
    const made = makeDate().getTime();
    expect(made).toBeGreaterThanOrEqual(before);
    expect(made).toBeLessThanOrEqual(Date.now());
  });

  it('returns a date unchanged', () => {
    const date = new Date(2024, 4, 7);
    // `toBe` compares identity: the caller gets its own object back, so changing the result
    // changes the argument too.
    expect(makeDate(date)).toBe(date);
  });

  it.each([
    ['a bare date, as local midnight', '2024-05-07', new Date(2024, 4, 7, 0, 0, 0)],
    ['date and time with a blank', '2024-05-07 14:05:00', new Date(2024, 4, 7, 14, 5, 0)],
    ['date and time without seconds', '2024-05-07 14:05', new Date(2024, 4, 7, 14, 5, 0)],
    ['the ISO "T" form', '2024-05-07T14:05:37', new Date(2024, 4, 7, 14, 5, 37)],
  ])('reads %s', (_, text, expected) => {
    expect(makeDate(text).getTime()).toBe(expected.getTime());
  });

  it('round-trips the form texts it reads', () => {
    const made = makeDate('2024-05-07 14:05:00');
    // Only a text with seconds 00 survives the trip, because `timeStr` writes ":00" whatever the
    // date holds.
    expect(`${dateStr(made)} ${timeStr(made)}`).toBe('2024-05-07 14:05:00');
  });

  it('leaves other texts to the engine', () => {
    // The trailing "Z" fails the local pattern, so the engine reads the text as UTC.
    expect(makeDate('2024-05-07T06:05:00Z').getTime()).toBe(Date.UTC(2024, 4, 7, 6, 5, 0));
    expect(Number.isNaN(makeDate('not a date').getTime())).toBe(true);
  });
});
