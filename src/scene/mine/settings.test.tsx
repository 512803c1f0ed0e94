/*
 * Tests the four scenes behind the account menu, opening each one directly with the parameters it
 * needs. The form rules are checked as plain functions in tables, while the sending, the toasts
 * and the navigation run through the rendered app against a sandbox service. The requests recorded
 * by the sandbox show what was really sent and how often. A shared table runs both forms through
 * repeated presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { submitPasswordChange } from '../../../jest/accountSteps';
import { renderAppAt, resetSession, settle, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { settings } from '@/config/settings';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { CommonUtil } from '@/facades/CommonUtil';
import { feedbackContents, feedbackError } from './FeedbackWrapper';
import { passwordFormError } from './PasswordScene';

const sb = withSandbox();
/**
 * Gives each scene its title together with the type 3 that the menu passes.
 */
const menu = (title: string) => ({ title, typeId: 3 });

/**
 * Returns the newest matching request, or undefined when there is none yet, which lets a test poll
 * for its arrival.
 */
async function lastRequestTo(path: string) {
  const { requests } = await sb.client.requests();
  return requests.filter((r) => r.url.includes(path)).at(-1);
}

beforeEach(resetSession);
afterEach(() => CommonUtil.hotStart(0));

describe('PasswordScene', () => {
  // Each row lists the old password, the new one and its repeat, then the expected message. The
  // rows follow the order of the checks, and the last one passes them all.
  it.each([
    [['', 'abc456', 'abc456'], '请正确输入密码'],
    [['ab', 'abc456', 'abc456'], '请正确输入密码'],
    [['abc123', '', ''], '请正确输入新密码'],
    [['abc123', 'ab456', 'ab456'], '请正确输入新密码'],
    [['abc123', 'abc456', ''], '输入的两次密码不正确'],
    [['abc123', 'abc456', 'abc789'], '输入的两次密码不正确'],
    [['abc123', 'abc123', 'abc123'], '新密码不能与旧密码相同'],
    [['abc123', 'abc456', 'abc456'], undefined],
  ])('%j → %s', ([oldpwd, newpwd, oldpwdrepeat], message) => {
    expect(passwordFormError({ oldpwd, newpwd, oldpwdrepeat })).toBe(message);
  });

  // Opens the scene and submits the three values; the tests then wait for the outcome themselves.
  async function fill(oldpwd: string, newpwd: string, repeat: string) {
    await renderAppAt('PasswordScene', menu('修改密码'));
    submitPasswordChange(oldpwd, newpwd, repeat);
  }

  it('changes the password and returns to the login screen, where the new one signs in', async () => {
    await fill('abc123', 'abc456', 'abc456');
    await waitFor(() => expect(Toast.current()?.text).toBe('修改成功'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    // The body is form-encoded and has just two fields, so the repeated password never leaves the
    // device.
    const body = (await lastRequestTo('account/changepassword'))!.body;
    expect(body).toBe('OldPassword=abc123&NewPassword=abc456');
    // Signing in with the new password proves that the sandbox account changed, not merely that a
    // success toast appeared.
    await expect(sb.client.login('13800138000', 'abc456')).resolves.toBeTruthy();
  });

  it('shows a refusal as an info toast and stays with the form filled', async () => {
    // The old password is well formed but not the account's, so it passes the form's checks and
    // the refusal comes from the service.
    await fill('abc999', 'abc456', 'abc456');
    await waitFor(() => expect(Toast.current()?.kind).toBe('info'));
    expect(Navigator.stack().at(-1)).toBe('PasswordScene');
    // The typed value is still there, so the user can correct it without filling in everything
    // again.
    expect(screen.getByDisplayValue('abc999')).toBeTruthy();
  });
});

describe('FeedbackWrapper', () => {
  // Each row gives the typed text, the text as sent and the message. "a b c d e" shrinks to five
  // characters and is too short. The three emoji pass because length counts UTF-16 units, two for
  // each, which makes 6.
  it.each([
    [undefined, '', '请输入您的意见～'],
    [' \n\t ', '', '请输入您的意见～'],
    ['a b c d e', 'abcde', '意见必须大于6个字'],
    ['意 见\n反\t馈 内 容', '意见反馈内容', undefined],
    ['😀😀😀', '😀😀😀', undefined],
  ])('%j is sent as %j (%s)', (typed, contents, message) => {
    expect(feedbackContents(typed)).toBe(contents);
    expect(feedbackError(contents)).toBe(message);
  });

  it('sends the text without whitespace, counts to 200 and goes back after "反馈成功"', async () => {
    await renderAppAt('FeedbackWrapper', menu('意见反馈'));
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(200);
    // Pressing with nothing typed must stop at the check, whose toast is there at once without
    // waiting.
    fireEvent.press(screen.getByText('提交'));
    expect(Toast.current()?.text).toBe('请输入您的意见～');
    fireEvent.changeText(screen.getByTestId('feedback-input'), '运输 很\n准时 服务好');
    // The 11 counts two spaces and a line break, so 8 characters remain to be sent.
    expect(screen.getByText('11/200')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(Toast.current()?.text).toBe('反馈成功'));
    const sent = (await lastRequestTo('savefeedback'))!;
    // The text travels in the query string, so the expected value is percent-encoded in the same
    // way.
    expect(sent.url).toContain(`?Contents=${encodeURIComponent('运输很准时服务好')}`);
    await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
  });
});

// Three quick presses: two while the request runs, one during the success toast.
describe.each([
  [
    'the password change',
    'modifyPwd',
    'account/changepassword',
    async () => {
      // This step fills the form and makes the first press. The shared test adds the other two.
      await renderAppAt('PasswordScene', menu('修改密码'));
      submitPasswordChange('abc123', 'abc456', 'abc456');
    },
    '确认修改',
    ['LoginScene'],
  ],
  [
    'the feedback',
    'feedback',
    'savefeedback',
    async () => {
      await renderAppAt('FeedbackWrapper', menu('意见反馈'));
      fireEvent.changeText(screen.getByTestId('feedback-input'), '运输很准时服务好');
      fireEvent.press(screen.getByText('提交'));
    },
    '提交',
    ['MainScene'],
  ],
])('%s, pressed three times', (_, operation, path, firstPress, button, stack) => {
  it('sends one request and ends as after one press', async () => {
    // The delay of 300 ms keeps the first request open, so the second press falls while it is
    // still running.
    await sb.client.override({ operation, delayMs: 300 });
    await firstPress();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(Toast.current()?.kind).toBe('success'));
    // The request has finished by now, so a lock on running calls would no longer stop this press.
    // It is the rule of one success per form that must hold.
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(Navigator.stack()).toEqual(stack));
    // Leaves time for a stray extra request to reach the sandbox before the requests are counted.
    await settle(100);
    const { requests } = await sb.client.requests();
    expect(requests.filter((r) => r.url.includes(path))).toHaveLength(1);
  });
});

describe('AboutScene', () => {
  it('shows the four contacts and dials the service phone', async () => {
    // Clears calls left from before, so the dialing seen below belongs to this test.
    jest.mocked(Linking.openURL).mockClear();
    await renderAppAt('AboutScene', menu('关于我们'));
    for (const value of [
      settings.aboutPhone,
      settings.aboutWechat,
      settings.aboutEmail,
      settings.aboutAddress,
    ])
      expect(screen.getByText(value)).toBeTruthy();
    // Only the prefix is matched, because the version itself changes with the build.
    expect(screen.getByText(/^版本号:/)).toBeTruthy();
    fireEvent.press(screen.getByText(settings.aboutPhone));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`tel:${settings.aboutPhone}`));
  });
});

describe('LegalDescription', () => {
  it('asks for type 3 of account type 2 and shows the page', async () => {
    await renderAppAt('LegalDescription', menu('法律声明'));
    expect(screen.getByText('法律声明')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('help-page')).toBeTruthy());
    // The end anchor makes sure that nothing follows the two query parameters.
    expect((await lastRequestTo('GetHelpCenterUrl'))!.url).toMatch(
      /GetHelpCenterUrl\?typeId=3&accountType=2$/,
    );
    // The port may be any number, so the pattern fixes only the host and the start of the path.
    expect(screen.getByTestId('help-page').props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/help\//,
    );
  });

  it.each([
    ['no reply', { status: 500 }],
    ['no Url', { body: { Success: true, Data: {} } }],
  ])('shows "暂无数据" on %s', async (_, reply) => {
    await sb.client.override({ operation: 'getHelpCenterUrl', ...reply });
    await renderAppAt('LegalDescription', menu('法律声明'));
    // The request must have gone out first; otherwise the empty view could be mistaken for the
    // state before asking.
    await until(async () => (await lastRequestTo('GetHelpCenterUrl')) !== undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('help-page')).toBeNull();
  });

  // The page counts an address with a javascript scheme as refused and shows its failure view.
  // Reloading requests a new address instead of trying the old one again, hence two requests in
  // total.
  it('asks for the address again from the failure view of a refused one', async () => {
    await sb.client.override({
      operation: 'getHelpCenterUrl',
      body: { Success: true, Data: { Url: 'javascript:alert(1)' } },
    });
    await renderAppAt('LegalDescription', menu('法律声明'));
    await waitFor(() => expect(screen.getByText('页面加载失败')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('help-page')).toBeTruthy());
    const asked = (await sb.client.requests()).requests.filter((r) => r.url.includes('GetHelpCenterUrl'));
    expect(asked).toHaveLength(2);
  });
});
