// Signing in and out, SMS codes, registration, passwords, account details and feedback.
import { CODE_PATTERN, PASSWORD_PATTERN, PHONE_PATTERN } from '../accounts';
import { fail, ok, type Envelope, type Operation } from '../kit';
import type { SandboxState } from '../state';
import { field, param } from './fields';

/** SMS code purposes the app sends in `module`: none for login, 1 registration, 5 password reset */
const MODULE_REGISTER = '1';

const PASSWORD_RULE = '密码须为6-21位字母、数字或下划线，且以字母或数字开头';

function checkPhone(phone: string): Envelope | null {
  if (!phone) return fail('请输入手机号');
  if (!PHONE_PATTERN.test(phone)) return fail('手机号不正确');
  return null;
}

export function accountOperations(state: SandboxState): Operation[] {
  const accounts = () => state.accounts;

  /** a code check that answers the refusal, or null when the code is good */
  const checkCode = (phone: string, code: string): Envelope | null => {
    if (!code) return fail('请输入验证码');
    if (!CODE_PATTERN.test(code) || !accounts().useCode(phone, code)) return fail('验证码错误或已过期');
    return null;
  };

  return [
    {
      name: 'checkcode',
      method: 'GET',
      path: 'common/gaincode',
      auth: false,
      handle({ query }) {
        const phone = field(query, 'mobileNo');
        const module = field(query, 'module');
        const refused = checkPhone(phone);
        if (refused) return refused;
        const known = accounts().find(phone) !== null;
        if (module === MODULE_REGISTER && known) return fail('该手机号已注册');
        if (module !== MODULE_REGISTER && !known) return fail('该手机号未注册');
        state.onSms(phone, accounts().sendCode(phone, module));
        return ok(null, '验证码已发送');
      },
    },
    {
      name: 'login',
      method: 'POST',
      path: 'account/login',
      auth: false,
      handle({ body }) {
        const phone = field(body, 'Mobile');
        const type = field(body, 'LoginType');
        const refused = checkPhone(phone);
        if (refused) return refused;
        if (type !== '1' && type !== '2') return fail('登录方式不正确');
        if (!accounts().find(phone)) return fail('该手机号未注册');
        if (type === '2') {
          const password = field(body, 'Password');
          if (!password) return fail('请输入密码');
          if (!accounts().passwordMatches(phone, password)) return fail('手机号或密码错误');
        } else {
          const badCode = checkCode(phone, field(body, 'Code'));
          if (badCode) return badCode;
        }
        return ok(null, accounts().signIn(phone));
      },
    },
    {
      name: 'forgetpassword',
      method: 'POST',
      path: 'account/forgetpassword',
      auth: false,
      handle({ body }) {
        const phone = field(body, 'Mobile');
        const password = field(body, 'Password');
        const refused = checkPhone(phone);
        if (refused) return refused;
        if (!accounts().find(phone)) return fail('该手机号未注册');
        const badCode = checkCode(phone, field(body, 'Code'));
        if (badCode) return badCode;
        if (!PASSWORD_PATTERN.test(password)) return fail(PASSWORD_RULE);
        accounts().setPassword(phone, password);
        return ok(null, '密码重置成功');
      },
    },
    {
      name: 'register',
      method: 'POST',
      path: 'driver/account/register/register',
      auth: false,
      handle({ body }) {
        const phone = field(body, 'Account');
        const password = field(body, 'Password');
        const refused = checkPhone(phone);
        if (refused) return refused;
        if (accounts().find(phone)) return fail('该手机号已注册');
        const badCode = checkCode(phone, field(body, 'Code'));
        if (badCode) return badCode;
        if (!PASSWORD_PATTERN.test(password)) return fail(PASSWORD_RULE);
        accounts().add(phone, password, `用户${phone.slice(-4)}`);
        return ok(null, '注册成功');
      },
    },
    {
      name: 'modifyPwd',
      method: 'POST',
      path: 'account/changepassword',
      auth: true,
      handle({ body, account, token }) {
        const phone = account!.phone;
        const oldPassword = field(body, 'OldPassword');
        const newPassword = field(body, 'NewPassword');
        if (!oldPassword) return fail('请输入旧密码');
        if (!newPassword) return fail('请输入新密码');
        if (!accounts().passwordMatches(phone, oldPassword)) return fail('旧密码不正确');
        if (!PASSWORD_PATTERN.test(newPassword)) return fail(PASSWORD_RULE);
        if (newPassword === oldPassword) return fail('新密码不能与旧密码相同');
        accounts().setPassword(phone, newPassword, token);
        return ok(null, '修改成功');
      },
    },
    {
      name: 'loginout',
      method: 'GET',
      path: 'account/loginout',
      auth: true,
      handle({ token }) {
        accounts().signOut(token!);
        return ok(null, '退出成功');
      },
    },
    {
      name: 'getAccountInfo',
      method: 'GET',
      path: 'account/accountinfo',
      auth: true,
      handle({ account, world }) {
        const { id, Name, Code } = world.organization;
        return ok({
          Id: account!.id,
          Mobile: account!.phone,
          Name: account!.name,
          SysOrganizationModel: { Id: id, Name, Code },
        });
      },
    },
    {
      name: 'feedback',
      method: 'POST',
      path: 'driver/consignment/savefeedback',
      auth: true,
      handle({ query, body, account }) {
        const contents = param(body, query, 'Contents');
        if (!contents) return fail('请输入反馈内容');
        if (contents.length < 6) return fail('反馈内容不能少于6个字');
        if (contents.length > 200) return fail('反馈内容不能超过200个字');
        state.feedback.push({ phone: account!.phone, Contents: contents, time: new Date().toISOString() });
        return ok(null, '反馈成功');
      },
    },
  ];
}
