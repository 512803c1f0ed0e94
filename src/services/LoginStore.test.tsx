/*
 * Drives a sign-in inside the mounted app, with a sandbox answering for the service. login is
 * called directly instead of through the form, and its effect is read from the toast, the
 * navigation stack, the stored values and the requests the sandbox has seen. Each test begins
 * signed out with the login screen showing.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../jest/sandbox';
import AppRoot from '../app/AppRoot';
import { Navigator } from '../app/Navigator';
import { Toast } from '../components/toast/Toast';
import { CommonUtil } from '../utils/CommonUtil';
import { LoginStore } from './LoginStore';
import { session } from './session';
import { Userdefaluts } from './Userdefaluts';

const sb = withSandbox();
const PHONE = '13800138000';

/**
 * Filtered by address, so that other requests of the mounted app do not disturb the counts.
 */
async function loginRequests() {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes('account/login'));
}

// The clearing comes before the render, so that start-up finds no earlier sign-in; the wait keeps
// a test from acting before the login screen is there.
beforeEach(async () => {
  await Userdefaluts.clearCacheAllKey(['token', 'phone', 'organizationName', 'all_areas']);
  session.userInfo = undefined;
  render(<AppRoot />);
  await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
});

afterEach(() => CommonUtil.hotStart(0));

describe('LoginStore.login', () => {
  // Type '2' checks the password and type '1' the code. The last row breaks two fields and so pins
  // the order: the mobile is judged first.
  it.each([
    ['a mobile whose second digit is 2', ['12800138000', '', 'abc123', '2'], '手机号不正确!'],
    ['a five-character password', [PHONE, '', 'abc12', '2'], '登录密码错误!'],
    ['a two-digit code', [PHONE, '12', 'abc123', '1'], '验证码不正确!'],
    ['a bad mobile before a bad password', ['1380013800', '', 'x', '2'], '手机号不正确!'],
  ])('stops on %s with its message and sends nothing', async (_, [mobile, code, password, type], text) => {
    await act(() => LoginStore.login(mobile, code, password, type, 'key'));
    expect(Toast.current()).toMatchObject({ kind: 'fail', text });
    expect(await loginRequests()).toHaveLength(0);
  });

  it('signs in, keeps the token as plain text and opens the main screen after the toast', async () => {
    await act(() => LoginStore.login(PHONE, '', 'abc123', '2', 'device-1'));
    const [sent] = await loginRequests();
    // The empty code is still sent as "Code="; only an undefined one would drop out.
    expect(sent.body).toBe(
      `Mobile=${PHONE}&Code=&Password=abc123&PhoneKey=device-1&LoginType=2&terminalType=6`,
    );
    expect(session.userInfo?.phone).toBe(PHONE);
    const token = session.userInfo!.token;
    expect(token).toMatch(/\w{8,}/);
    // The main screen is opened by the success toast's callback, so login can return before the
    // stack changes.
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', token],
      ['phone', PHONE],
    ]);
    // The three loads that follow a sign-in.
    await waitFor(async () => expect(await Userdefaluts.getObject('all_areas')).toHaveProperty('Data'), {
      timeout: 5000,
    });
    // login does not await its loads, so their results have to be polled for.
    await waitFor(() => expect(session.organizationName).not.toBe(''));
    expect(await Userdefaluts.getObject('organizationName')).toBe(session.organizationName);
    expect(session.OrgList.length).toBeGreaterThan(0);
  });

  // The empty password passes because type '1' never looks at it.
  it('signs in with an SMS code', async () => {
    await act(() => LoginStore.login(PHONE, '123456', '', '1', ''));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
  });

  // The first row is a real reply whose empty Message falls back to the general text; the other
  // two give an outcome without data.
  it.each([
    [
      'the service refuses without a message',
      { body: { Success: false, Code: 0, Message: '', Data: null } },
      '服务器错误',
    ],
    ['the connection drops', { drop: true }, '服务器错误'],
    ['the reply is not JSON', { text: '<html>busy</html>' }, '服务器错误'],
  ])('shows "%s" as a failure', async (_, override, text) => {
    await sb.client.override({ operation: 'login', ...override });
    await act(() => LoginStore.login(PHONE, '', 'abc123', '2', ''));
    expect(Toast.current()).toMatchObject({ kind: 'fail', text });
    expect(Navigator.stack()).toEqual(['LoginScene']);
  });

  it("shows the service's own refusal", async () => {
    await act(() => LoginStore.login(PHONE, '', 'wrong99', '2', ''));
    expect(Toast.current()?.kind).toBe('fail');
    // The wording belongs to the service, so the test only demands that it is not the general
    // fallback.
    expect(Toast.current()?.text).not.toBe('服务器错误');
  });

  it('ends on one main screen with one periodic check after two quick presses', async () => {
    // login holds no lock of its own, so both calls pass the checks and go on to the service.
    await act(async () => {
      await Promise.all([
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
      ]);
    });
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    // The pause leaves time for a late second reset, which the wait above could miss.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(Navigator.stack()).toEqual(['MainScene']);
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(true);
    expect(screen.getAllByText('首页')).toHaveLength(1);
  });
});
