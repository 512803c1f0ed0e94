/*
 * Turns the day wheel to a day the month lacks and checks that the popup scrolls it back and
 * confirms the corrected date. The clock is fixed in February 2019, a month of 28 days.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sizes } from '../../utils/theme';
import { DateWheelPopup } from './DateWheelPopup';

const ROW = sizes.touch;
const DAY = 2;

describe('DateWheelPopup', () => {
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
      // A row's offset is its index times the row height, so day 31 is y = 30 * `ROW`.
      fireEvent.scroll(dayWheel(), { nativeEvent: { contentOffset: { y: (day - 1) * ROW } } });
      act(() => jest.advanceTimersByTime(200));
      return scrollTo.mock.contexts
        .map((c, i) => [c, scrollTo.mock.calls[i][0]] as const)
        .slice(before)
        .filter(([c]) => c === dayWheel().instance)
        .map(([, to]) => (to as { y: number }).y / ROW + 1);
    };

    // From the second attempt on, the corrected day equals the one already chosen, yet the wheel
    // must still be turned back.
    for (const attempt of [1, 2, 3]) expect([attempt, turnDayTo(31)]).toEqual([attempt, [28]]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2019-02-28 09:00:00');
  });
});
