/*
 * Tests the date popup alone on a fixed clock. The first test turns the day wheel past the end of
 * the month and watches the scroll positions the popup sends back; the second opens it at various
 * times of day and compares the marked rows with the confirmed text. The clock has to be set
 * before rendering, since the popup reads it when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sizes } from '@/utils/theme';
import { DateWheelPopup } from './DateWheelPopup';

/**
 * Height of one wheel row, which converts between a scroll offset and a day: day 31 lies at 30
 * rows, and an offset of 27 rows is day 28.
 */
const ROW = sizes.touch;
const DAY = 2;

describe('DateWheelPopup', () => {
  // Months count from 0 here, so this is 10 February 2019, a month of 28 days.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2019, 1, 10, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  it('sets a corrected day back on its wheel every time, so the wheel shows what is chosen', () => {
    const onConfirm = jest.fn();
    render(<DateWheelPopup onConfirm={onConfirm} onCancel={jest.fn()} />);
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const dayWheel = () => screen.UNSAFE_getAllByType(ScrollView)[DAY];
    // The days the wheel was turned to by the popup since the user's turn.
    const turnDayTo = (day: number) => {
      const before = scrollTo.mock.calls.length;
      fireEvent.scroll(dayWheel(), { nativeEvent: { contentOffset: { y: (day - 1) * ROW } } });
      act(() => jest.advanceTimersByTime(200));
      // The mock sits on the prototype and records the scrolls of every wheel. Contexts and calls
      // run in parallel, so pairing them by index allows keeping just the day wheel's.
      return scrollTo.mock.contexts
        .map((c, i) => [c, scrollTo.mock.calls[i][0]] as const)
        .slice(before)
        .filter(([c]) => c === dayWheel().instance)
        .map(([, to]) => (to as { y: number }).y / ROW + 1);
    };

    // The repeats matter: after the first turn the chosen day is already 28, so the wheel must be
    // set back even though the value does not change.
    for (const attempt of [1, 2, 3]) expect([attempt, turnDayTo(31)]).toEqual([attempt, [28]]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2019-02-28 09:00:00');
  });

  // The half of day and the hour the wheels mark when opened at a moment, and what 确定 then gives.
  it.each([
    [0, 0, 'am', '12', '00:00:00'],
    [0, 59, 'am', '12', '00:59:00'],
    [1, 5, 'am', '1', '01:05:00'],
    [11, 59, 'am', '11', '11:59:00'],
    [12, 0, 'pm', '12', '12:00:00'],
    [23, 30, 'pm', '11', '23:30:00'],
  ])('opened at %i:%i marks %s and hour %s and confirms %s', (h, m, half, hour, clock) => {
    jest.setSystemTime(new Date(2027, 0, 5, h, m));
    const onConfirm = jest.fn();
    render(<DateWheelPopup onConfirm={onConfirm} onCancel={jest.fn()} />);
    const marked = (column: number) =>
      within(screen.getByLabelText(`选择列${column}`))
        .getAllByRole('button')
        .filter((row) => row.props.accessibilityState?.selected)
        .map((row) => row.props.accessibilityLabel);
    // Column labels count from 1, so 4 is the half of day and 5 the hour.
    expect([marked(4), marked(5)]).toEqual([[half], [hour]]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(`2027-01-05 ${clock}`);
  });
});
