/*
 * Renders the whole app and checks which scenes the navigation stack holds after start-up, after
 * direct navigation and after presses of the phone's back button. The tests prepare storage before
 * rendering, because the first scene is chosen from what is stored, and wait for the stack to
 * settle before they act on it. The session is reset before each test, but the time of the last
 * exit prompt is not, so the back button tests also control the clock.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';

import { Toast } from '@/core/Toast';
import { onAppEvent } from '@/platform/events';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';
import { resetSession } from '../../jest/app';
import AppRoot from './AppRoot';
import { preloadScenes } from './scenes';
import { Navigator } from '@/core/Navigator';
import { sceneStack } from '@/platform/sceneStack';

/**
 * Emits the event that React Native's BackHandler listens to on Android, so the app's own handler
 * runs as for a real press. act() applies the resulting state updates before the next line looks
 * at the stack.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// The code of the scenes and tabs loaded on demand is fetched first, as on a phone after its
// first use, so no test waits on it.
beforeAll(() => preloadScenes());
beforeEach(resetSession);

describe('start-up routing', () => {
  it.each([
    ['nothing stored', 'LoginScene', []],
    ['a phone without a token', 'LoginScene', [['phone', '13800138000']]],
    [
      'an empty token',
      'LoginScene',
      [
        ['token', ''],
        ['phone', '13800138000'],
      ],
    ],
    [
      'a token and a phone',
      'MainScene',
      [
        ['token', 't-1'],
        ['phone', '13800138000'],
      ],
    ],
  ] as [string, string, [string, string][]][])('with %s it resets to %s', async (_, scene, stored) => {
    // Storage is filled before the render, since routing reads it as the app starts.
    if (stored.length) await Userdefaluts.multiSetObject(stored);
    render(<AppRoot />);
    // the first render of the file loads the whole app, slow on a busy machine
    await waitFor(() => expect(Navigator.stack()).toEqual([scene]));
    // The login screen fills userInfo from storage itself; only the splash's own record is checked.
    if (scene === 'MainScene') expect(session.userInfo).toEqual({ token: 't-1', phone: '13800138000' });
  });

  // The two ways a read can go wrong: a rejected promise, and one that resolves to something that
  // is not a list of pairs.
  it.each([
    ['fails', () => Promise.reject(new Error('keystore unavailable'))],
    ['yields no list', () => Promise.resolve(undefined)],
  ])('goes to the login when the read %s', async (_, read) => {
    // This is a complete sign-in that would normally lead to MainScene, so only the broken read
    // can explain ending at the login.
    await Userdefaluts.multiSetObject([
      ['token', 't-1'],
      ['phone', '13800138000'],
    ]);
    const spy = jest.spyOn(Userdefaluts, 'multiGetObject').mockImplementation(read as never);
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    // Later tests read through the real multiGetObject again.
    spy.mockRestore();
  });

  it('loads the stored organization name after routing', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 't-1'],
      ['phone', '13800138000'],
    ]);
    await Userdefaluts.setObject('organizationName', '华东水泥集团');
    render(<AppRoot />);
    // The name is awaited first and the stack is then checked without waiting: once the name has
    // arrived, routing must already be done.
    await waitFor(() => expect(session.organizationName).toBe('华东水泥集团'));
    expect(Navigator.stack()).toEqual(['MainScene']);
  });

  it('keeps the token as plain text in the secure store', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 'abc'],
      ['phone', '13800138000'],
    ]);
    // Looking into the mock's own map skips Userdefaluts and shows the stored form itself: abc,
    // not the quoted "abc" that JSON encoding would leave.
    const secure = jest.requireMock('expo-secure-store').__items as Map<string, string>;
    expect(secure.get('token')).toBe('abc');
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', 'abc'],
      ['phone', '13800138000'],
    ]);
  });
});

it('registers every scene key on the one stack, the splash first', async () => {
  render(<AppRoot />);
  await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
  const keys =
    'SplashScene LoginScene ForgetPassword RegScreen MainScene HomeScene Create Projects Carriers ' +
    'Goods Loadup Loadoffs Undispatch Dispatched Finished Rejected AllOrders OrderDetail Bill ' +
    'CarrierProgress CarrierWaybillList CarrierDetail ReturnOrderList WaybillTrack MessageScene ' +
    'MsgDetail MineScene PasswordScene AboutScene AuthenticationScene FeedbackWrapper ' +
    'LegalDescription RegistAgreement';
  // The comparison includes the order, so adding, removing or moving a scene means changing the
  // list above as well.
  expect((sceneStack.state() as { routeNames?: string[] } | undefined)?.routeNames).toEqual(keys.split(' '));
});

describe('Navigator', () => {
  it('pushes with parameters, replaces the top, resets to one scene and never pops the last', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    const top = () => Navigator.top();
    act(() => Navigator.push('Bill', { billType: 1 }));
    expect(top()).toMatchObject({ name: 'Bill', params: { billType: 1 } });
    // The same scene name with other parameters must become a second entry, not update the one on
    // top. The pop below then finds billType 1 untouched.
    act(() => Navigator.push('Bill', { billType: 2 }));
    expect(Navigator.stack()).toEqual(['LoginScene', 'Bill', 'Bill']);
    act(() => Navigator.pop());
    expect(top()).toMatchObject({ name: 'Bill', params: { billType: 1 } });
    // Replacing swaps only the top entry: LoginScene, Bill becomes LoginScene, LoginScene, and the
    // length stays at two.
    act(() => Navigator.replace('LoginScene'));
    expect(Navigator.stack()).toEqual(['LoginScene', 'LoginScene']);
    // Awaited: the main screen starts its loads as it mounts, and those refused at once (nobody is
    // signed in) answer within the same act().
    await act(async () => Navigator.reset('MainScene'));
    expect(Navigator.stack()).toEqual(['MainScene']);
    // Depth is 0 when a single scene is left, so it does not count the bottom one.
    expect(Navigator.depth()).toBe(0);
    act(() => Navigator.pop());
    expect(Navigator.stack()).toEqual(['MainScene']);
  });
});

describe('back button', () => {
  let systemToast: jest.SpyInstance;
  let exitApp: jest.SpyInstance;
  // Both ways out of the last scene are replaced by spies, so a test can count prompts and exits
  // without either taking effect.
  beforeEach(() => {
    systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  // The next test needs the real clock back for its render and waitFor, and fresh spies whose call
  // counts start at zero.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('pops a pushed scene, hiding the toast and announcing "back" once', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    act(() => Navigator.push('ForgetPassword'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene', 'ForgetPassword']));
    const backs = jest.fn();
    const off = onAppEvent('back', backs);
    act(() => Toast.info('提示文字', 100));
    pressBack();
    // The listener is removed before the checks, so a failing one does not leave it attached for
    // later tests.
    off();
    expect(Toast.current()).toBeUndefined();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(Navigator.stack()).toEqual(['LoginScene']);
    // The press was used up by the pop, so it must not also show the exit prompt.
    expect(systemToast).not.toHaveBeenCalled();
  });

  it('asks once more before leaving, within a 2000 ms window', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    // The clock is frozen only after start-up has settled, so waitFor above still runs on real
    // time. From here time moves only through setSystemTime.
    jest.useFakeTimers({ now: 1_000_000 });
    pressBack();
    expect(systemToast).toHaveBeenLastCalledWith('再按一次退出应用', ToastAndroid.SHORT);
    jest.setSystemTime(1_000_000 + 2001);
    pressBack(); // too late: the prompt again, and a new window
    expect(systemToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // This is 1999 ms after the second prompt but 4000 ms after the first, so leaving here proves
    // that the late press opened a window of its own.
    jest.setSystemTime(1_000_000 + 2001 + 1999);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(systemToast).toHaveBeenCalledTimes(2);
  });

  // The exit memory lives for the process, so each test starts far from every earlier press.
  let base = 10_000_000;
  // The first call gives 20,000,000 and the next 30,000,000. Tests press at most about two seconds
  // after their start, so a window from an earlier one is long over.
  const freshMoment = () => (base += 10_000_000);

  // The limit is exclusive: 1999 ms still leaves, while exactly 2000 ms already counts as too
  // late.
  it.each([
    [1999, 'leaves'],
    [2000, 'prompts again'],
    [2001, 'prompts again'],
  ])('a second press %s ms after the prompt %s', async (gap, outcome) => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    const start = freshMoment();
    jest.useFakeTimers({ now: start });
    pressBack();
    jest.setSystemTime(start + gap);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'leaves' ? 1 : 0);
    // A press that leaves shows no toast, so only the first prompt is counted; a late one adds a
    // second.
    expect(systemToast).toHaveBeenCalledTimes(outcome === 'leaves' ? 1 : 2);
  });

  it('always pops a pushed scene, at once, and keeps the exit window across navigation', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    const backs = jest.fn();
    const off = onAppEvent('back', backs);
    const start = freshMoment();
    jest.useFakeTimers({ now: start });
    pressBack(); // the prompt
    act(() => {
      Navigator.push('ForgetPassword');
      Navigator.push('RegistAgreement');
    });
    // Both presses fall on the same millisecond, and each must pop one scene: no delay between
    // presses swallows the second.
    jest.setSystemTime(start + 500);
    pressBack();
    pressBack();
    expect(Navigator.stack()).toEqual(['LoginScene']);
    expect(backs).toHaveBeenCalledTimes(2);
    // 1500 ms after the prompt, with one scene left again. Had the two pops cleared the remembered
    // prompt, this press would ask again instead of leaving.
    jest.setSystemTime(start + 1500);
    pressBack(); // still inside the window opened by the prompt
    off();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(systemToast).toHaveBeenCalledTimes(1);
    // The count stays at two, because neither the prompt nor the exit announces "back"; only the
    // pops do.
    expect(backs).toHaveBeenCalledTimes(2);
  });
});
