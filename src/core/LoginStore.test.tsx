/*
 * Runs the sign-in against the whole rendered app and the sandbox service, then looks at what each
 * attempt leaves behind: the toast, the scene stack, the stored pairs and the requests the sandbox
 * recorded. Refused input must send nothing, and bad replies must store nothing. The last tests
 * press twice and count what the resulting main screen keeps running.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter } from 'react-native';

import { renderApp, resetSession, until } from '../../jest/app';
import { withSandbox } from '../../jest/sandbox';
import { Navigator } from './Navigator';
import { Toast } from './Toast';
import { CommonUtil } from '@/facades/CommonUtil';
import { LoginStore } from './LoginStore';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';

const sb = withSandbox();
const PHONE = '13800138000';

async function loginRequests() {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes('account/login'));
}

const appState = AppState as unknown as { __listenerCount(): number };

async function tokenChecks() {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes('common/GetVersion?isChecktoken=1')).length;
}

/**
 * Only the clock is faked. Ticks, microtasks and setImmediate stay real, so promises and sandbox
 * replies still progress while timeouts wait for advanceTimersByTime.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

// The reset comes first because the app restores a stored token at start and would then open on
// the main screen.
beforeEach(async () => {
  await resetSession();
  await renderApp();
});

afterEach(() => {
  jest.useRealTimers();
  CommonUtil.hotStart(0);
});

describe('LoginStore.login', () => {
  // The last item of each row is the login type: '2' checks the password, '1' the code. The final
  // row has both a bad mobile and a bad password, which pins that the mobile is checked first.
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
    expect(sent.body).toBe(
      `Mobile=${PHONE}&Code=&Password=abc123&PhoneKey=device-1&LoginType=2&terminalType=6`,
    );
    expect(session.userInfo?.phone).toBe(PHONE);
    const token = session.userInfo!.token;
    expect(token).toMatch(/\w{8,}/);
    // The reset to MainScene is the on-close action of the one-second success toast, so the stack
    // changes only after that toast ends.
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', token],
      ['phone', PHONE],
    ]);
    // The three loads that follow a sign-in.
    await waitFor(async () => expect(await Userdefaluts.getObject('all_areas')).toHaveProperty('Data'));
    await waitFor(() => expect(session.organizationName).not.toBe(''));
    expect(await Userdefaluts.getObject('organizationName')).toBe(session.organizationName);
    expect(session.OrgList.length).toBeGreaterThan(0);
  });

  it('signs in with an SMS code', async () => {
    await act(() => LoginStore.login(PHONE, '123456', '', '1', ''));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
  });

  // An empty Message falls through to the same fallback text as a reply that never came or could
  // not be read.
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

  // The text "false" is truthy and signIn only tests !reply.Success, so seeing '密码错误' requires
  // Success to be falsy by the time signIn gets the reply. The token rows do reach the token
  // check, which refuses them before keepSignIn runs.
  it.each([
    ['a Success that is the text "false"', { Success: 'false', Message: '密码错误' }, '密码错误'],
    ['a success without a token', { Success: true, Code: 0, Message: '', Data: null }, '服务器错误'],
    [
      'a success whose token is a number',
      { Success: true, Code: 0, Message: 12345, Data: null },
      '服务器错误',
    ],
    ['a list for a body', [], '服务器错误'],
    [
      'a success whose token is 20,000 characters',
      { Success: true, Code: 0, Message: 'a'.repeat(20000), Data: null },
      '服务器错误',
    ],
    [
      'a success whose token holds characters a header cannot carry',
      { Success: true, Code: 0, Message: 'abc 令牌', Data: null },
      '服务器错误',
    ],
  ])('%s signs nobody in and stores nothing', async (_, body, text) => {
    await sb.client.override({ operation: 'login', body });
    await act(() => LoginStore.login(PHONE, '', 'abc123', '2', ''));
    expect(Toast.current()).toMatchObject({ kind: 'fail', text });
    expect(session.userInfo?.token ?? '').toBe('');
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', null],
      ['phone', null],
    ]);
    // A success toast would navigate after 1000 ms, so 1100 ms is long enough to show that no
    // reset was queued.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(Navigator.stack()).toEqual(['LoginScene']);
  });

  it('keeps "正在登录···" up to the 8 s time-out, then shows "服务器错误"', async () => {
    await sb.client.override({ operation: 'login', hang: true });
    // Faked before the login starts, so that its time-out is set on the fake clock.
    fakeTimers();
    let done!: Promise<void>;
    // the loading toast goes up at once, before any reply
    act(() => {
      done = LoginStore.login(PHONE, '', 'abc123', '2', '');
    });
    // The request must have reached the sandbox before the clock moves. The loading toast is given
    // 5000 seconds, so it cannot run out before the 8-second limit.
    await until(async () => (await loginRequests()).length === 1);
    act(() => jest.advanceTimersByTime(7999));
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '正在登录···' });
    act(() => jest.advanceTimersByTime(1));
    await act(() => done);
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务器错误' });
    expect(Navigator.stack()).toEqual(['LoginScene']);
    expect(session.userInfo?.token ?? '').toBe('');
  });

  it("shows the service's own refusal", async () => {
    await act(() => LoginStore.login(PHONE, '', 'wrong99', '2', ''));
    expect(Toast.current()?.kind).toBe('fail');
    expect(Toast.current()?.text).not.toBe('服务器错误');
  });

  // The later reply hides the earlier success toast, whose on-close action resets to MainScene at
  // once. The later toast then resets again a second afterwards, so a main screen may be built
  // twice and the first must give up its listeners and timer.
  it('two quick presses end with one main screen, one subscription of each kind, one 2-minute check', async () => {
    // Taken as a baseline, because listeners outside the main screen may already exist.
    const appStateListeners = appState.__listenerCount();
    fakeTimers();
    await act(async () => {
      await Promise.all([
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
      ]);
    });
    act(() => jest.advanceTimersByTime(1000));
    await until(() => Navigator.stack().join() === 'MainScene');
    await until(async () => (await tokenChecks()) >= 1);
    // Each main screen built checks once at start; let any second check land before counting.
    await act(() => new Promise((r) => setImmediate(r)));
    await until(async () => Toast.current() === undefined);
    // Counted from here rather than from a fixed number, as one or two main screens may have made
    // their starting check.
    const atStart = await tokenChecks();
    expect(appState.__listenerCount()).toBe(appStateListeners + 1);
    expect(DeviceEventEmitter.listenerCount('message')).toBe(1);
    // Each 120000 ms must add exactly one check: from 2 the count goes to 3, then 4. A timer left
    // by a replaced main screen would add a second one per period.
    for (const period of [1, 2]) {
      act(() => jest.advanceTimersByTime(120000));
      await until(async () => (await tokenChecks()) >= atStart + period);
      expect(await tokenChecks()).toBe(atStart + period);
    }
    // A second mounted main screen would double the three tabs.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('ends on one main screen with one periodic check after two quick presses', async () => {
    await act(async () => {
      await Promise.all([
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
        LoginStore.login(PHONE, '', 'abc123', '2', ''),
      ]);
    });
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    // On the real clock, 1200 ms outlasts the one-second success toast, so the second reset has
    // also happened before the stack is read again.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(Navigator.stack()).toEqual(['MainScene']);
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(true);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
