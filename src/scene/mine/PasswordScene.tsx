/*
 * Lets a signed-in user replace the password and then sends them to the login screen. All three
 * inputs live in one form object, and each edit replaces just its own key. Submitting checks the
 * form first and calls the service only when no check fails. The check is a separate exported
 * function without side effects, so its order and messages can be tested alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import type { SceneProps } from '@/core/sceneParams';
import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { Regular } from '@/utils/Regular';
import { colors } from '@/utils/theme';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';

/**
 * These names key the form state, the field list and the check alike, so a rename has to reach all
 * three.
 */
type Field = 'oldpwd' | 'newpwd' | 'oldpwdrepeat';

// The new password may be in force already: the next sign-in tells.
const UNKNOWN_TEXT = '修改超时，请稍后重新登录确认新密码是否生效';
type Form = Record<Field, string>;

/**
 * The array order is the order on screen. Each name picks the value that its input shows and
 * edits.
 */
const FIELDS: { name: Field; label: string; placeholder: string }[] = [
  { name: 'oldpwd', label: '旧密码', placeholder: '请输入您的密码' },
  { name: 'newpwd', label: '新密码', placeholder: '请输入您的新密码' },
  { name: 'oldpwdrepeat', label: '确认新密码', placeholder: '请再次确认您的新密码' },
];

/** The first failed check of the form, in the order the user is told about them. */
export function passwordFormError({ oldpwd, newpwd, oldpwdrepeat }: Form): string | undefined {
  // The order decides which single message appears: with a malformed old password and differing
  // new ones, only the old password is reported.
  if (!Regular.password(oldpwd)) return '请正确输入密码';
  if (!Regular.password(newpwd)) return '请正确输入新密码';
  // The new password has passed its format check by now, so this catches a repeat that is empty or
  // differs.
  if (!oldpwdrepeat || oldpwdrepeat !== newpwd) return '输入的两次密码不正确';
  // The repeat equals the new password at this point, so comparing it with the old one tests the
  // new one too.
  if (oldpwdrepeat === oldpwd) return '新密码不能与旧密码相同';
  return undefined;
}

export default function PasswordScene({ title }: SceneProps<'PasswordScene'>) {
  const [form, setForm] = useState<Form>({ oldpwd: '', newpwd: '', oldpwdrepeat: '' });
  // One request however quickly pressed; once it succeeded the form is done.
  const { call, here } = useServiceCall({ lock: true, once: true });

  const submit = async () => {
    const error = passwordFormError(form);
    if (error) return Toast.info(error);
    // A refusal or a missing reply brings no message from the call itself. A timeout has its own
    // text, because the change may already have taken effect.
    const result = await call(
      () => ServiceApi.modifyPwd({ OldPassword: form.oldpwd, NewPassword: form.newpwd }),
      { showRefusal: false, showNoReply: false, writeTimeout: UNKNOWN_TEXT },
    );
    // Resetting, rather than popping, leaves the login screen alone on the stack, so there is no
    // way back into the finished form.
    if (result?.ok)
      Toast.success(
        '修改成功',
        1,
        here(() => Navigator.reset('LoginScene')),
      );
    else if (result?.reason === 'refused') Toast.info(result.reply.Message || '服务器错误');
  };

  // The updater form of setForm starts from the latest state, so an edit to one field cannot
  // overwrite another with an old value.
  return (
    <View style={styles.fill}>
      <NavigationBar title={title} />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ name, label, placeholder }) => (
          <View key={name} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              style={styles.input}
              secureTextEntry
              placeholder={placeholder}
              placeholderTextColor="#bbb"
              value={form[name]}
              onChangeText={(value) => setForm((f) => ({ ...f, [name]: value }))}
            />
          </View>
        ))}
        <CommonButton title="确认修改" onClick={() => void submit()} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  // Five characters wide, so the three inputs line up.
  label: { width: 15 * 5 + 4, color: colors.text, fontSize: 15 },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
});
