/*
 * Signs a user in with a password (type '2') or an SMS code (type '1'). The checks run before
 * anything is sent, and each stops with its own toast. After a good reply the session is filled
 * first, then the follow-up loads start, while the success toast leads to the main screen.
 */
import { Navigator } from '../app/Navigator';
import { Toast } from '../components/toast/Toast';
import { CommonUtil } from '../utils/CommonUtil';
import { Regular } from '../utils/Regular';
import { ServiceApi } from './ServiceApi';
import { session } from './session';
import { Userdefaluts } from './Userdefaluts';

const TERMINAL_TYPE = 6;

/** Signs in: validates, calls the service, keeps the token and opens the main screen. */
export const LoginStore = {
  /** A code never typed stays absent and is left out of the request. */
  async login(
    mobile: string,
    code: string | undefined,
    password: string,
    loginType: string,
    phoneKey: string,
  ) {
    const record = {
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
    // A failed request arrives as an outcome without data, not as a throw.
    if (!reply) return Toast.fail('服务器错误');
    try {
      if (!reply.Success) return Toast.fail(reply.Message || '服务器错误');
      // On success Message carries the token; on a refusal the same field holds the reason.
      const token = reply.Message;
      // Not awaited, and a failed write is swallowed: the sign-in then still holds for this run
      // through the session.
      Userdefaluts.multiSetObject([
        ['token', token],
        ['phone', mobile],
      ]).catch(() => undefined);
      // Must precede the loads below: the request headers take the token from the session.
      session.userInfo = { token, phone: mobile };
      Toast.hide();
      Toast.success('登录成功', 1, () => Navigator.reset('MainScene'));
      CommonUtil.getLoadOrganizationNameByCode();
      CommonUtil.getOrgList();
      CommonUtil.download_city();
    } catch {
      Toast.fail('服务器错误');
    }
  },
};
