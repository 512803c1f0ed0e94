/*
 * Tests the password reset and registration forms inside the running app, against a sandbox
 * service that records what is sent. Each screen is opened on top of the login screen, so the
 * navigation stack tells whether a flow finished, which leaves the main scene alone, or stayed on
 * its form. The reset form's field check is also called directly, without drawing anything.
 * Overrides make single operations refuse or fail, to show which toast is left and that the user
 * is not moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestSmsCode, submitPasswordReset, typeInto as type } from '../../../jest/accountSteps';
import { renderApp, resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { currentShortToast } from '@/platform/shortToast';
import { session } from '@/services/session';
import { StorageKeys } from '@/services/storageKeys';
import { Userdefaluts } from '@/services/Userdefaluts';
import { CommonUtil } from '@/facades/CommonUtil';
import { resetFormError } from './ForgetPassword';

const sb = withSandbox();
const DEMO = '13800138000';

/**
 * Filters by part of the URL, and callers often take the first hit, so the recorded order matters.
 */
async function requestsTo(path: string) {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes(path));
}

/**
 * Waits for the whole stack and not just the top, so a test starts with the login screen known to
 * be underneath.
 */
async function open(scene: 'ForgetPassword' | 'RegScreen') {
  await renderApp();
  act(() => Navigator.push(scene));
  await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene', scene]));
}

beforeEach(resetSession);
afterEach(() => CommonUtil.hotStart(0));

describe('ForgetPassword', () => {
  // Each row breaks one rule and keeps the others valid, so its message can come from that rule
  // alone. The last row shows that a one-character password passes this check when it is repeated.
  it.each([
    [['1380013800', '123456', 'new123', 'new123'], '手机号不正确!'],
    [[DEMO, '12', 'new123', 'new123'], '验证码不正确!'],
    [[DEMO, '123456', 'new123', 'new124'], '两次密码输入不一致!'],
    [[DEMO, '123456', '1', '1'], undefined],
  ])('%j → %s', (fields, message) => {
    // The cast is needed because the table's rows are typed as arrays of strings, which cannot be
    // spread into four separate parameters.
    expect(resetFormError(...(fields as [string, string, string, string]))).toBe(message);
  });

  async function reset(password: string) {
    await open('ForgetPassword');
    submitPasswordReset(DEMO, '123456', password);
  }

  it('resets, signs in by password without code or push key, and opens the main screen', async () => {
    await reset('new123');
    await waitFor(() => expect(Toast.current()?.text).toBe('密码修改成功，已自动为您登陆'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    const [login] = await requestsTo('account/login');
    // Compared as a whole, so an added Code or PhoneKey would fail here.
    expect(login.body).toBe(`Mobile=${DEMO}&Password=new123&LoginType=2&terminalType=6`);
    // The token must be in storage as well as in the session, or the sign-in would be lost at the
    // next start.
    const [[, token], [, phone]] = (await Userdefaluts.multiGetObject([
      StorageKeys.token,
      StorageKeys.phone,
    ]))!;
    expect(token).toBe(session.userInfo?.token);
    expect(phone).toBe(DEMO);
    expect(await requestsTo('getOrgList')).toHaveLength(0);
  });

  it('stays on the screen when the automatic login is refused', async () => {
    // The empty Message matters: the toast then falls back to the general server error text.
    await sb.client.override({ operation: 'login', body: { Success: false, Message: '' } });
    await reset('new123');
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务器错误' }));
    expect(Navigator.stack()).toEqual(['LoginScene', 'ForgetPassword']);
  });

  // The first name selects the operation to break, the second the path to look for. A failing
  // login is the later case: the reset before it has gone through.
  it.each([
    ['forgetpassword', 'account/forgetpassword'],
    ['login', 'account/login'],
  ])(
    'ends its loading toast without a message when %s gets no reply, and keeps the form',
    async (operation, path) => {
      await sb.client.override({ operation, status: 500 });
      await reset('new123');
      // Waits for the request first. Without this, the missing toast could be seen before submit
      // had even started, and the test would pass for nothing.
      await until(async () => (await requestsTo(path)).length === 1);
      await waitFor(() => expect(Toast.current()).toBeUndefined());
      // The phone is still in its field, so the user can try again without typing it anew.
      expect(screen.getByDisplayValue(DEMO)).toBeTruthy();
      expect(Navigator.stack()).toEqual(['LoginScene', 'ForgetPassword']);
    },
  );

  // This screen passes false to requestCode where the other two pass true, so a refusal stays
  // silent here, though the countdown runs as it does there.
  it('asks for the code with module 5 and shows nothing on a refusal, counting all the same', async () => {
    await sb.client.override({ operation: 'checkcode', body: { Success: false, Message: '拒绝' } });
    await open('ForgetPassword');
    type('请输入登录手机号', DEMO);
    fireEvent.press(screen.getByText('获取短信验证码'));
    await until(async () => (await requestsTo('gaincode')).length === 1);
    expect((await requestsTo('gaincode'))[0].url).toMatch(/module=5$/);
    expect(screen.getByText(/s后重新获取$/)).toBeTruthy();
    expect(Toast.current()).toBeUndefined();
  });
});

describe('RegScreen', () => {
  it('asks for the agreement before anything else', async () => {
    await open('RegScreen');
    // The form opens with the agreement ticked, so one press withdraws it.
    fireEvent.press(screen.getByTestId('agreement-row'));
    expect(screen.getByTestId('agreement-unticked')).toBeTruthy();
    fireEvent.press(screen.getByText('注册'));
    // Read from the short toast and not from Toast.current(), because this message goes through
    // ToastUtils. The empty fields raise no message of their own, which shows the agreement is
    // checked first.
    expect(currentShortToast()?.text).toBe('请先同意用户协议！');
    expect(await requestsTo('register')).toHaveLength(0);
  });

  it.each([
    [['1234', '123456', 'abc123'], '手机号不正确!'],
    [['13700137000', '1', 'abc123'], '验证码不正确!'],
    [['13700137000', '123456', '_abc'], '密码不正确!'],
  ])('%j → %s', async ([phone, code, password], message) => {
    await open('RegScreen');
    type('请输入手机号', phone);
    type('请输入验证码', code);
    type('请输入登录密码', password);
    fireEvent.press(screen.getByText('注册'));
    // No waiting is needed: submit runs its checks before its first await, so the toast is set by
    // the time the press returns.
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: message });
  });

  it('registers with the code sent and signs in with the push id as phone key', async () => {
    const phone = '13700137000';
    await open('RegScreen');
    expect(screen.getByPlaceholderText('请输入登录密码').props.maxLength).toBe(11);
    type('请输入手机号', phone);
    // Takes the code the sandbox issued for this phone, as a made-up one would not prove that the
    // code sent is the one accepted.
    const { code } = await requestSmsCode(sb.client, phone);
    expect((await requestsTo('gaincode'))[0].url).toMatch(/module=1$/);
    type('请输入验证码', code);
    type('请输入登录密码', 'reg123');
    fireEvent.press(screen.getByText('注册'));
    await waitFor(() => expect(Toast.current()?.text).toBe('注册成功'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    const [register] = await requestsTo('register/register');
    const key = new URLSearchParams(register.body).get('PhoneKey');
    // Rules out an empty push id; otherwise the comparison below could hold with nothing sent in
    // either request.
    expect(key).toBeTruthy();
    const [login] = await requestsTo('account/login');
    const sent = new URLSearchParams(login.body);
    // The login must repeat the phone, password and key of the registration, with type '2' for a
    // password login.
    expect([sent.get('Mobile'), sent.get('Password'), sent.get('LoginType'), sent.get('PhoneKey')]).toEqual([
      phone,
      'reg123',
      '2',
      key,
    ]);
  });

  it('ends its loading toast without a message when the registration gets no reply', async () => {
    const phone = '13700137000';
    await sb.client.override({ operation: 'register', status: 500 });
    await open('RegScreen');
    type('请输入手机号', phone);
    type('请输入验证码', '123456');
    type('请输入登录密码', 'reg123');
    fireEvent.press(screen.getByText('注册'));
    // As with the reset, the request must have been made before a missing toast means anything.
    await until(async () => (await requestsTo('register/register')).length === 1);
    await waitFor(() => expect(Toast.current()).toBeUndefined());
    expect(Navigator.stack()).toEqual(['LoginScene', 'RegScreen']);
  });

  it('opens the agreement from its text, which asks for type 1 of account type 16', async () => {
    await open('RegScreen');
    fireEvent.press(screen.getByText('同意《用户协议》'));
    // Looks at the top of the stack, since the registration form stays below the agreement and is
    // returned to by the pop further down.
    await waitFor(() => expect(Navigator.stack().at(-1)).toBe('RegistAgreement'));
    await until(async () => (await requestsTo('GetHelpCenterUrl')).length === 1);
    expect((await requestsTo('GetHelpCenterUrl'))[0].url).toMatch(/\?typeId=1&accountType=16$/);
    await waitFor(() => expect(screen.getByTestId('help-page')).toBeTruthy());
    act(() => Navigator.pop());
    // The text opens the agreement without toggling the tick.
    await waitFor(() => expect(screen.getByTestId('agreement-ticked')).toBeTruthy());
  });
});
