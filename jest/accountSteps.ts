// The account screens' steps as a user takes them, shared by the screen tests: typing into the
// rows by their placeholders or test ids, pressing texts, answering the alert on screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { SandboxClient, SentSms } from '../sandbox/client';
import { Navigator } from '@/core/Navigator';
import type { AlertButton } from '@/platform/alert';
import { openTab, until } from './app';

export const typeInto = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
export const typeById = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(testID), value);
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));

/** Presses a button of the last alert; needs `Alert.alert` spied on. */
export function pressAlert(text: string): void {
  const alert = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  const buttons = alert[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

/** Presses "获取短信验证码" and answers the SMS the sandbox then sent to the phone. */
export async function requestSmsCode(client: SandboxClient, phone: string): Promise<SentSms> {
  const asked = async () =>
    (await client.requests()).requests.filter((r) => r.url.includes('common/gaincode'));
  const before = (await asked()).length;
  pressText('获取短信验证码');
  await until(async () => (await asked()).length > before);
  return client.lastSms(phone);
}

/** The login screen's form, in its password mode. */
export function submitLogin(phone: string, password: string): void {
  typeById('login-phone', phone);
  typeById('login-password', password);
  pressText('登  录');
}

/** "PasswordScene": the three rows, then "确认修改". */
export function submitPasswordChange(oldpwd: string, newpwd: string, repeat: string): void {
  typeInto('请输入您的密码', oldpwd);
  typeInto('请输入您的新密码', newpwd);
  typeInto('请再次确认您的新密码', repeat);
  pressText('确认修改');
}

/** "ForgetPassword": phone, code, the new password twice, then "确  定". */
export function submitPasswordReset(phone: string, code: string, password: string): void {
  typeInto('请输入登录手机号', phone);
  typeInto('请输入验证码', code);
  typeInto('请输入新密码', password);
  typeInto('请再次输入新密码', password);
  pressText('确  定');
}

/** From the main screen: "我的", "退出登录", "确定", and the login screen. */
export async function signOutThroughMine(): Promise<void> {
  await openTab('我的');
  pressText('退出登录');
  pressAlert('确定');
  await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
}

/** The address the report screen's web view loads. */
export const reportPageAddress = (): string => screen.getByTestId('report-page').props.source.uri;
