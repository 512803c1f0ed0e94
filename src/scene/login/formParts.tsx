import { StyleSheet } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import type { Countdown } from '@/components/CountdownButton';
import { LoginInputRow } from '@/components/LoginInputRow';

// What the password-reset and registration forms share with the login screen.

export const formStyles = StyleSheet.create({
  group: { marginHorizontal: 30 },
  white: { color: '#fff', fontSize: 14 },
});

/** The round submit button, orange once the form looks complete; it can be pressed either way. */
export function FormButton({
  title,
  ready,
  onClick,
}: {
  title: string;
  ready: boolean;
  onClick: () => void;
}) {
  return (
    <CommonButton
      title={title}
      onClick={onClick}
      style={[styles.button, ready ? styles.ready : styles.faint]}
      titleStyle={styles.buttonTitle}
    />
  );
}

/** The SMS code row with its countdown, lit while the phone field holds 11 characters. */
export function CodeInputRow(props: {
  phone: string;
  onChangeText: (code: string) => void;
  shouldStartCountdown: () => boolean;
  numeric?: boolean;
  clock?: Countdown;
  testID?: string;
}) {
  return (
    <LoginInputRow
      testID={props.testID}
      placeholder="请输入验证码"
      keyboardType={props.numeric ? 'numeric' : 'default'}
      maxLength={6}
      secLength={6}
      onChangeText={props.onChangeText}
      isVertify
      shouldStartCountdown={props.shouldStartCountdown}
      countdownActive={props.phone.length === 11}
      countdownClock={props.clock}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 0, marginTop: 30, height: 44, borderRadius: 22 },
  ready: { backgroundColor: '#EB8225' },
  faint: { backgroundColor: 'rgba(76, 175, 80, 0.35)' },
  buttonTitle: { fontSize: 16 },
});
