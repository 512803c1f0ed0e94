import { act, render, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, ToastAndroid } from 'react-native';

import { Toast } from '../components/toast/Toast';
import { onAppEvent } from '../platform/events';
import { session } from '../services/session';
import { Userdefaluts } from '../services/Userdefaluts';
import AppRoot from './AppRoot';
import { Navigator } from './Navigator';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  await Userdefaluts.clearCacheAllKey(['token', 'phone', 'organizationName']);
  session.userInfo = undefined;
  session.organizationName = '';
});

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
    if (stored.length) await Userdefaluts.multiSetObject(stored);
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual([scene]));
    // The login screen fills userInfo from storage itself; only the splash's own record is checked.
    if (scene === 'MainScene') expect(session.userInfo).toEqual({ token: 't-1', phone: '13800138000' });
  });

  it('loads the stored organization name after routing', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 't-1'],
      ['phone', '13800138000'],
    ]);
    await Userdefaluts.setObject('organizationName', '华东水泥集团');
    render(<AppRoot />);
    await waitFor(() => expect(session.organizationName).toBe('华东水泥集团'));
    expect(Navigator.stack()).toEqual(['MainScene']);
  });

  it('keeps the token as plain text in the secure store', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 'abc'],
      ['phone', '13800138000'],
    ]);
    const secure = jest.requireMock('expo-secure-store').__items as Map<string, string>;
    expect(secure.get('token')).toBe('abc');
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', 'abc'],
      ['phone', '13800138000'],
    ]);
  });
});

describe('back button', () => {
  let systemToast: jest.SpyInstance;
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('pops a pushed scene, hiding the toast and announcing "back" once', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    act(() => Navigator.push('ForgetPassword'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene', 'ForgetPassword']));
    const backs = jest.fn();
    const off = onAppEvent('back', backs);
    act(() => Toast.info('提示文字', 100));
    pressBack();
    off();
    expect(Toast.current()).toBeUndefined();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(Navigator.stack()).toEqual(['LoginScene']);
    expect(systemToast).not.toHaveBeenCalled();
  });

  it('asks once more before leaving, within a 2000 ms window', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    jest.useFakeTimers({ now: 1_000_000 });
    pressBack();
    expect(systemToast).toHaveBeenLastCalledWith('再按一次退出应用', ToastAndroid.SHORT);
    jest.setSystemTime(1_000_000 + 2001);
    pressBack(); // too late: the prompt again, and a new window
    expect(systemToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    jest.setSystemTime(1_000_000 + 2001 + 1999);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(systemToast).toHaveBeenCalledTimes(2);
  });
});
