import type { ViewProps } from 'react-native';

// A browser moves the focus on pointer-down, before the tap lands: the input would lose its
// focus (and hide what belongs to it) first. Refusing the default keeps the focus where it is.
export const keepFocusProps = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
} as ViewProps;
