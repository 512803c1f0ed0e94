import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/utils/theme';

// The dimmed cover, the white card and the main button of the app's own full-screen panels.
export const overlayStyles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  button: {
    backgroundColor: colors.accentText,
    borderRadius: 5,
    minHeight: sizes.touch,
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
