/*
 * Presses the SMS code button and follows its title through the countdown, with fake timers
 * standing in for the seconds. The reachability answer and the app's state come from mocks that
 * the tests steer, so going offline and going to the background can be played out. The last test
 * counts listeners and timers to see that unmounting leaves none behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { CountdownButton } from './CountdownButton';

const netinfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };
const appState = AppState as unknown as { __setState(s: string): void; __listenerCount(): number };

const shown = (text: string) => expect(screen.getByText(text)).toBeTruthy();

async function press() {
  fireEvent.press(screen.getByTestId('cd'));
  // the reachability answer comes back asynchronously
  await act(async () => undefined);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The app state is shared by the tests, so it is set back to active after each one.
  appState.__setState('active');
  jest.useRealTimers();
});

/**
 * answer is what the condition returns to the button: true lets the countdown start, false refuses
 * it.
 */
function setup(answer = true) {
  const condition = jest.fn(() => answer);
  const view = render(<CountdownButton testID="cd" shouldStartCountdown={condition} active />);
  return { condition, view };
}

describe('CountdownButton', () => {
  it('counts 30 seconds down once a press is accepted, then offers a new code', async () => {
    const { condition } = setup();
    shown('获取短信验证码');
    await press();
    expect(condition).toHaveBeenCalledTimes(1);
    shown('30s后重新获取');
    advance(1000);
    shown('29s后重新获取');
    // 29 - 28 = 1, the last second shown; the next tick reaches 0 and ends the countdown.
    advance(28000);
    shown('1s后重新获取');
    advance(1000);
    shown('重新获取');
    await press();
    shown('30s后重新获取');
  });

  it('is disabled while counting, and a double tap asks only once', async () => {
    const { condition } = setup();
    // Not awaited, so the second tap lands while the reachability answer is still pending.
    fireEvent.press(screen.getByTestId('cd'));
    await press();
    // Five ticks, 30 - 5 = 25; the press that follows meets a disabled button.
    advance(5000);
    await press();
    expect(condition).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cd')).toBeDisabled();
    shown('25s后重新获取');
  });

  it('does not start when the condition refuses', async () => {
    const { condition } = setup(false);
    await press();
    expect(condition).toHaveBeenCalledTimes(1);
    advance(3000);
    shown('获取短信验证码');
    expect(screen.getByTestId('cd')).not.toBeDisabled();
  });

  it('does nothing at all while offline', async () => {
    const { condition } = setup();
    // Holds for the next query only, so later tests get the mock's usual answer.
    netinfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false, isInternetReachable: false });
    await press();
    // Reachability is asked first, so the condition is not even consulted offline.
    expect(condition).not.toHaveBeenCalled();
    shown('获取短信验证码');
  });

  it.each([
    ['10 s away at 25 leaves 15', 10000, '15s后重新获取', '14s后重新获取'],
    ['9.6 s away rounds to 10', 9600, '15s后重新获取', '14s后重新获取'],
    ['40 s away ends the countdown', 40000, '重新获取', '重新获取'],
  ])('in the background: %s', async (_, awayMs, onReturn, secondLater) => {
    setup();
    await press();
    advance(5000);
    shown('25s后重新获取');
    act(() => appState.__setState('background'));
    // Fake timers move Date.now as well, and the clock measures the absence from that.
    advance(awayMs);
    // no ticks while away
    shown('25s后重新获取');
    act(() => appState.__setState('active'));
    // The time away is rounded to whole seconds and taken off at once: 9600 ms counts as 10, and
    // 25 - 10 = 15. After 40 s nothing is left, so the countdown ends and the title no longer
    // changes.
    shown(onReturn);
    advance(1000);
    shown(secondLater);
  });

  it('removes its timer and app-state listener on unmount', async () => {
    const before = appState.__listenerCount();
    const { view } = setup();
    // An idle button listens to nothing; a counting one to the app's state.
    expect(appState.__listenerCount()).toBe(before);
    await press();
    expect(appState.__listenerCount()).toBe(before + 1);
    // Other timers may be running too, so the check is for one fewer and not for none.
    const running = jest.getTimerCount();
    view.unmount();
    expect(appState.__listenerCount()).toBe(before);
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
