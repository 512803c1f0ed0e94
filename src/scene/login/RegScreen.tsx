/*
 * Creates an account and then signs in with the same phone and password. Submit checks the
 * agreement and the three fields in turn and stops at the first problem, before any request is
 * made. The push id fetched on mount goes out with the registration and again with the login, so
 * both carry the same phone key. The login is left to LoginStore and starts from the success
 * toast's callback.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoginInputRow } from '@/components/LoginInputRow';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { LoginStore } from '@/core/LoginStore';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { getRegistrationID } from '@/platform/push';
import { ServiceApi } from '@/services/ServiceApi';
import { Images } from '@/utils/Images';
import { touchArea } from '@/utils/theme';
import { Regular } from '@/utils/Regular';
import { ToastUtils } from '@/facades/ToastUtils';
import { CodeInputRow, FormButton, formStyles } from './formParts';
import { LoginBackdrop } from './LoginBackdrop';
import { requestCode } from './smsCode';

/**
 * Sent as module=1 with the code request, where the password reset sends 5.
 */
const REGISTER_CODE_MODULE = 1;

/** A new account: phone, code and password, the agreement accepted; then signed in. */
export default function RegScreen() {
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [checkcode, setCheckcode] = useState('');
  const [password, setPassword] = useState('');
  const [regid, setRegid] = useState('');
  // The agreement starts out accepted; a press on the tick withdraws it.
  const [isCheckAgree, setIsCheckAgree] = useState(true);

  // Asked for on mount so that the id is likely there by the time the form is filled in. Until it
  // arrives regid is an empty string, and submit sends whatever it holds.
  useEffect(() => getRegistrationID(setRegid), []);

  const { call } = useServiceCall({ lock: false });

  // The order of the checks decides which message is seen: agreement, phone, code, password. They
  // all run before the first await, so a refusal shows at once and sends nothing. The agreement
  // message goes through ToastUtils, a different channel from the Toast used for the others.
  const submit = async () => {
    if (!isCheckAgree) return ToastUtils.show('请先同意用户协议！');
    if (!Regular.phone(phone)) return Toast.fail('手机号不正确!');
    if (!Regular.checkcode(checkcode)) return Toast.fail('验证码不正确!');
    if (!Regular.password(password)) return Toast.fail('密码不正确!');
    const result = await call(
      () => ServiceApi.register({ Account: phone, Code: checkcode, PhoneKey: regid, Password: password }),
      { loading: '等待中···', showNoReply: false },
    );
    // Covers a refusal and a missing reply alike. The form stays as typed, so the user can press
    // again.
    if (!result?.ok) return;
    Toast.hide();
    // The code is passed as undefined because it belonged to the registration; '2' asks for a
    // login by password. The values are those of the render in which submit was pressed, so later
    // edits do not reach this login.
    Toast.success('注册成功', 1, () => void LoginStore.login(phone, undefined, password, '2', regid));
  };

  // Leaves out the phone and the agreement, which submit checks itself. '123456' with 'reg123' is
  // ready; a password of five characters is not.
  const ready = checkcode.length === 6 && password.length > 5;
  return (
    <LoginBackdrop>
      <View style={[formStyles.group, { marginTop: height / 3 }]}>
        <LoginInputRow
          placeholder="请输入手机号"
          maxLength={11}
          secLength={11}
          value={phone}
          onChangeText={setPhone}
        />
        <CodeInputRow
          phone={phone}
          onChangeText={setCheckcode}
          shouldStartCountdown={() => requestCode(phone, REGISTER_CODE_MODULE, true)}
        />
        <LoginInputRow
          placeholder="请输入登录密码"
          secureTextEntry
          maxLength={11}
          secLength={11}
          value={password}
          onChangeText={setPassword}
        />
        {/* The tick and the agreement's text are two controls side by side, each 44 high. */}
        <View style={styles.agreement}>
          <Pressable
            testID="agreement-row"
            accessibilityRole="checkbox"
            accessibilityLabel="同意用户协议"
            accessibilityState={{ checked: isCheckAgree }}
            aria-checked={isCheckAgree}
            style={styles.tick}
            onPress={() => setIsCheckAgree((v) => !v)}
          >
            <Image
              source={
                isCheckAgree ? Images.newbroker.checked_agreement : Images.newbroker.not_checked_agreement
              }
              style={styles.check}
              testID={isCheckAgree ? 'agreement-ticked' : 'agreement-unticked'}
            />
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="同意《用户协议》"
            style={styles.agreementLink}
            onPress={() => Navigator.push('RegistAgreement')}
          >
            <Text style={formStyles.white}>同意《用户协议》</Text>
          </Pressable>
        </View>
        <FormButton title="注册" ready={ready} onClick={() => void submit()} />
      </View>
    </LoginBackdrop>
  );
}

/**
 * The tick's margin takes its touch padding back off the gap: with a padding of 14 it would be 6 -
 * 14 = -8, which leaves the picture 6 from the text. The row's -4 margins let a 44 high row take
 * up 36 in the form.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginVertical: -4 },
  // 6 between the tick and the text, as before its touch box grew.
  tick: { ...touchArea(16), marginRight: 6 - touchArea(16).paddingHorizontal },
  check: { width: 16, height: 16, resizeMode: 'contain' },
  agreementLink: { minHeight: 44, justifyContent: 'center' },
});
