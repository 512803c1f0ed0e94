import { StyleSheet } from 'react-native';

// The look the password-reset and registration forms share with the login screen.
export const formStyles = StyleSheet.create({
  group: { marginHorizontal: 30 },
  button: { marginHorizontal: 0, marginTop: 30, height: 44, borderRadius: 22 },
  ready: { backgroundColor: '#EB8225' },
  faint: { backgroundColor: 'rgba(76, 175, 80, 0.35)' },
  buttonTitle: { fontSize: 16 },
  white: { color: '#fff', fontSize: 14 },
});
