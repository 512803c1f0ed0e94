/*
 * Drives sign-in, SMS codes, passwords, sign-out and feedback over HTTP against one running
 * sandbox, and checks the reply's Success, Code and Message. The server starts once, and its state
 * is reset before each test, so tests share the process but not sessions, codes or changed
 * passwords. Requests go through `call`, with `login` on top of it for sign-in. Some tests also
 * reach into `server.state` or the scenario client to move the clock, expire tokens or read what
 * was stored. The session table at the end is tested on an `Accounts` of its own, without HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Accounts, SESSION_CAP } from '../src/accounts';
import { DEMO, envelope, form, send, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// Later checks count texts from zero and read the newest with `at(-1)`, so the SMS list is emptied
// in place. The clock is put back as well, because the SMS sign-in test replaces it with a fixed
// time that would otherwise carry over into the tests after it.
beforeEach(async () => {
  await server.client.reset();
  server.sms.length = 0;
  server.state.accounts.now = Date.now;
});

const call = async (method: string, path: string, options: Parameters<typeof send>[3] = {}) =>
  envelope(await send(server.base, method, path, options));
/**
 * `fields` is spread last, so a test can replace the two defaults. A field a test leaves out is
 * not sent at all, which is how the "no phone" and "no password" cases are made.
 */
const login = (fields: Record<string, string | number>) =>
  call('POST', '/api/account/login', { form: form({ terminalType: 6, PhoneKey: 'r1', ...fields }) });

describe('sign-in', () => {
  it('by password returns a token in Message that opens signed-in operations', async () => {
    const reply = await login({ Mobile: DEMO.phone, Code: '', Password: DEMO.password, LoginType: '2' });
    assert.equal(reply.Success, true);
    // The token is 48 lower-case hex digits, which is 24 bytes, and comes in `Message` rather than
    // in `Data`.
    assert.match(reply.Message, /^[0-9a-f]{48}$/);
    const info = await call('GET', '/api/account/accountinfo?', { token: reply.Message });
    assert.equal(info.Success, true);
    assert.equal((info.Data as any).SysOrganizationModel.Name, server.state.world.organization.Name);
    assert.equal((info.Data as any).Mobile, DEMO.phone);
  });

  it('by SMS code: the demo account fixed code, or the code just sent to another account', async () => {
    assert.equal(
      (await login({ Mobile: DEMO.phone, Code: DEMO.code, Password: '', LoginType: '1' })).Success,
      true,
    );
    // a registered account has no fixed code: only the one sent, and only once
    const phone = '15700001111';
    // Module 1 asks for a registration code and module 5 for a password-reset one. Once the phone
    // is registered, module 1 would be refused as already registered, so the second code is asked
    // for with 5; the sign-in below accepts it all the same.
    const sendCode = (module: number) =>
      call('GET', `/api/common/gaincode?mobileNo=${phone}&module=${module}`);
    assert.equal((await sendCode(1)).Success, true);
    const registered = await call('POST', '/api/driver/account/register/register', {
      form: form({ Account: phone, Code: server.sms.at(-1)!.code, PhoneKey: 'r1', Password: 'pass123' }),
    });
    assert.equal(registered.Success, true, registered.Message);
    // a second code only once the first is 30 s old
    const sentAt = Date.now();
    // The clock now stands still at 31 s after `sentAt`. As `sentAt` was read after the first code
    // went out, that code is at least 31 s old, past the 30 s wait, while the new one does not age
    // before it is used.
    server.state.accounts.now = () => sentAt + 31_000;
    assert.equal((await sendCode(5)).Success, true);
    const { code } = await server.client.lastSms(phone);
    assert.equal(code, server.sms.at(-1)!.code);
    assert.equal((await login({ Mobile: phone, Code: code, LoginType: '1' })).Success, true);
    // The same code a second time gets the message of a wrong code: the successful sign-in above
    // used it up.
    assert.equal((await login({ Mobile: phone, Code: code, LoginType: '1' })).Message, '验证码错误或已过期');
  });

  // Each row is the test's name, the form fields and the expected message. The phone of the wrong
  // pattern has the full 11 digits, so it is the leading 128 that is refused, not the length.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'a phone of the wrong pattern',
      { Mobile: '12800138000', Password: 'abc123', LoginType: '2' },
      '手机号不正确',
    ],
    ['no phone', { Password: 'abc123', LoginType: '2' }, '请输入手机号'],
    ['an unknown phone', { Mobile: '15811112222', Password: 'abc123', LoginType: '2' }, '该手机号未注册'],
    ['a wrong password', { Mobile: DEMO.phone, Password: 'abc124', LoginType: '2' }, '手机号或密码错误'],
    ['no password', { Mobile: DEMO.phone, LoginType: '2' }, '请输入密码'],
    ['a wrong SMS code', { Mobile: DEMO.phone, Code: '111111', LoginType: '1' }, '验证码错误或已过期'],
    ['an unknown login type', { Mobile: DEMO.phone, Password: 'abc123', LoginType: '3' }, '登录方式不正确'],
  ];
  // The loop runs while the suite is being set up, before `server` has a value, so the server may
  // be touched only inside the `it` callback.
  for (const [what, fields, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const reply = await login(fields);
      // Code 0 marks an ordinary refusal. Code 1 is what a dead session gets, so the two must not
      // be mixed up.
      assert.deepEqual([reply.Success, reply.Code, reply.Message], [false, 0, message]);
    });
  }
});

describe('signed-in operations', () => {
  // Name for the failure text, method and path. No form or file goes with these requests, so
  // getting Code 1 from changepassword or upload also shows that the token is checked before the
  // arguments. The doubled slashes are part of the paths under test.
  const signedIn: [string, string, string][] = [
    ['loginout', 'GET', '/api/account/loginout?'],
    ['getAccountInfo', 'GET', '/api/account/accountinfo?'],
    ['modifyPwd', 'POST', '/api/account/changepassword'],
    ['feedback', 'POST', '/api/driver/consignment/savefeedback?Contents=abcdefg'],
    ['getLoadOrganizationNameByCode', 'GET', '/api//common/LoadOrganizationNameByCode?'],
    ['getOrgList', 'POST', '/api//common/getOrgList'],
    ['download_city', 'GET', '/api//common/fullareas?'],
    ['upload', 'POST', '/api/driver/consignment/upload'],
  ];
  it('answer Code 1 to a missing, empty, unknown, expired or signed-out token', async () => {
    const expired = await signIn(server.base);
    // Ends this one token and leaves other sessions alone; without an argument the same call ends
    // them all.
    await server.client.expireToken(expired);
    const signedOut = await signIn(server.base);
    assert.equal((await call('GET', '/api/account/loginout?', { token: signedOut })).Success, true);
    const headers: [string, Record<string, string>][] = [
      ['missing', {}],
      ['empty', { Authorization: 'token ' }],
      ['unknown', { Authorization: 'token 0123456789abcdef' }],
      ['not a token header', { Authorization: `Bearer ${expired}` }],
      ['expired', { Authorization: `token ${expired}` }],
      ['signed out', { Authorization: `token ${signedOut}` }],
    ];
    // Eight operations times six kinds of header make 48 requests, so the failure text names the
    // pair that broke.
    for (const [name, method, path] of signedIn) {
      for (const [kind, header] of headers) {
        const reply = await call(method, path, { headers: header });
        assert.deepEqual(
          [reply.Success, reply.Code, reply.Message],
          [false, 1, '登陆已失效，请重新登陆'],
          `${name} with a ${kind} token`,
        );
      }
    }
  });

  it('expiring every token ends all sessions; the account signs in again', async () => {
    const a = await signIn(server.base);
    const b = await signIn(server.base, '13900139000', 'test123');
    // The count is exactly 2 because the reset before the test left no earlier sessions behind.
    assert.equal((await server.client.expireToken()).expired, 2);
    for (const token of [a, b])
      assert.equal((await call('GET', '/api/account/accountinfo?', { token })).Code, 1);
    // The new sign-in happens while the arguments are built, after the expiry, so its token is not
    // among those ended.
    assert.equal(
      (await call('GET', '/api/account/accountinfo?', { token: await signIn(server.base) })).Success,
      true,
    );
  });
});

describe('SMS codes', () => {
  // Name, query, expected success and message. The bad phone here has ten digits, so this row
  // covers the length, where the sign-in table covers the prefix.
  const cases: [string, string, boolean, string][] = [
    ['login screen (no module), known phone', `mobileNo=${DEMO.phone}`, true, '验证码已发送'],
    ['password reset, known phone', `mobileNo=${DEMO.phone}&module=5`, true, '验证码已发送'],
    ['password reset, unknown phone', 'mobileNo=15811112222&module=5', false, '该手机号未注册'],
    ['registration, known phone', `mobileNo=${DEMO.phone}&module=1`, false, '该手机号已注册'],
    ['registration, new phone', 'mobileNo=15811112222&module=1', true, '验证码已发送'],
    ['a bad phone', 'mobileNo=1380013800&module=1', false, '手机号不正确'],
    ['no phone', 'module=1', false, '请输入手机号'],
  ];
  for (const [what, query, success, message] of cases) {
    it(`${what}: ${message}`, async () => {
      // The token is empty, as before anyone has signed in; asking for a code must work without a
      // session.
      const reply = await call('GET', `/api/common/gaincode?${query}`, {
        headers: { Authorization: 'token ' },
      });
      assert.deepEqual([reply.Success, reply.Message], [success, message]);
      // A refused request must not send a text, and an accepted one sends exactly one.
      assert.equal(server.sms.length, success ? 1 : 0);
    });
  }

  it('a demo account always gets its fixed code, readable through the scenario API', async () => {
    await call('GET', `/api/common/gaincode?mobileNo=${DEMO.phone}&module=5`);
    assert.deepEqual(server.sms, [{ phone: DEMO.phone, code: DEMO.code }]);
    const sms = await server.client.lastSms(DEMO.phone);
    // `module` comes back as the text '5', as it stood in the query, not as a number.
    assert.deepEqual([sms.code, sms.module], [DEMO.code, '5']);
    await assert.rejects(server.client.lastSms('15811112222'), /404/);
  });
});

describe('passwords', () => {
  // The demo account's fixed code is filled in, so no text has to be requested first. `fields`
  // comes last and can replace it, as the wrong-code check does with '000000'.
  const reset = (fields: Record<string, string>) =>
    call('POST', '/api/account/forgetpassword', {
      form: form({ Mobile: DEMO.phone, Code: DEMO.code, ...fields }),
    });

  it('a forgotten password is replaced with the SMS code; the old one no longer signs in', async () => {
    const before = await signIn(server.base);
    const reply = await reset({ Password: 'n3wpass' });
    assert.equal(reply.Success, true, reply.Message);
    assert.equal(
      (await login({ Mobile: DEMO.phone, Password: DEMO.password, LoginType: '2' })).Success,
      false,
    );
    assert.equal((await login({ Mobile: DEMO.phone, Password: 'n3wpass', LoginType: '2' })).Success, true);
    // sessions opened with the old password end
    assert.equal((await call('GET', '/api/account/accountinfo?', { token: before })).Code, 1);
  });

  it('a forgotten-password request is refused on a wrong code or a password of the wrong pattern', async () => {
    assert.equal((await reset({ Code: '000000', Password: 'n3wpass' })).Message, '验证码错误或已过期');
    assert.match((await reset({ Password: '12345' })).Message, /^密码须为6-21位/);
    // Seven characters are within the 6-21 limit, so here the underscore is refused rather than
    // the length; '12345' above is one character short.
    assert.match((await reset({ Password: '_abcdef' })).Message, /^密码须为6-21位/);
  });

  it('change password: checks the old one, the pattern and sameness; keeps the current session only', async () => {
    const token = await signIn(server.base);
    const other = await signIn(server.base);
    const change = (OldPassword: string, NewPassword: string) =>
      call('POST', '/api/account/changepassword', { token, form: form({ OldPassword, NewPassword }) });
    // The four refusals must leave the password as it was: each later call still gives
    // `DEMO.password` as the old one, and the final change succeeds with it.
    assert.equal((await change('wrong1', 'new123')).Message, '旧密码不正确');
    assert.match((await change(DEMO.password, 'new')).Message, /^密码须为6-21位/);
    assert.equal((await change(DEMO.password, DEMO.password)).Message, '新密码不能与旧密码相同');
    assert.equal((await change(DEMO.password, '')).Message, '请输入新密码');
    const done = await change(DEMO.password, 'new123');
    assert.deepEqual([done.Success, done.Message], [true, '修改成功']);
    assert.equal((await call('GET', '/api/account/accountinfo?', { token })).Success, true);
    assert.equal((await call('GET', '/api/account/accountinfo?', { token: other })).Code, 1);
    await signIn(server.base, DEMO.phone, 'new123');
  });

  it('registration refuses a taken phone, a wrong code and a bad password', async () => {
    const register = (fields: Record<string, string>) =>
      call('POST', '/api/driver/account/register/register', { form: form({ PhoneKey: 'r1', ...fields }) });
    assert.equal(
      (await register({ Account: DEMO.phone, Code: DEMO.code, Password: 'abc123' })).Message,
      '该手机号已注册',
    );
    await call('GET', '/api/common/gaincode?mobileNo=15811112222&module=1');
    const code = server.sms.at(-1)!.code;
    // The code sent could happen to be '000000', in which case '000001' is used, so the wrong code
    // differs from the real one on every run.
    const wrong = code === '000000' ? '000001' : '000000';
    assert.equal(
      (await register({ Account: '15811112222', Code: wrong, Password: 'abc123' })).Message,
      '验证码错误或已过期',
    );
    assert.match(
      (await register({ Account: '15811112222', Code: code, Password: 'ab' })).Message,
      /^密码须为/,
    );
  });
});

describe('sign-out and feedback', () => {
  it('sign-out ends only that token', async () => {
    const a = await signIn(server.base);
    const b = await signIn(server.base);
    const reply = await call('GET', '/api/account/loginout?', { token: a });
    assert.deepEqual([reply.Success, reply.Message], [true, '退出成功']);
    // Signing out needs a live session itself, so a second sign-out with the same token gets Code
    // 1.
    assert.equal((await call('GET', '/api/account/loginout?', { token: a })).Code, 1);
    assert.equal((await call('GET', '/api/account/accountinfo?', { token: b })).Success, true);
  });

  it('feedback is taken from the body as the app sends it (and the same text in the address)', async () => {
    const token = await signIn(server.base);
    const text = '很好用(赞)!加油';
    // `encodeURIComponent` leaves ! ' ( ) * as they are, so these are escaped by hand: "(" has
    // character code 0x28 and becomes %28.
    const encoded = encodeURIComponent(text).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
    const reply = await call('POST', `/api/driver/consignment/savefeedback?Contents=${encoded}`, {
      token,
      form: `Contents=${encoded}`,
    });
    assert.deepEqual([reply.Success, reply.Message], [true, '反馈成功']);
    // One entry with the plain text shows that it was decoded once and that the copies in the
    // address and the body were not stored twice or joined.
    assert.deepEqual(
      server.state.feedback.map((f) => [f.phone, f.Contents]),
      [[DEMO.phone, text]],
    );
  });

  // Five letters and 201 characters lie just outside the accepted 6 to 200. An empty text has its
  // own message instead of the "too short" one.
  const feedbackCases: [string, string][] = [
    ['', '请输入反馈内容'],
    ['abcde', '反馈内容不能少于6个字'],
    ['字'.repeat(201), '反馈内容不能超过200个字'],
  ];
  for (const [text, message] of feedbackCases) {
    // The title takes ten characters at most, so the 201-character case does not fill the test
    // report.
    it(`feedback "${text.slice(0, 10)}" is refused: ${message}`, async () => {
      const token = await signIn(server.base);
      const reply = await call('POST', '/api/driver/consignment/savefeedback', {
        token,
        form: form({ Contents: text }),
      });
      assert.deepEqual([reply.Success, reply.Message], [false, message]);
    });
  }
});

describe('the session table', () => {
  it('keeps at most SESSION_CAP live sign-ins, ending the oldest first', () => {
    const accounts = new Accounts(() => 1);
    // With a cap of N this makes N + 2 sign-ins of one account, at indexes 0 to N + 1, so exactly
    // the first two have to go.
    const tokens = Array.from({ length: SESSION_CAP + 2 }, () => accounts.signIn(DEMO.phone));
    assert.equal(accounts.check(tokens[0]), null);
    assert.equal(accounts.check(tokens[1]), null);
    // The oldest survivor, the last but one and the newest.
    for (const live of [tokens[2], tokens[SESSION_CAP], tokens.at(-1)]) {
      assert.equal(accounts.check(live)?.phone, DEMO.phone);
    }
    // all that is left of the table is the newest SESSION_CAP: expiring them all counts them
    assert.equal(accounts.expire(), SESSION_CAP);
  });
});
