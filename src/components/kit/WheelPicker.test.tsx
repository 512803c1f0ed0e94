/*
 * Drives the picker through a tap and through raw scroll events, under fake timers because a
 * turned wheel reports its row after a quiet time. The owner is a mock that never changes
 * `selected`, so each expectation reads the reported calls alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WheelPicker } from './WheelPicker';

/**
 * Columns are found by render order, as each wheel holds one ScrollView.
 */
const scrollTo = (column: number, y: number) =>
  fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[column], { nativeEvent: { contentOffset: { y } } });

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a tapped row and the row a wheel settles on, per column', () => {
    const onChange = jest.fn();
    render(
      <WheelPicker
        columns={[
          ['2026', '2027'],
          ['01', '02', '03'],
        ]}
        selected={[0, 0]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('2027'));
    expect(onChange).toHaveBeenLastCalledWith(0, 1);
    scrollTo(1, 39); // nearer row 1 than row 0
    expect(onChange).toHaveBeenCalledTimes(1); // not before it settles
    // 150 ms outlasts the 120 ms quiet time, so the pending settle runs.
    act(() => jest.advanceTimersByTime(150));
    expect(onChange).toHaveBeenLastCalledWith(1, 1);
  });

  it('keeps a wheel within its rows and reports nothing when it settles where it was', () => {
    const onChange = jest.fn();
    render(<WheelPicker columns={[['a', 'b']]} selected={[1]} onChange={onChange} />);
    // Far past the end: the offset is clamped to index 1, already the selected row, so the wheel
    // turns back without a report.
    scrollTo(0, 4000);
    act(() => jest.advanceTimersByTime(150));
    expect(onChange).not.toHaveBeenCalled();
  });
});
