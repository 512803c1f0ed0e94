/*
 * Runs the whole app against a sandbox service and checks the account tab and the logout. Each
 * test starts from a reset session, signs in with the demo account and opens the tab by its label.
 * Replies are changed through sandbox overrides, and results are read from the screen, the
 * navigation stack, the toast and the stored values. Native alerts are replaced by a recording
 * spy, so a test presses dialog buttons through the recorded call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressAlert } from '../../../jest/accountSteps';
import { renderApp, resetSession, signInDemo, until, topParams } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import type { AlertButton } from '@/platform/alert';
import { StorageKeys } from '@/services/storageKeys';
import { Userdefaluts } from '@/services/Userdefaluts';
import { CommonUtil } from '@/facades/CommonUtil';

/**
 * Takes the last bar because the tab's own bar can still be rendered beneath a pushed scene.
 */
const topBar = () => screen.getAllByTestId('navigation-bar').at(-1)!;

const sb = withSandbox();

async function openMine() {
  await renderApp();
  await signInDemo();
  fireEvent.press(screen.getByText('我的'));
}

/**
 * The result holds key and value pairs in the order asked for: [0][1] is the token and [1][1] the
 * phone.
 */
const storedToken = async () => (await Userdefaluts.multiGetObject([StorageKeys.token, StorageKeys.phone]))!;

beforeEach(async () => {
  await resetSession();
  // The spy shows nothing and only records its arguments, including the buttons whose handlers are
  // called later.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The order matters: the recorded dialogs are closed before the mocks are restored, because
// afterwards Alert.alert is no longer the spy and its calls are out of reach.
afterEach(() => {
  CommonUtil.hotStart(0);
  // An expired-login dialog left open by a test (the ended token's late requests) is closed.
  for (const [, message, buttons] of jest.mocked(Alert.alert).mock.calls)
    if (message === '登陆已失效，请重新登陆') (buttons as AlertButton[])[0].onPress?.();
  jest.restoreAllMocks();
});

describe('MineScene', () => {
  it('shows the organization and the phone, and opens each menu row with its title and type 3', async () => {
    await openMine();
    await waitFor(() => expect(screen.getByText('浙江恒基建设集团有限公司')).toBeTruthy());
    expect(screen.getByText('13800138000')).toBeTruthy();
    // One session walks through all four rows, so each round has to pop back to MainScene before
    // the next title can be pressed.
    for (const [title, scene] of [
      ['修改密码', 'PasswordScene'],
      ['意见反馈', 'FeedbackWrapper'],
      ['关于我们', 'AboutScene'],
      ['法律声明', 'LegalDescription'],
    ]) {
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', scene]));
      // The exact match also proves that the row passes no title, although the scene's bar shows
      // one.
      expect(Navigator.top()?.params).toEqual({ typeId: 3 });
      // the about page draws a header of its own
      if (scene !== 'AboutScene') expect(within(topBar()).getByText(title)).toBeOnTheScreen();
      act(() => Navigator.pop());
      await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    }
  });

  it('opens the authentication from the header, with a callback that reloads the account', async () => {
    await openMine();
    await waitFor(() => expect(screen.getByText('浙江恒基建设集团有限公司')).toBeTruthy());
    fireEvent.press(screen.getByTestId('mine-header'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene', 'AuthenticationScene']));
    const params = topParams() as { modifyCb: () => void };
    expect(within(topBar()).getByText('企业认证')).toBeOnTheScreen();
    // The new name is set only after the first load has been seen on screen, so it can reach the
    // header only through the callback's reload.
    await sb.client.override({
      operation: 'getAccountInfo',
      body: { Success: true, Data: { SysOrganizationModel: { Name: '新名称有限公司' } } },
    });
    // The callback runs while the authentication scene is still on top, then the scene is popped.
    act(() => {
      params.modifyCb();
      Navigator.pop();
    });
    await waitFor(() => expect(screen.getByText('新名称有限公司')).toBeTruthy());
  });

  it.each([
    ['Data null', { Success: true, Data: null }],
    ['Name absent', { Success: true, Data: { SysOrganizationModel: {} } }],
  ])('leaves the name empty on %s', async (_, body) => {
    await sb.client.override({ operation: 'getAccountInfo', body });
    await openMine();
    // Waits until the account request has gone out. Without this the missing name would prove
    // nothing, as it is also missing before any load.
    await until(async () =>
      (await sb.client.requests()).requests.some((r) => r.url.includes('account/accountinfo')),
    );
    expect(screen.queryByText('浙江恒基建设集团有限公司')).toBeNull();
    expect(screen.getByText('13800138000')).toBeTruthy();
  });
});

describe('logout', () => {
  it('asks first; "取消" does nothing', async () => {
    await openMine();
    fireEvent.press(screen.getByText('退出登录'));
    expect(Alert.alert).toHaveBeenCalledWith('提示', '确定要退出吗？', expect.anything(), expect.anything());
    // Cancelling has no handler in the dialog, so both the stack and the stored token must be
    // unchanged.
    pressAlert('取消');
    expect(Navigator.stack()).toEqual(['MainScene']);
    expect((await storedToken())[0][1]).toBeTruthy();
  });

  // The columns are the case name, the override for the logout reply, the scene landed on, whether
  // the token stays, and the toast left at the end. Undefined as the last value means that the
  // loading toast has gone and nothing replaced it.
  it.each([
    ['accepted', undefined, 'LoginScene', false, undefined],
    ['with the service down', { status: 500 }, 'LoginScene', false, undefined],
    // The token is forgotten whatever the service says; its refusal is still shown.
    [
      'refused with a message',
      { body: { Success: false, Message: '退出失败' } },
      'LoginScene',
      false,
      '退出失败',
    ],
    [
      'refused without a message',
      { body: { Success: false, Message: '' } },
      'LoginScene',
      false,
      '服务器错误',
    ],
    [
      'refused as a request it cannot read',
      { status: 431, body: { Success: false, Message: '请求头过大' } },
      'LoginScene',
      false,
      '请求头过大',
    ],
  ])('%s', async (_, reply, landsOn, keepsToken, toast) => {
    if (reply) await sb.client.override({ operation: 'loginout', ...reply });
    await openMine();
    fireEvent.press(screen.getByText('退出登录'));
    pressAlert('确定');
    // Checked right after the press, without waiting, because the loading toast must be up before
    // the reply arrives.
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '等待中···' });
    await until(async () =>
      (await sb.client.requests()).requests.some((r) => r.url.includes('account/loginout')),
    );
    await waitFor(() => expect(Navigator.stack()).toEqual([landsOn]));
    await waitFor(() => expect(Toast.current()?.text).toBe(toast));
    const [[, token], [, phone]] = await storedToken();
    expect(Boolean(token)).toBe(keepsToken);
    // The phone outlives the logout; only the token is forgotten.
    expect(phone).toBe('13800138000');
  });

  it('leaves an expired sign-in to its dialog, the token forgotten', async () => {
    await openMine();
    await sb.client.override({
      operation: 'loginout',
      body: { Success: false, Code: 1, Message: '登陆已失效，请重新登陆' },
    });
    fireEvent.press(screen.getByText('退出登录'));
    pressAlert('确定');
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        '提示',
        '登陆已失效，请重新登陆',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The expired login navigates only from its dialog's button, which is not pressed here, so the
    // tab stays in place while the token is already gone.
    expect(Navigator.stack()).toEqual(['MainScene']);
    await waitFor(async () => expect((await storedToken())[0][1]).toBeNull());
  });
});
