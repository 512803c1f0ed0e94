/*
 * Runs the touchable on fake timers to pin down its pause: which presses reach the action, when it
 * is enabled again, and that unmounting clears the pending timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The setTimeout and clearTimeout spies lie over the fake timers, so they are undone first; the
  // other order could put a fake function back on the global object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DebouncedTouchable', () => {
  it('runs the action and ignores further presses for 500 ms', () => {
    const action = jest.fn();
    render(
      <DebouncedTouchable testID="t" myPress={action}>
        <Text>忘记密码</Text>
      </DebouncedTouchable>,
    );
    const target = screen.getByTestId('t');
    fireEvent.press(target);
    fireEvent.press(target);
    expect(action).toHaveBeenCalledTimes(1);
    expect(target).toBeDisabled();

    // One millisecond short of the pause, so the next press must still be dropped.
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(target);
    expect(action).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(target).not.toBeDisabled();
    fireEvent.press(target);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when it goes away during the pause', () => {
    const view = render(<DebouncedTouchable testID="t" myPress={() => undefined} />);
    const spy = jest.spyOn(global, 'setTimeout');
    fireEvent.press(screen.getByTestId('t'));
    // A press may set other timers too, so the guard is found by its 500 ms delay; calls and
    // results share an index.
    const guard = spy.mock.results.find((_, i) => spy.mock.calls[i][1] === 500)?.value;
    expect(guard).toBeDefined();
    const cleared = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(guard);
  });
});
