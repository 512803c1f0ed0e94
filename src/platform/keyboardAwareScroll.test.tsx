/*
 * Checks the padding and scrolling of the keyboard-aware view with made-up window positions. A
 * test sets the boxes of the frame and the focused input, then emits a keyboard or focus event;
 * the component measures both through the mocks and answers with bottom padding and perhaps one
 * scrollTo. The boxes must be set before the event, because they are read while it is handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from './keyboardAwareScroll';

// The scroll view's frame and the focused input, as the phone measures them in the window.
type Box = [y: number, height: number];
function measured(frame: Box, input: Box | null) {
  jest
    .mocked(View.prototype.measureInWindow)
    .mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(0, ...[frame[0]], 375, frame[1]),
    );
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(
    (input && {
      measureInWindow: (cb: (...a: number[]) => void) => cb(0, input[0], 300, input[1]),
    }) as never,
  );
}

const keyboard = async (event: 'keyboardDidShow' | 'keyboardDidHide', screenY = 0, height = 0) => {
  // The async act lets the measuring promises settle, so the padding state and the scroll effect
  // that depends on it are done before the test looks.
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenX: 0, screenY, width: 375, height } });
  });
};

function setup() {
  render(
    <KeyboardAwareScrollView testID="form">
      <Text>表单</Text>
    </KeyboardAwareScrollView>,
  );
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  // The mock sits on the prototype and is shared between tests, so calls are counted from here.
  scrollTo.mockClear();
  const padding = () =>
    StyleSheet.flatten(screen.getByTestId('keyboard-frame').props.style).paddingBottom as number;
  return { scrollTo, padding };
}

describe('KeyboardAwareScrollView (Android)', () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, frame, input, scrolled offset, expected padding, expected scroll target. In the
  // first row the frame ends at 50 + 617 = 667, which is 267 below the keyboard top at 400; the
  // input ends at 600, plus the gap of 12, so 212 is hidden. The second row adds that 212 to the
  // offset of 120, since scrollTo takes an absolute position.
  it.each<[string, Box, Box, number, number, number | undefined]>([
    // frame under a 50-point bar down to the bottom of a 667-point window; keyboard top at 400
    ['an input under the keyboard is scrolled above it', [50, 617], [560, 40], 0, 267, 560 + 40 + 12 - 400],
    ['from where the view was scrolled to', [50, 617], [560, 40], 120, 267, 120 + 212],
    ['an input already above the keyboard stays', [50, 617], [200, 40], 0, 267, undefined],
    // a window the system shrank already ends above the keyboard: nothing is shifted twice
    ['a view that ends above the keyboard gets no padding', [50, 350], [340, 40], 0, 0, undefined],
  ])('%s', async (_, frame, input, scrolled, inset, scrollBy) => {
    const { scrollTo, padding } = setup();
    measured(frame, input);
    fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { y: scrolled } } });
    await keyboard('keyboardDidShow', 400, 267);
    expect(padding()).toBe(inset);
    expect(scrollTo.mock.calls).toEqual(scrollBy === undefined ? [] : [[{ y: scrollBy, animated: true }]]);
    await keyboard('keyboardDidHide');
    expect(padding()).toBe(0);
    // Hiding the keyboard clears the padding without scrolling back.
    expect(scrollTo).toHaveBeenCalledTimes(scrollBy === undefined ? 0 : 1);
  });

  it('takes the keyboard top from its height when the event gives no position', async () => {
    const { scrollTo, padding } = setup();
    const { height } = Dimensions.get('window');
    measured([0, height], [600, 40]);
    // With screenY 0 the top becomes the window height less 300, so a frame as tall as the window
    // is covered by 300.
    await keyboard('keyboardDidShow', 0, 300);
    expect([padding(), scrollTo.mock.calls]).toEqual([300, []]);
  });

  it('with no focused input only makes room', async () => {
    const { scrollTo, padding } = setup();
    measured([50, 617], null);
    await keyboard('keyboardDidShow', 400, 267);
    expect([padding(), scrollTo.mock.calls]).toEqual([267, []]);
  });

  // The renderer bubbles a field's focus event up to the frame (Testing Library only calls the
  // nearest handler, so the test hands it to the frame itself).
  const focusMoved = () => act(async () => fireEvent(screen.getByTestId('keyboard-frame'), 'focus', {}));

  it('a field that takes the focus while the keyboard stays up is scrolled above it too', async () => {
    const { scrollTo, padding } = setup();
    measured([50, 617], [200, 40]);
    await keyboard('keyboardDidShow', 400, 267);
    expect(scrollTo).not.toHaveBeenCalled();
    measured([50, 617], [560, 40]);
    await focusMoved();
    expect([padding(), scrollTo.mock.calls]).toEqual([267, [[{ y: 560 + 40 + 12 - 400, animated: true }]]]);
    // Back to a field in sight: nothing moves.
    measured([50, 617], [100, 40]);
    // The input ends at 152 with the gap, above 400, so the count stays at one.
    await focusMoved();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('a focus while the keyboard is down waits for the keyboard', async () => {
    const { scrollTo, padding } = setup();
    measured([50, 617], [560, 40]);
    await focusMoved();
    expect([padding(), scrollTo.mock.calls]).toEqual([0, []]);
    await keyboard('keyboardDidShow', 400, 267);
    await keyboard('keyboardDidHide');
    // The keyboard is down again, so this focus adds no second scroll.
    await focusMoved();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
