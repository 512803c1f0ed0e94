import { StyleSheet } from 'react-native';

// The dimmed cover and the white card of the app's own full-screen panels.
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
});
