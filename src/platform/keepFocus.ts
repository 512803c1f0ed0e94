import type { ViewProps } from 'react-native';

/** Props for a control pressed while an input keeps its focus; a phone's tap never takes focus. */
export const keepFocusProps: ViewProps = {};
