/*
 * Signs a user in by password or by SMS code, with one form that swaps a single row between the
 * two modes. Phone, password, code and the code countdown are held by the screen rather than by
 * the rows, so they outlive a mode switch. On mount it schedules the start-up check, asks for the
 * push id and fills in the stored phone. A press on the button hands everything to LoginStore,
 * whichever mode is shown, and for one configured phone and password pair it also opens the
 * diagnostics view.
 */
import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useCountdown } from '@/components/CountdownButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { LoginInputRow } from '@/components/LoginInputRow';
import { settings } from '@/config/settings';
import { LoginStore } from '@/core/LoginStore';
import { Navigator } from '@/core/Navigator';
import { readStoredUser } from '@/core/Session';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { getRegistrationID } from '@/platform/push';
import { session } from '@/services/session';
import { CommonUtil } from '@/facades/CommonUtil';
import { PASSWORD_MAX_LENGTH } from '@/utils/Regular';
import { CodeInputRow } from './formParts';
import { LoginBackdrop } from './LoginBackdrop';
import { requestCode } from './smsCode';
import { colors } from '@/utils/theme';

// Seldom opened: its code comes with the first opening.
const DiagnosticsView = lazy(() => import('@/scene/onDemand').then((m) => ({ default: m.DiagnosticsView })));

/**
 * Sent as LoginType and also used to choose the row, so a change to either value reaches the
 * service.
 */
const BY_SMS = '1';
const BY_PASSWORD = '2';
const ORANGE = '#EB8225';
/**
 * Shared by the label's style and the group's margin. The label starts at a third + 20 and is 28
 * high, and the group adds 70 - 20 - 28 = 22, so the fields begin 70 below the third whatever this
 * height is.
 */
const LABEL_HEIGHT = 28;

export default function LoginScene() {
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Starts undefined, not empty, so that a login where no code was typed sends no Code field.
  const [code, setCode] = useState<string | undefined>();
  const [hasText, setHasText] = useState(false);
  const [loginType, setLoginType] = useState(BY_PASSWORD);
  // Stays empty until the push service answers; a login pressed before that sends the empty id.
  const [regid, setRegid] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // The screen's, not the code row's: a switch to password mode and back keeps a running count.
  const codeClock = useCountdown();

  useEffect(() => {
    // The check waits until the screen is drawn.
    afterFirstFrame(() => CommonUtil.hotStart(0));
    getRegistrationID(setRegid);
    void readStoredUser().then((stored) => {
      // No token is asked for here, unlike on the reset screen: a user with just a phone still
      // gets it filled in.
      if (!stored) return;
      session.userInfo = stored;
      setPhone(stored.phone);
      // Setting the text from code does not go through onPhoneChange, so the flag behind the
      // button's colour is set here as well.
      setHasText(CommonUtil.isNotEmpty(stored.phone));
    });
  }, []);

  const onPhoneChange = (text: string) => {
    setPhone(text);
    setHasText(CommonUtil.isNotEmpty(text));
  };

  // Passes no module, and true lets the outcome be shown as a toast. The result tells the code row
  // whether to start counting, which an invalid phone prevents.
  const shouldStartCountdown = () => requestCode(phone, undefined, true);

  // The diagnostics check is made anew at each press, so a press with other values closes the view
  // again. The sign-in goes ahead in both cases.
  const login = () => {
    setModalVisible(phone === settings.diagnosticsPhone && password === settings.diagnosticsCode);
    LoginStore.login(phone, code, password, loginType, regid);
  };

  // Keeps one identity across renders, so the diagnostics view does not get a new onClose each
  // time this screen redraws.
  const closeDiagnostics = useCallback(() => setModalVisible(false), []);
  // Chooses the button's colour and nothing else: a press on the faint button still calls login.
  const ready = hasText && password.length >= 6;
  const third = height / 3;

  return (
    <>
      <LoginBackdrop>
        <View style={[styles.label, { marginTop: third + 20 }]}>
          <Text style={styles.labelText}>货主端</Text>
        </View>
        <View style={[styles.group, { marginTop: 70 - 20 - LABEL_HEIGHT }]}>
          <LoginInputRow
            testID="login-phone"
            placeholder="请输入登录手机号"
            keyboardType="numeric"
            maxLength={11}
            secLength={11}
            value={phone}
            onChangeText={onPhoneChange}
          />
          {/* Each mode has its own row, so a switch shows an empty field and keeps the state. */}
          {loginType === BY_SMS ? (
            <CodeInputRow
              key="code"
              testID="login-code"
              phone={phone}
              onChangeText={setCode}
              shouldStartCountdown={shouldStartCountdown}
              clock={codeClock}
            />
          ) : (
            <LoginInputRow
              key="password"
              testID="login-password"
              placeholder="请输入密码"
              secureTextEntry
              maxLength={PASSWORD_MAX_LENGTH}
              onChangeText={setPassword}
            />
          )}
          <DebouncedTouchable
            style={styles.forget}
            accessibilityLabel="忘记密码"
            myPress={() => Navigator.push('ForgetPassword')}
          >
            <Text style={styles.white}>忘记密码</Text>
          </DebouncedTouchable>
          <CommonButton
            testID="login-submit"
            title="登  录"
            onClick={login}
            style={[styles.button, ready ? styles.ready : styles.faint]}
            titleStyle={styles.buttonTitle}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={loginType === BY_SMS ? '密码登录' : '验证码登录'}
            style={styles.switch}
            onPress={() => setLoginType(loginType === BY_SMS ? BY_PASSWORD : BY_SMS)}
          >
            <Text style={styles.white}>{loginType === BY_SMS ? ' 密码登录  ' : ' 验证码登录'}</Text>
          </TouchableOpacity>
        </View>
      </LoginBackdrop>
      {modalVisible && (
        <Suspense fallback={null}>
          <DiagnosticsView visible onClose={closeDiagnostics} />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: {
    alignSelf: 'center',
    height: LABEL_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: LABEL_HEIGHT / 2,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  labelText: { color: colors.bar, fontSize: 15, fontWeight: 'bold' },
  group: { marginHorizontal: 30 },
  // 44 high to touch; the negative margins keep the form where it was.
  forget: { alignSelf: 'flex-end', paddingVertical: 14, marginVertical: -4 },
  white: { color: '#fff', fontSize: 14 },
  button: { marginHorizontal: 0, marginTop: 20, height: 44, borderRadius: 22 },
  ready: { backgroundColor: ORANGE },
  faint: { backgroundColor: 'rgba(76, 175, 80, 0.35)' },
  buttonTitle: { fontSize: 16 },
  switch: { alignSelf: 'center', paddingVertical: 14, marginTop: 2, marginBottom: -2 },
});
