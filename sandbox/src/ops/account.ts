// Signing in and out, SMS codes, registration, passwords, account details and feedback.
import { CODE_PATTERN, PASSWORD_PATTERN, PHONE_PATTERN, type Accounts } from '../accounts';
import { define, ok, refuse, type Operation } from '../kit';
import { text } from './fields';

/** SMS code purposes the app sends in `module`: none for login, 1 registration, 5 password reset */
const MODULE_REGISTER = '1';

const PASSWORD_RULE = '密码须为6-21位字母、数字或下划线，且以字母或数字开头';

/**
 * The checks here and in the handlers run as plain statements, so they rely on `refuse` not
 * returning; the first check that fails decides the message.
 */
function checkPhone(phone: string): void {
  if (!phone) refuse('请输入手机号');
  if (!PHONE_PATTERN.test(phone)) refuse('手机号不正确');
}

function checkCode(accounts: Accounts, phone: string, code: string): void {
  if (!code) refuse('请输入验证码');
  // The pattern is tested first, so a code of the wrong shape never reaches `useCode`. Wrong and
  // expired codes share one message.
  if (!CODE_PATTERN.test(code) || !accounts.useCode(phone, code)) refuse('验证码错误或已过期');
}

/**
 * Shared by the four operations a user needs before having a session; the others read `account` or
 * `token` with `!` and must not be given it.
 */
const publicOp = { auth: false };

/**
 * Handlers read request fields through `text`, so a missing field, a list or a record becomes ''
 * and is refused like an empty entry.
 */
export const operations: Operation[] = [
  define(
    'checkcode',
    'GET',
    'common/gaincode',
    ({ query, state }) => {
      const phone = text(query.mobileNo);
      const module = text(query.module);
      checkPhone(phone);
      const known = state.accounts.find(phone) !== null;
      if (module === MODULE_REGISTER && known) refuse('该手机号已注册');
      // Any module other than '1', including an empty one, needs a registered phone. Both checks
      // precede `sendCode`, so a refused phone is sent nothing.
      if (module !== MODULE_REGISTER && !known) refuse('该手机号未注册');
      // A null or undefined result from `sendCode` means no new code yet and becomes the wait
      // message.
      const code = state.accounts.sendCode(phone, module) ?? refuse('验证码已发送，请30秒后再试');
      // The code leaves only through `onSms`; the reply just says that it was sent.
      state.onSms(phone, code);
      return ok(null, '验证码已发送');
    },
    publicOp,
  ),
  define(
    'login',
    'POST',
    'account/login',
    ({ body, state: { accounts } }) => {
      const phone = text(body.Mobile);
      const type = text(body.LoginType);
      checkPhone(phone);
      // `text` turns a numeric 1 into '1', so the type may arrive as a number or as text. '2' is
      // the password login, '1' the SMS code.
      if (type !== '1' && type !== '2') refuse('登录方式不正确');
      if (!accounts.find(phone)) refuse('该手机号未注册');
      if (type === '2') {
        const password = text(body.Password);
        if (!password) refuse('请输入密码');
        if (!accounts.passwordMatches(phone, password)) refuse('手机号或密码错误');
      } else {
        checkCode(accounts, phone, text(body.Code));
      }
      // The result of `signIn` travels as the reply's message, while the data stays null.
      return ok(null, accounts.signIn(phone));
    },
    publicOp,
  ),
  define(
    'forgetpassword',
    'POST',
    'account/forgetpassword',
    ({ body, state: { accounts } }) => {
      const phone = text(body.Mobile);
      const password = text(body.Password);
      checkPhone(phone);
      if (!accounts.find(phone)) refuse('该手机号未注册');
      checkCode(accounts, phone, text(body.Code));
      if (!PASSWORD_PATTERN.test(password)) refuse(PASSWORD_RULE);
      accounts.setPassword(phone, password);
      return ok(null, '密码重置成功');
    },
    publicOp,
  ),
  define(
    'register',
    'POST',
    'driver/account/register/register',
    ({ body, state: { accounts } }) => {
      const phone = text(body.Account);
      const password = text(body.Password);
      checkPhone(phone);
      if (accounts.find(phone)) refuse('该手机号已注册');
      checkCode(accounts, phone, text(body.Code));
      if (!PASSWORD_PATTERN.test(password)) refuse(PASSWORD_RULE);
      // The default name takes the last four digits: a phone ending in 5678 becomes 用户5678.
      accounts.add(phone, password, `用户${phone.slice(-4)}`);
      return ok(null, '注册成功');
    },
    publicOp,
  ),
  define('modifyPwd', 'POST', 'account/changepassword', ({ body, account, token, state: { accounts } }) => {
    const phone = account!.phone;
    const oldPassword = text(body.OldPassword);
    const newPassword = text(body.NewPassword);
    if (!oldPassword) refuse('请输入旧密码');
    if (!newPassword) refuse('请输入新密码');
    if (!accounts.passwordMatches(phone, oldPassword)) refuse('旧密码不正确');
    if (!PASSWORD_PATTERN.test(newPassword)) refuse(PASSWORD_RULE);
    // The old password has already matched, so comparing the two inputs is enough to rule out
    // keeping the current one.
    if (newPassword === oldPassword) refuse('新密码不能与旧密码相同');
    // Unlike the reset, this runs within a session and passes its token along.
    accounts.setPassword(phone, newPassword, token);
    return ok(null, '修改成功');
  }),
  define('loginout', 'GET', 'account/loginout', ({ token, state }) => {
    state.accounts.signOut(token!);
    return ok(null, '退出成功');
  }),
  define('getAccountInfo', 'GET', 'account/accountinfo', ({ account, world }) => {
    const { id, Name, Code } = world.organization;
    return ok({
      Id: account!.id,
      Mobile: account!.phone,
      Name: account!.name,
      SysOrganizationModel: { Id: id, Name, Code },
    });
  }),
  define('feedback', 'POST', 'driver/consignment/savefeedback', ({ query, body, account, state }) => {
    // the app sends the text in the query and the body alike
    const contents = text(body.Contents) || text(query.Contents);
    if (!contents) refuse('请输入反馈内容');
    // Length is counted after trimming, in UTF-16 units: 6 and 200 both pass, and an emoji outside
    // the basic plane counts as two.
    if (contents.length < 6) refuse('反馈内容不能少于6个字');
    if (contents.length > 200) refuse('反馈内容不能超过200个字');
    state.feedback.push({ phone: account!.phone, Contents: contents, time: new Date().toISOString() });
    return ok(null, '反馈成功');
  }),
];
