import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { showAlert } from '@/platform/alert';
import {
  checkToken,
  downloadAreas,
  loadOrganizationName,
  loadOrgList,
  startTokenChecks,
} from '@/services/accountData';
import { ServiceApi } from '@/services/ServiceApi';
import { session } from '@/services/session';
import { StorageKeys } from '@/services/storageKeys';
import { isSendableToken } from '@/services/token';
import type { HotDealParams, LoginParams } from '@/services/types';
import { Userdefaluts } from '@/services/Userdefaluts';
import { Regular } from '@/utils/Regular';
import { Navigator } from './Navigator';
import type { SceneKey } from './sceneParams';
import { Toast } from './Toast';

// The signed-in session from start to end: restoring it at start-up, signing in, the periodic
// check's verdicts and an expired login.

const TERMINAL_TYPE = 6;

export interface StackRoute {
  name: SceneKey;
  params?: object;
}

/** The stack a start without an address opens on: the main screen when signed in, else the login. */
export function openingStack(signedIn: boolean): StackRoute[] {
  return [{ name: signedIn ? 'MainScene' : 'LoginScene' }];
}

/**
 * Reads the stored token and phone; with a token, `userInfo` is set from them and the stored
 * organization name follows on its own. Says whether someone is signed in; a failed read, or a
 * stored token that no request could carry (it is forgotten), is nobody.
 */
export async function restoreUser(): Promise<boolean> {
  let pairs: [string, string | null][] | undefined;
  try {
    pairs = await Userdefaluts.multiGetObject([StorageKeys.token, StorageKeys.phone]);
  } catch {
    pairs = undefined;
  }
  const stored = pairs?.[0]?.[1];
  // A stored token that no request could carry would trap the user on failing screens.
  if (stored && !isSendableToken(stored)) forgetToken();
  if (!isSendableToken(stored)) return false;
  session.userInfo = { token: stored, phone: pairs?.[1]?.[1] ?? '' };
  Userdefaluts.getObject<unknown>(StorageKeys.organizationName).then(
    (name) => {
      if (typeof name === 'string' && name) session.organizationName = name;
    },
    () => undefined,
  );
  return true;
}

/** The stored token and phone, each empty when absent; the login screens pre-fill from it. */
export async function readStoredUser(): Promise<{ token: string; phone: string } | undefined> {
  try {
    const pairs = await Userdefaluts.multiGetObject([StorageKeys.token, StorageKeys.phone]);
    if (!pairs || pairs.length < 2) return undefined;
    const token = pairs[0][1] ?? '';
    if (token && !isSendableToken(token)) forgetToken();
    return { token: isSendableToken(token) ? token : '', phone: pairs[1][1] ?? '' };
  } catch {
    return undefined;
  }
}

/** Keeps a new sign-in: token and phone in one write, and the process's `userInfo`. */
export function keepSignIn(token: string, phone: string): void {
  Userdefaluts.multiSetObject([
    [StorageKeys.token, token],
    [StorageKeys.phone, phone],
  ]).catch(() => undefined);
  session.userInfo = { token, phone };
}

/** Forgets the token (the phone stays, so the login screen pre-fills it). */
export function forgetToken(): void {
  Userdefaluts.clearCachedObject(StorageKeys.token).catch(() => undefined);
}

/** The organization list; with flag 1 a refusal is shown. A success ends the toast on screen. */
export async function getOrgList(flag?: number): Promise<unknown[] | undefined> {
  const outcome = await loadOrgList();
  if (!outcome) return undefined;
  if ('list' in outcome) {
    Toast.hide();
    return outcome.list;
  }
  if (flag === 1) Toast.fail(outcome.refused || '服务器错误');
  return undefined;
}

/** The loads that follow a sign-in; none waits for another. */
function loadSignedInData(): void {
  void loadOrganizationName();
  void getOrgList();
  void downloadAreas();
}

/** Signs in: validates, calls the service, keeps the token and opens the main screen. */
export async function signIn(
  mobile: string,
  code: string | undefined,
  password: string,
  loginType: string,
  phoneKey: string,
): Promise<void> {
  const record: LoginParams = {
    Mobile: mobile,
    Code: code,
    Password: password,
    PhoneKey: phoneKey,
    LoginType: loginType,
    terminalType: TERMINAL_TYPE,
  };
  if (!Regular.phone(mobile)) return Toast.fail('手机号不正确!');
  if (loginType === '2' && !Regular.password(password)) return Toast.fail('登录密码错误!');
  if (loginType === '1' && !Regular.checkcode(code)) return Toast.fail('验证码不正确!');

  Toast.loading('正在登录···', 5000);
  const reply = (await ServiceApi.login(record)).data;
  if (!reply) return Toast.fail('服务器错误');
  if (!reply.Success) return Toast.fail(reply.Message || '服务器错误');
  // The token is the Message of a success; a success without one that a request header can
  // carry signs nobody in.
  const token = reply.Message;
  if (!isSendableToken(token)) return Toast.fail('服务器错误');
  keepSignIn(token, mobile);
  Toast.hide();
  Toast.success('登录成功', 1, () => Navigator.reset('MainScene'));
  afterFirstFrame(loadSignedInData);
}

let versionRejected: () => void = () => undefined;

/** What the app shows when the service refuses this version; filled once at start by app/wiring.ts. */
export function onVersionRejected(handler: () => void): void {
  versionRejected = handler;
}

/** One token and version check, with its reaction. A check without a reply changes nothing. */
export async function hotDeal(params: HotDealParams): Promise<void> {
  const verdict = await checkToken(params);
  if (verdict === 'loginLost') {
    // Already alone on the login screen: a reset would only rebuild it and check again.
    const stack = Navigator.stack();
    if (!(stack.length === 1 && stack[0] === 'LoginScene')) Navigator.reset('LoginScene');
  } else if (verdict === 'versionRejected') {
    versionRejected();
  }
}

export function hotStart(flag: number): void {
  startTokenChecks(flag, hotDeal);
}

let dialogOpen = false;

/** The expired-login dialog; at most one is on screen however many replies say Code 1. */
export function expireLogin(): void {
  Toast.hide();
  if (dialogOpen) return;
  dialogOpen = true;
  showAlert('提示', '登陆已失效，请重新登陆', [
    {
      text: '取消',
      onPress: () => {
        dialogOpen = false;
      },
    },
    {
      text: '确定',
      onPress: () => {
        dialogOpen = false;
        forgetToken();
        Navigator.reset('LoginScene');
      },
    },
  ]);
}
