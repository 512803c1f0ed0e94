/*
 * Drives the login screen through the whole app against a sandbox service that records requests
 * and can be told to refuse, drop or hang. The tests type and press as a user would, then check
 * both the screen and the exact request that went out. Session and storage are reset before each
 * test, so a test that needs a stored phone writes it before opening the app. The countdown tests
 * replace the clock and move it by hand, and put the real one back in a finally block.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, TextInput, ToastAndroid } from 'react-native';

import { pressText as press, submitLogin, typeById as type } from '../../../jest/accountSteps';
import { resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import AppRoot from '@/app/AppRoot';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { settings } from '@/config/settings';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';

const sandbox = withSandbox();

const DEMO_PHONE = '13800138000';
const DEMO_PASSWORD = 'abc123';
const DEMO_CODE = '123456';
/**
 * A copy of the submit button's ready colour in LoginScene; the two must change together.
 */
const ORANGE = '#EB8225';

/**
 * The closing act lets the stored user's promise settle. Without it, the late setPhone could
 * overwrite a number the test has already typed.
 */
async function openLogin() {
  render(<AppRoot />);
  await screen.findByText('货主端', {});
  // the stored values arrive after the first draw
  await act(async () => undefined);
}

/**
 * Returns the button element, not a colour; the callers match its backgroundColor with
 * toHaveStyle.
 */
const submitColour = () => screen.getByTestId('login-submit');

/**
 * Matches by substring, so a path can be given without its query, or with one when the query
 * itself is under test.
 */
async function sentTo(path: string) {
  const { requests } = await sandbox.client.requests();
  return requests.filter((r) => r.url.includes(path));
}

/** In code mode, asks for a code for `phone` and waits until the request has gone. */
async function askForCodeAt(phone: string) {
  await openLogin();
  press(' 验证码登录');
  type('login-phone', phone);
  fireEvent.press(screen.getByText('获取短信验证码'));
  // The request has to be on its way before a test moves the fake clock, or its time-out would not
  // yet be running.
  await until(async () => (await sentTo('common/gaincode')).length === 1);
}

beforeEach(async () => {
  await resetSession();
});

describe('LoginScene', () => {
  it('opens with the stored phone and stays faint until the password has 6 characters', async () => {
    await Userdefaluts.multiSetObject([['phone', DEMO_PHONE]]);
    await openLogin();
    expect(screen.getByTestId('login-phone').props.value).toBe(DEMO_PHONE);
    // A stored phone without a token still becomes the session's user, with an empty token.
    expect(session.userInfo).toEqual({ token: '', phone: DEMO_PHONE });
    // Five characters are one short of the limit, and the sixth turns the button orange.
    type('login-password', 'abc12');
    expect(submitColour()).not.toHaveStyle({ backgroundColor: ORANGE });
    type('login-password', DEMO_PASSWORD);
    expect(submitColour()).toHaveStyle({ backgroundColor: ORANGE });
    // the version check ran once, without the token test
    await waitFor(async () =>
      expect(await sentTo('common/GetVersion?isChecktoken=0&version=1')).toHaveLength(1),
    );
  });

  it('signs in with a password and reaches the main screen, sending no code when none was typed', async () => {
    await openLogin();
    submitLogin(DEMO_PHONE, DEMO_PASSWORD);
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    const [sent] = await sentTo('account/login');
    // The anchors prove that no Code pair is sent, since the code state stays undefined until
    // something is typed. PhoneKey may be empty, because the push id can arrive after the press.
    expect(sent.body).toMatch(
      new RegExp(`^Mobile=${DEMO_PHONE}&Password=${DEMO_PASSWORD}&PhoneKey=\\w*&LoginType=2&terminalType=6$`),
    );
  });

  it('keeps both texts across mode switches and sends them whatever the mode', async () => {
    await openLogin();
    type('login-phone', DEMO_PHONE);
    type('login-password', DEMO_PASSWORD);
    press(' 验证码登录');
    // The code and password rows get no value prop, so a newly mounted row is empty on the screen
    // while the typed text lives on in LoginScene's state.
    expect(screen.getByTestId('login-code').props.value).toBeUndefined();
    type('login-code', DEMO_CODE);
    press(' 密码登录  ');
    expect(screen.queryByTestId('login-code')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBeUndefined();
    press('登  录');
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
    const [sent] = await sentTo('account/login');
    expect(sent.body).toContain(`Code=${DEMO_CODE}`);
    expect(sent.body).toContain(`Password=${DEMO_PASSWORD}`);
    // The type follows the mode shown at the press, here password, although the code goes along
    // too.
    expect(sent.body).toContain('LoginType=2');
  });

  it.each([
    ['login-phone', 11, true],
    ['login-code', 6, true],
    // The longest password the password rule passes.
    ['login-password', 21, false],
  ])('the %s row takes %d characters; closing the keyboard at the last: %p', async (id, max, closes) => {
    await openLogin();
    if (id === 'login-code') press(' 验证码登录');
    // Looks up the TextInput component rather than the host element, because its instance carries
    // the mocked blur that this test counts.
    const input = screen.UNSAFE_getAllByType(TextInput).find((i) => i.props.testID === id)!;
    expect(input.props.maxLength).toBe(max);
    const blur = (input.instance as { blur: jest.Mock }).blur;
    blur.mockClear();
    // One character short of the limit must leave the keyboard open. For the phone that is 10 of
    // 11, and only the next change may blur.
    fireEvent.changeText(input, '1'.repeat(max - 1));
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(input, '1'.repeat(max));
    // The password row has no secLength, so reaching 21 characters does not close the keyboard.
    expect(blur).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('refuses an invalid phone on the code button without asking the service', async () => {
    await openLogin();
    press(' 验证码登录');
    type('login-phone', '12800138000');
    fireEvent.press(screen.getByText('获取短信验证码'));
    expect(await screen.findByText('手机号不正确!')).toBeTruthy();
    // The button still has its first title, so a refused phone starts no countdown.
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
    expect(await sentTo('common/gaincode')).toHaveLength(0);
  });

  it.each([
    ['an accepted request', undefined, '验证码发送成功'],
    [
      'a refusal with its message',
      { body: { Success: false, Code: 0, Message: '发送太频繁', Data: null } },
      '发送太频繁',
    ],
    [
      'a refusal without a message',
      { body: { Success: false, Code: 0, Message: '', Data: null } },
      '服务器错误',
    ],
    ['no reply at all', { drop: true }, '请求失败，请稍后再试'],
  ])('starts counting at once and reports %s', async (_, reply, toast) => {
    // The accepted case has no override and gets the sandbox's normal answer.
    if (reply) await sandbox.client.override({ operation: 'checkcode', ...reply });
    await openLogin();
    press(' 验证码登录');
    type('login-phone', DEMO_PHONE);
    fireEvent.press(screen.getByText('获取短信验证码'));
    // The count is expected in all four cases, refusals and a dropped connection included: it
    // depends on a valid phone, not on the reply.
    expect(await screen.findByText('30s后重新获取')).toBeTruthy();
    expect(await screen.findByText(toast)).toBeTruthy();
    const [sent] = await sentTo('common/gaincode');
    // The $ after the number shows that the login screen sends no module, unlike the register and
    // reset screens.
    expect(sent.url).toMatch(new RegExp(`common/gaincode\\?mobileNo=${DEMO_PHONE}$`));
  });

  it('keeps counting while the code request waits, and reports its 8 s time-out', async () => {
    await sandbox.client.override({ operation: 'checkcode', hang: true });
    // The timers are faked, but nextTick, queueMicrotask and setImmediate stay real, so promises
    // and the sandbox's network traffic keep moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await askForCodeAt(DEMO_PHONE);
      expect(screen.getByText('30s后重新获取')).toBeTruthy();
      act(() => jest.advanceTimersByTime(8000));
      await until(() => Toast.current()?.text === '请求失败，请稍后再试');
      expect(Toast.current()?.kind).toBe('info');
      // 30 s less the 8 s just passed leaves 22: the failed request neither stops nor restarts the
      // count.
      expect(screen.getByText('22s后重新获取')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // The clock runs 5 s before the switch. Away for 3 s gives 30 - 5 - 3 = 22 s left and a disabled
  // button; away for 25 s gives 30 - 5 - 25 = 0, so the button can ask again.
  it.each([
    [3, '22s后重新获取', true],
    [25, '重新获取', false],
  ])(
    'a switch to password mode for %i s and back shows "%s" (still disabled: %s)',
    async (away, title, disabled) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      try {
        await askForCodeAt(DEMO_PHONE);
        act(() => jest.advanceTimersByTime(5000));
        expect(screen.getByText('25s后重新获取')).toBeTruthy();
        press(' 密码登录  ');
        // The button is gone in password mode, so the time that passes next is counted by the
        // screen's own clock.
        expect(screen.queryByTestId('login-code-countdown')).toBeNull();
        act(() => jest.advanceTimersByTime(away * 1000));
        press(' 验证码登录');
        const button = screen.getByTestId('login-code-countdown');
        expect([screen.getByText(title), button.props.accessibilityState.disabled]).toEqual([
          expect.anything(),
          disabled,
        ]);
        // A disabled button asks for nothing; an ended one asks again.
        fireEvent.press(button);
        // Gives a wrongly sent request the chance to leave; otherwise the disabled case would find
        // its count of 1 without having tested anything.
        await act(async () => undefined);
        await until(async () => (await sentTo('common/gaincode')).length === (disabled ? 1 : 2));
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('shows the addresses for the diagnostics pair, still tries to sign in, and closes on back', async () => {
    await openLogin();
    type('login-phone', settings.diagnosticsPhone);
    type('login-password', settings.diagnosticsCode);
    press('登  录');
    await screen.findByText('当前服务器地址:'); // its code comes with the first opening
    for (const line of ['当前服务器地址:', '当前轨迹地址:', '当前自动升级地址:']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText(`${sandbox.url}/api/`)).toBeTruthy();
    expect(screen.getByText(`${sandbox.url}/web/`)).toBeTruthy();
    expect(screen.getByText(`${sandbox.url}/update/`)).toBeTruthy();
    // Opening the diagnostics view does not replace the sign-in: the same press sends the login
    // too.
    await waitFor(async () => expect(await sentTo('account/login')).toHaveLength(1));
    const exitPrompt = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // Stands in for Android's back button. The spy is set first, so an exit prompt raised by this
    // press would be seen.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.queryByTestId('diagnostics')).toBeNull();
    // the view took the press: no exit prompt
    expect(exitPrompt).not.toHaveBeenCalled();
    expect(Navigator.stack()).toEqual(['LoginScene']);
    exitPrompt.mockRestore();
  });

  it.each([
    [360, 640],
    [412, 915],
  ])('at %d × %d the picture covers the window and the label sits 20 below a third', async (w, h) => {
    // The real window is spread in first so that scale and fontScale stay valid; width and height
    // alone are replaced.
    const real = Dimensions.get('window');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: w, height: h });
    try {
      await openLogin();
      const background = screen.getByTestId('login-background');
      expect(background).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: w, height: h });
      expect(background.props.resizeMode).toBe('cover');
      // Climbs from the text to the View that carries the margin. At a height of 640 that margin
      // is 640 / 3 + 20, about 233.3.
      const label = screen.getByText('货主端').parent!.parent!;
      expect(label).toHaveStyle({ marginTop: h / 3 + 20 });
    } finally {
      get.mockRestore();
    }
  });

  it('opens the password reset from "忘记密码"', async () => {
    await openLogin();
    press('忘记密码');
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene', 'ForgetPassword']));
  });
});
