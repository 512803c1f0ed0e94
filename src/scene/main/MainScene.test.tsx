/*
 * Runs the signed-in home and the periodic token check against a sandbox service and judges them
 * by the requests that reach it. Checks are told apart by the isChecktoken flag in the GetVersion
 * address: hotStart(1) sends flag 1 and starts the two-minute period, while hotStart(0) ends the
 * period and sends flag 0. The first group goes through a real sign-in and watches tabs,
 * foreground returns and logout. The second sets the session by hand, drives hotStart and varies
 * the service's reply. Counts are cumulative within a test, so expected numbers grow from step to
 * step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';

import { openTab, renderApp, resetSession, signInDemo } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import AppRoot from '@/app/AppRoot';
import { Navigator } from '@/core/Navigator';
import { settings } from '@/config/settings';
import { emitAppEvent } from '@/platform/events';
import { LoginStore } from '@/core/LoginStore';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';
import { CommonUtil } from '@/facades/CommonUtil';

const sb = withSandbox();
const PHONE = '13800138000';
/**
 * The cast reaches two helpers of the test's AppState mock that React Native's own types don't
 * have.
 */
const appState = AppState as unknown as { __setState(s: string): void; __listenerCount(): number };

async function tokenChecks(flag: 0 | 1) {
  const { requests } = await sb.client.requests();
  return requests.filter(
    (r) => r.url.includes('common/GetVersion') && r.url.includes(`isChecktoken=${flag}`),
  );
}

// Polls on real ticks: the sandbox answers in real time while the app's timers may be fake.
async function settleChecks(n: number, flag: 0 | 1 = 1) {
  // Gives up after 500 turns, so a check that never comes ends in the failed expectation below and
  // not in a hang.
  for (let i = 0; i < 500 && (await tokenChecks(flag)).length < n; i++) {
    await act(() => new Promise((r) => setImmediate(r)));
  }
  // The loop ends at n or more; the exact length here also catches a check too many, though not
  // one that arrives later.
  expect(await tokenChecks(flag)).toHaveLength(n);
}

function selectedTab(): string | undefined {
  const tab = screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected);
  // The title is found by the text inside the selected tab; with no tab selected the result is
  // undefined.
  return tab && ['首页', '消息', '我的'].find((title) => within(tab).queryByText(title));
}

async function signIn() {
  await renderApp();
  await signInDemo();
}

beforeEach(async () => {
  await resetSession();
});
// Unmounting MainScene drops its listeners but does not call hotStart(0), so the period has to be
// ended here or it could tick into the next test.
afterEach(() => CommonUtil.hotStart(0));

describe('MainScene', () => {
  it('opens on "首页" after sign-in and checks the token at once', async () => {
    await signIn();
    expect(selectedTab()).toBe('首页');
    // MainScene holds its first check back until after the first frame, hence the wait.
    await waitFor(async () => expect(await tokenChecks(1)).toHaveLength(1));
    const [check] = await tokenChecks(1);
    expect(check.url).toMatch(/GetVersion\?isChecktoken=1&version=1$/);
    expect(check.headers.authorization).toBe(`token ${session.userInfo!.token}`);
  });

  it('selects "消息" on the event "message", from any tab', async () => {
    await signIn();
    await openTab('我的');
    expect(selectedTab()).toBe('我的');
    act(() => emitAppEvent('message'));
    expect(selectedTab()).toBe('消息');
    // A second event on the tab already selected must leave it selected.
    act(() => emitAppEvent('message'));
    expect(selectedTab()).toBe('消息');
    // the tab's code arrives while the test still looks
    await waitFor(() => expect(screen.queryByTestId('tab-loading')).toBeNull());
  });

  it('checks again on every return to the foreground', async () => {
    await signIn();
    await waitFor(async () => expect(await tokenChecks(1)).toHaveLength(1));
    act(() => appState.__setState('background'));
    act(() => appState.__setState('active'));
    await waitFor(async () => expect(await tokenChecks(1)).toHaveLength(2));
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(true);
  });

  it('restarts the two-minute period from a return to the foreground', async () => {
    // setImmediate, nextTick and queueMicrotask stay real so that settleChecks can wait for the
    // sandbox, while the two-minute period moves only with advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await signIn();
      await settleChecks(1);
      act(() => jest.advanceTimersByTime(60000));
      act(() => appState.__setState('background'));
      act(() => appState.__setState('active'));
      // With the first check at 0 s and the return at 60 s, the old period would tick at 120 s and
      // the new one at 180 s. The clock goes to 179.999 s with still two checks, and the last
      // millisecond brings the third.
      await settleChecks(2);
      // the old period would have ticked here
      act(() => jest.advanceTimersByTime(119999));
      await settleChecks(2);
      act(() => jest.advanceTimersByTime(1));
      await settleChecks(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves one app-state subscription after a second sign-in, and none after logout', async () => {
    // Other parts of the app may listen too, so the count is compared with this baseline and not
    // with a fixed number.
    const before = appState.__listenerCount();
    await signIn();
    act(() => Navigator.reset('LoginScene'));
    await act(() => LoginStore.login(PHONE, '', 'abc123', '2', ''));
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    // Just one more than before: the first MainScene took its listener away when the reset
    // unmounted it.
    expect(appState.__listenerCount()).toBe(before + 1);

    act(() => Navigator.reset('LoginScene'));
    await waitFor(() => expect(CommonUtil.isPeriodicCheckRunning()).toBe(false));
    // Empties the request log so that the zero below speaks only of what follows the return to the
    // foreground.
    await sb.client.clearRequests();
    act(() => appState.__setState('active'));
    // There is no event to wait for when nothing should happen, so a stray check gets 300 ms of
    // real time to show up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await tokenChecks(1)).toHaveLength(0);
  });
});

describe('token and version check', () => {
  beforeEach(async () => {
    // No screen is rendered here; the checks need just a session with a token the sandbox itself
    // issued.
    session.userInfo = { token: await sb.client.login(PHONE, 'abc123'), phone: PHONE };
  });
  afterEach(() => jest.useRealTimers());

  it('keeps one periodic check of two minutes, restarted by each start', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Polls on real ticks: the sandbox answers in real time while the app's timers are fake.
    const settle = settleChecks;
    CommonUtil.hotStart(1);
    await settle(1);
    jest.advanceTimersByTime(120000);
    await settle(2);
    jest.advanceTimersByTime(60000);
    // The checks so far came at 0 s and 120 s. This start at 180 s sends the third at once and
    // moves the next tick from 240 s to 300 s, which is why the count is still three after the
    // next 60 s and four after another 60 s.
    CommonUtil.hotStart(1);
    await settle(3);
    jest.advanceTimersByTime(60000);
    await act(() => Promise.resolve());
    expect(await tokenChecks(1)).toHaveLength(3);
    jest.advanceTimersByTime(60000);
    await settle(4);
    CommonUtil.hotStart(0);
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(false);
    // not waitFor: under fake timers it gives up on fake time, before the reply is in
    await settleChecks(1, 0);
  });

  it.each([
    ['a list', { body: [] }],
    ['a bare number', { body: 7 }],
    ['no JSON', { text: 'busy' }],
  ])('counts %s as no reply: nothing changes and the check goes on', async (_, override) => {
    await signIn();
    await settleChecks(1);
    // Set after the first check has settled, so that it is the second one that meets the odd
    // reply.
    await sb.client.override({ operation: 'hotDeal', ...override });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    CommonUtil.hotStart(1);
    await settleChecks(2);
    // settleChecks counts requests, not handled replies; one more turn lets the app deal with the
    // reply before its state is looked at.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(true);
    expect(Navigator.stack()).toEqual(['MainScene']);
    jest.advanceTimersByTime(120000);
    await settleChecks(3);
  });

  it('covers the app with the version overlay on Code 11 and stops checking', async () => {
    render(<AppRoot />);
    // The login screen sends a flag 0 check of its own. Waiting for it first leaves Code 11 to the
    // hotStart(1) check below.
    await waitFor(async () => expect(await tokenChecks(0)).toHaveLength(1));
    await sb.client.versionCheck({ Code: 11, Success: false });
    CommonUtil.hotStart(1);
    expect(await screen.findByText('版本不一致，请安装最新应用！')).toBeTruthy();
    fireEvent.press(screen.getByText('更新'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(settings.updateDownloadPage));
    expect(CommonUtil.isPeriodicCheckRunning()).toBe(false);
  });

  it.each([
    [4, 'LoginScene'],
    [7, 'LoginScene'],
    [9, 'LoginScene'],
    [3, 'MainScene'],
  ])('on Code %d stops checking, leaves the stored token and ends on "%s"', async (Code, scene) => {
    const token = session.userInfo!.token;
    // With a stored token and phone the app opens on MainScene, so a move to LoginScene can be put
    // down to the Code.
    await Userdefaluts.multiSetObject([
      ['token', token],
      ['phone', PHONE],
    ]);
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    await settleChecks(1);
    // an overlay of an earlier test stays for the whole process
    const overlays = screen.queryAllByTestId('version-overlay').length;
    await sb.client.versionCheck({ Code, Success: false });
    CommonUtil.hotStart(1);
    await waitFor(() => expect(CommonUtil.isPeriodicCheckRunning()).toBe(false));
    await waitFor(() => expect(Navigator.stack()).toEqual([scene]));
    expect((await Userdefaluts.multiGetObject(['token']))[0][1]).toBe(token);
    expect(screen.queryAllByTestId('version-overlay')).toHaveLength(overlays);
  });

  it('does not rebuild the login screen when its own check is refused', async () => {
    // Every check answers Code 4: a reset would reopen the screen, which checks again, and so on.
    await sb.client.versionCheck({ Code: 4, Success: false, times: 0 });
    render(<AppRoot />);
    await waitFor(async () => expect(await tokenChecks(0)).toHaveLength(1));
    // Half a second of real time is room for a reset loop to show itself as further requests.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(await tokenChecks(0)).toHaveLength(1);
    expect(Navigator.stack()).toEqual(['LoginScene']);
  });
});
