/*
 * Changes a forgotten password and signs the user in with the new one in a single submit. The
 * typed values live in local state, and submit first runs them through a pure check that names the
 * first wrong field. Two service calls then follow in a fixed order, the reset and a password
 * login, and a failure at either one ends the run with the form still open. The session is kept
 * once the login reply carries a usable token, and after that the main scene replaces the stack.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { LoginInputRow } from '@/components/LoginInputRow';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { Navigator } from '@/core/Navigator';
import { keepSignIn, readStoredUser } from '@/core/Session';
import { Toast } from '@/core/Toast';
import { useInsets } from '@/platform/insets';
import { ServiceApi } from '@/services/ServiceApi';
import { session } from '@/services/session';
import { isSendableToken } from '@/services/token';
import { Images } from '@/utils/Images';
import { Regular } from '@/utils/Regular';
import { CodeInputRow, FormButton, formStyles } from './formParts';
import { LoginBackdrop } from './LoginBackdrop';
import { requestCode } from './smsCode';

/**
 * Goes out with the code request as module=5, which marks the code as one for a password reset.
 */
const RESET_CODE_MODULE = 5;
const PASSWORD_LOGIN = '2';
const TERMINAL_TYPE = 6;

/**
 * Returns the message of the first rule that fails, in the order phone, code, repeat, or undefined
 * when all three pass. With a bad phone and a bad code the user therefore reads about the phone
 * first. Password length plays no part here: '1' typed twice gives undefined.
 */
export function resetFormError(phone: string, checkcode: string, password: string, repeat: string) {
  if (!Regular.phone(phone)) return '手机号不正确!';
  if (!Regular.checkcode(checkcode)) return '验证码不正确!';
  if (repeat !== password) return '两次密码输入不一致!';
  return undefined;
}

/** A forgotten password: a code to the phone, a new password, and the user is signed in. */
export default function ForgetPassword() {
  const { height } = useWindowDimensions();
  // The backdrop runs under the status bar; the back arrow stays below it.
  const { top } = useInsets();
  const [phone, setPhone] = useState('');
  const [checkcode, setCheckcode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hasText, setHasText] = useState(false);

  // Runs once on mount. A missing user and one without a token both leave the form empty, while a
  // user with a token becomes the session's user and fills in the phone.
  useEffect(() => {
    void readStoredUser().then((stored) => {
      if (!stored?.token) return;
      session.userInfo = stored;
      setPhone(stored.phone);
    });
  }, []);

  const { call } = useServiceCall({ lock: false });

  const submit = async () => {
    const error = resetFormError(phone, checkcode, password, repeat);
    if (error) return Toast.fail(error);
    const reset = await call(
      () => ServiceApi.forgetpassword({ Mobile: phone, Code: checkcode, Password: password }),
      { loading: '正在修改密码···', showNoReply: false },
    );
    // The result can be undefined as well as not ok, so both end here, before a login is tried
    // with a password the service has not taken.
    if (!reset?.ok) return;
    const login = await call(
      () =>
        ServiceApi.login({
          Mobile: phone,
          Password: password,
          LoginType: PASSWORD_LOGIN,
          terminalType: TERMINAL_TYPE,
        }),
      { loading: '密码修改成功，正在登录···', showNoReply: false },
    );
    // The password is already changed at this point; a failed login just leaves the user on this
    // screen.
    if (!login?.ok) return;
    // The token is the Message of a success; a success without a sendable one signs nobody in.
    if (!isSendableToken(login.reply.Message)) return Toast.fail('服务器错误');
    // Must come before the main scene opens, which needs the session in place.
    keepSignIn(login.reply.Message, phone);
    Toast.hide();
    Toast.success('密码修改成功，已自动为您登陆', 1, () => Navigator.reset('MainScene'));
  };

  // Looks at lengths, not at whether the passwords agree: 'new123' with 'new124' counts as ready,
  // and submit then reports the mismatch.
  const ready = hasText && checkcode.length === 6 && password.length >= 6 && repeat.length >= 6;
  return (
    <LoginBackdrop>
      <DebouncedTouchable
        style={[styles.back, { marginTop: top }]}
        myPress={() => Navigator.pop()}
        accessibilityLabel="返回"
        testID="reset-back"
      >
        <Image source={Images.common.icon_back_arrow} style={styles.backIcon} />
      </DebouncedTouchable>
      <View style={[formStyles.group, { marginTop: height / 3 + 20 - 50 }]}>
        <LoginInputRow
          placeholder="请输入登录手机号"
          keyboardType="numeric"
          maxLength={11}
          secLength={11}
          value={phone}
          onChangeText={(text) => {
            setPhone(text);
            setHasText(text !== '');
          }}
        />
        <CodeInputRow
          numeric
          phone={phone}
          onChangeText={setCheckcode}
          shouldStartCountdown={() => requestCode(phone, RESET_CODE_MODULE, false)}
        />
        <LoginInputRow placeholder="请输入新密码" secureTextEntry maxLength={20} onChangeText={setPassword} />
        <LoginInputRow
          placeholder="请再次输入新密码"
          secureTextEntry
          maxLength={20}
          onChangeText={setRepeat}
        />
        <FormButton title="确  定" ready={ready} onClick={() => void submit()} />
      </View>
    </LoginBackdrop>
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, tintColor: '#fff' },
});
