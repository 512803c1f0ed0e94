import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/utils/theme';

// What the form rows share: 44 high on white, 14 inside on each side, an 80-wide title.
export const formColors = { title: '#333333', value: '#333333', placeholder: '#BBBBBB', marker: '#ff0000' };

export const formStyles = StyleSheet.create({
  row: {
    height: sizes.touch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: colors.white,
  },
  // At least 80 wide; longer titles push the value over rather than being cut.
  title: { minWidth: 80, marginRight: 8, fontSize: 15, color: formColors.title },
  marker: { width: 10, justifyContent: 'center' },
  markerText: { fontSize: 18, color: formColors.marker },
});
