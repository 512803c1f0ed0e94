import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { TapAreaProps } from './tapArea.types';

// In the browser a button area needs no responder system: the page's own click (a tap without a
// drag, a mouse click) and Enter or Space on the focused area. react-native-web's Pressable sets
// up a press responder, hover and focus state for each one, which in a long list's cells is work
// on every cell mounted while scrolling.
type WebViewProps = ViewProps & {
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
};
const WebView = View as unknown as (props: WebViewProps) => React.JSX.Element;

/** A plain area that is one button: a click, Enter or Space runs `onPress`. */
export function TapArea({ accessibilityLabel, onPress, style, testID, children }: TapAreaProps) {
  return (
    <WebView
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onPress();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </WebView>
  );
}
