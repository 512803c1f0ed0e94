import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// The window is edge-to-edge and not resized for the keyboard (softwareKeyboardLayoutMode
// "resize" then only reports it), so this view does the one shift: it ends where the keyboard
// begins and scrolls the focused input above it. Had the system shrunk the window instead, the
// view would already end above the keyboard and add nothing.

/** Room left between the focused input and the keyboard's top edge. */
const KEYBOARD_GAP = 12;

type Frame = { y: number; height: number };
type Measurable = { measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void };

const inWindow = (node: Measurable | null | undefined) =>
  new Promise<Frame | undefined>((resolve) => {
    if (!node?.measureInWindow) return resolve(undefined);
    node.measureInWindow((_x, y, _w, height) => resolve({ y, height }));
  });

/** Where the keyboard's top edge is, in window coordinates. */
function keyboardTop(e: KeyboardEvent): number {
  const { screenY, height } = e.endCoordinates;
  return screenY > 0 ? screenY : Dimensions.get('window').height - height;
}

/** A ScrollView that keeps the focused input above the on-screen keyboard. */
export function KeyboardAwareScrollView({
  style,
  onScroll,
  children,
  ref,
  ...rest
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  // A list that draws its rows in this view holds the scroll view too.
  const setScroll = (node: ScrollView | null) => {
    scroll.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: ScrollView | null }).current = node;
  };
  const offset = useRef(0);
  // The keyboard's top and the part of this view it covers, which becomes padding below the
  // scroll view; none while the keyboard is down.
  const [shift, setShift] = useState<{ top: number; inset: number }>();
  // Focus moving to another field while the keyboard stays up brings no keyboard event: the
  // focus event, which bubbles up from the field to this view, asks for the scroll once more.
  const [focusMoves, setFocusMoves] = useState(0);

  useEffect(() => {
    let live = true;
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => {
        const top = keyboardTop(e);
        void inWindow(frame.current).then((f) => {
          if (live) setShift({ top, inset: f ? Math.max(0, f.y + f.height - top) : 0 });
        });
      }),
      Keyboard.addListener(hide, () => setShift(undefined)),
    ];
    return () => {
      live = false;
      subs.forEach((s) => s.remove());
    };
  }, []);

  // Once the view ends at the keyboard, the focused input is scrolled into what is left, once,
  // and again each time another input takes the focus.
  useEffect(() => {
    if (!shift) return;
    let live = true;
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    void inWindow(input).then((f) => {
      if (!live || !f) return;
      const hidden = f.y + f.height + KEYBOARD_GAP - shift.top;
      if (hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: true });
    });
    return () => {
      live = false;
    };
  }, [shift, focusMoves]);

  return (
    <View
      testID="keyboard-frame"
      ref={frame}
      collapsable={false}
      onFocus={() => setFocusMoves((n) => n + 1)}
      style={[styles.frame, style, { paddingBottom: shift?.inset ?? 0 }]}
    >
      <ScrollView
        ref={setScroll}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = e.nativeEvent.contentOffset.y;
          onScroll?.(e);
        }}
        {...rest}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
