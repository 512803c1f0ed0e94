/*
 * Drives the app through three sign-ins, a password change, a password reset and three report
 * pages, then searches what the console printed and the addresses that were used for the secrets
 * typed or issued on the way. The console spies fill one shared array while the steps run; the
 * sandbox's record of requests supplies the secrets to look for afterwards. So the spies must be
 * in place before the app is rendered, and the checks can only come after the last step.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { format } from 'util';

import {
  pressText,
  reportPageAddress,
  requestSmsCode,
  signOutThroughMine,
  submitLogin,
  submitPasswordChange,
  submitPasswordReset,
  typeById,
  typeInto,
} from '../../jest/accountSteps';
import { DEMO_PASSWORD, DEMO_PHONE, openTab, renderApp, resetSession, until } from '../../jest/app';
import { withSandbox } from '../../jest/sandbox';
import { secretsIn } from '../../sandbox/client';
import { Navigator } from '@/core/Navigator';
import type { SceneKey } from '@/core/sceneParams';
import { session } from '@/services/session';
import { CommonUtil } from '@/facades/CommonUtil';

const sb = withSandbox();
const CHANGED = 'abc456';
const RESET = 'abc789';

// What every console method printed, each call formatted the way the console formats it, so a
// secret inside a logged object or an Error counts too.
const printed: string[] = [];

function spyOnEveryConsoleMethod(): void {
  const names = new Set<string>();
  // Climbs the prototype chain so that inherited methods are caught too, and stops before
  // Object.prototype, whose toString and the like print nothing.
  for (let o: object | null = console; o && o !== Object.prototype; o = Object.getPrototypeOf(o))
    for (const name of Object.getOwnPropertyNames(o)) names.add(name);
  const target = console as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) {
    if (name === 'constructor' || name.startsWith('_') || typeof target[name] !== 'function') continue;
    // Read before spyOn replaces it: read afterwards, it would be the spy itself, and each call
    // would call itself without end.
    const original = target[name];
    jest.spyOn(target, name).mockImplementation((...args: unknown[]) => {
      printed.push(format(...args));
      return original.apply(console, args);
    });
  }
}

const onTop = (scene: SceneKey) => waitFor(() => expect(Navigator.stack().at(-1)).toBe(scene));
/**
 * Stricter than onTop: the whole stack must be this one scene, so the scenes opened before it must
 * be gone as well.
 */
const alone = (scene: SceneKey) => waitFor(() => expect(Navigator.stack()).toEqual([scene]));

beforeEach(async () => {
  await resetSession();
  // The array is shared by the whole module, so it is emptied before the spies start filling it.
  printed.length = 0;
  spyOnEveryConsoleMethod();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  CommonUtil.hotStart(0);
  jest.restoreAllMocks();
});

it('keeps tokens, passwords and SMS codes out of the console, and the token out of every address but toid', async () => {
  await renderApp();
  // First sign-in, by password.
  submitLogin(DEMO_PHONE, DEMO_PASSWORD);
  await alone('MainScene');
  await signOutThroughMine();

  // Second sign-in, by SMS code.
  pressText(' 验证码登录');
  typeById('login-phone', DEMO_PHONE);
  const loginSms = await requestSmsCode(sb.client, DEMO_PHONE);
  typeById('login-code', loginSms.code);
  pressText('登  录');
  await alone('MainScene');

  await openTab('我的');
  pressText('修改密码');
  await onTop('PasswordScene');
  submitPasswordChange(DEMO_PASSWORD, CHANGED, CHANGED);
  await alone('LoginScene');

  pressText('忘记密码');
  await onTop('ForgetPassword');
  typeInto('请输入登录手机号', DEMO_PHONE);
  const resetSms = await requestSmsCode(sb.client, DEMO_PHONE);
  expect(resetSms.module).toBe('5');
  submitPasswordReset(DEMO_PHONE, resetSms.code, RESET);
  // The reset leads straight to the main scene with no login form in between; this is the third
  // sign-in.
  await alone('MainScene');

  const pages: string[] = [];
  for (const report of ['日报', '月报', '季报']) {
    pressText(report);
    await onTop('Bill');
    await until(() => screen.queryByTestId('report-page') !== null);
    pages.push(reportPageAddress());
    // Back to the main scene, where the next report's button is; the address has been read before
    // its page goes.
    act(() => Navigator.pop());
    await alone('MainScene');
  }
  const token = session.userInfo!.token;
  await signOutThroughMine();

  const { requests } = await sb.client.requests();
  const { tokens, others } = secretsIn(requests);
  // Three sign-ins (password, code, after the reset), each with its own token, and every
  // password and code typed: otherwise the checks below would look for too little.
  expect(tokens).toHaveLength(3);
  expect(tokens).toContain(token);
  expect(others).toEqual(
    expect.arrayContaining([DEMO_PASSWORD, CHANGED, RESET, loginSms.code, resetSms.code]),
  );

  const secrets = [...tokens, ...others];
  expect(printed.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);

  // A token may stand in an address raw or percent-encoded, and the two differ when it holds
  // characters such as + or /.
  const carriesToken = (address: string) =>
    tokens.some((t) => address.includes(t) || address.includes(encodeURIComponent(t)));
  expect(requests.map((r) => r.url).filter(carriesToken)).toEqual([]);
  expect(pages).toHaveLength(3);
  const withoutToid = pages.map((page) => {
    const address = new URL(page);
    // getAll rather than get, so that a second toid in the address fails too.
    expect(address.searchParams.getAll('toid')).toEqual([token]);
    // With the one permitted place removed, the rest of the address must hold no token.
    address.searchParams.delete('toid');
    return address.href;
  });
  expect(withoutToid.filter(carriesToken)).toEqual([]);
});
