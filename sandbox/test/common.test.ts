/*
 * Runs the shared endpoints over HTTP against a sandbox started inside the test process: token and
 * version check, help pages, organization and areas, photo upload and the update service. One
 * server lives for the whole file, while its state is reset and a new token fetched before each
 * test, so tests may expire tokens or offer updates without affecting the next. Most requests pass
 * through `call`, which insists on an envelope. The update service answers in another shape, so
 * its tests read the plain JSON through `ask`. Sandbox behaviour is steered through
 * `server.client`.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { envelope, send, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Assigned anew before each test, so code that runs while the suites are being declared must not
 * read it; it is still undefined then.
 */
let token: string;
before(async () => {
  server = await startServer();
});
// Without this the listening socket would keep the test process alive.
after(() => server.close());
// The order matters: a reset drops the issued tokens, so signing in first would leave every test
// with a dead one.
beforeEach(async () => {
  await server.client.reset();
  token = await signIn(server.base);
});

/**
 * Throws when the answer is not an envelope, so tests that expect another shape must use `send`
 * directly. The options type is taken from `send`'s fourth parameter and follows it.
 */
const call = async (method: string, path: string, options: Parameters<typeof send>[3] = {}) =>
  envelope(await send(server.base, method, path, options));

describe('token and version check (common/GetVersion)', () => {
  // Each row holds a label, the query and the expected [Success, Code]. A version that is present
  // but unacceptable gives Code 11, while a missing one gives Code 0, so the two failures stay
  // apart.
  const cases: [string, () => string, [boolean, number]][] = [
    ['a live token checked', () => `isChecktoken=1&version=1`, [true, 0]],
    ['no token check, no token', () => `isChecktoken=0&version=1`, [true, 0]],
    ['a newer client', () => `isChecktoken=1&version=2`, [true, 0]],
    ['a client older than accepted', () => `isChecktoken=0&version=0`, [false, 11]],
    ['a version that is no number', () => `isChecktoken=0&version=abc`, [false, 11]],
    ['no version', () => `isChecktoken=0`, [false, 0]],
  ];
  for (const [what, query, expected] of cases) {
    it(`${what}: Success ${expected[0]}, Code ${expected[1]}`, async () => {
      // Chosen inside the test because `token` has no value yet when the table is built. Rows that
      // skip the token check send an empty token, which shows that it is not looked at.
      const tokenHeader = query().includes('isChecktoken=1') ? token : '';
      const reply = await call('GET', `/api/common/GetVersion?${query()}`, { token: tokenHeader });
      assert.deepEqual([reply.Success, reply.Code], expected);
    });
  }

  it('a checked token that is expired or missing answers Code 1 (the expired-login dialog)', async () => {
    // Only this token is expired on the server. The loop then shows that an expired token and an
    // empty one get the same answer.
    await server.client.expireToken(token);
    for (const t of [token, '']) {
      const reply = await call('GET', '/api/common/GetVersion?isChecktoken=1&version=1', { token: t });
      assert.deepEqual([reply.Success, reply.Code], [false, 1]);
    }
    // without the token check the same request passes
    assert.equal(
      (await call('GET', '/api/common/GetVersion?isChecktoken=0&version=1', { token })).Success,
      true,
    );
  });

  it('a forced answer applies to the next checks only, then real answers resume', async () => {
    // Forced answers queue up in the order given: the first serves two checks, and the second,
    // with no `times`, serves one. Four requests therefore see 11, 11, the forced success and then
    // a real answer.
    await server.client.versionCheck({ Code: 11, times: 2 });
    await server.client.versionCheck({ Code: 0, Success: true, Message: 'forced' });
    const path = '/api/common/GetVersion?isChecktoken=1&version=1';
    const answers = [];
    for (let i = 0; i < 4; i++) {
      // The empty token makes a real check fail with Code 1, so the fourth answer cannot be
      // mistaken for the forced success before it.
      const reply = await call('GET', path, { token: '' });
      answers.push([reply.Success, reply.Code, reply.Message]);
    }
    assert.deepEqual(answers.slice(0, 3), [
      [false, 11, ''],
      [false, 11, ''],
      [true, 0, 'forced'],
    ]);
    // Compares Success and Code only, which leaves the wording of the real message free.
    assert.deepEqual(answers[3].slice(0, 2), [false, 1]);
  });
});

describe('help pages (common/GetHelpCenterUrl)', () => {
  // Query suffix, expected address under the server, and page title. The account type has to be
  // carried over from the request into the returned address.
  const pages: [string, string, string][] = [
    ['?typeId=1&accountType=16', '/web/help/agreement?accountType=16', '用户协议'],
    ['?typeId=3&accountType=2', '/web/help/legal?accountType=2', '法律声明'],
  ];
  for (const [suffix, address, title] of pages) {
    it(`${suffix} gives the address of the ${title} page, which is served`, async () => {
      const reply = await call('POST', `/api/common/GetHelpCenterUrl${suffix}`, {
        headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(reply.Success, true);
      const { Url } = reply.Data as { Url: string };
      // The address must be absolute and start with the base the test used, including the port
      // picked at start.
      assert.equal(Url, server.base + address);
      const html = await fetch(Url);
      assert.equal(html.headers.get('content-type'), 'text/html; charset=utf-8');
      const text = await html.text();
      assert.match(text, new RegExp(`<title>${title}</title>`));
      assert.match(text, /<meta charset="utf-8">/);
    });
  }

  it('refuses a missing or unknown help type', async () => {
    assert.deepEqual((await call('POST', '/api/common/GetHelpCenterUrl')).Success, false);
    // `constructor` and `__proto__` are names that plain JavaScript objects inherit. A bare
    // property lookup would find something for them, so they must be refused just like the unknown
    // number 9.
    for (const typeId of ['9', 'constructor', '__proto__']) {
      const reply = await call('POST', `/api/common/GetHelpCenterUrl?typeId=${typeId}&accountType=2`);
      assert.deepEqual([reply.Success, reply.Message], [false, '暂无该帮助内容']);
    }
  });
});

describe('organization and areas', () => {
  it('the organization name comes in Message; the list in Data', async () => {
    // The server runs in this process, so expected values can be read from its live state instead
    // of being copied here.
    const { Name, Code, id } = server.state.world.organization;
    // The double slash is part of the address and reaches the server unchanged, since `send` only
    // joins the base and the path.
    const name = await call('GET', '/api//common/LoadOrganizationNameByCode?', { token });
    assert.deepEqual([name.Success, name.Message], [true, Name]);
    const list = await call('POST', '/api//common/getOrgList', {
      token,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    assert.deepEqual(list.Data, [{ Id: id, Name, Code }]);
    const unknown = await call('GET', '/api//common/LoadOrganizationNameByCode?Code=NOPE', { token });
    assert.equal(unknown.Success, false);
  });

  it('the full area list: provinces, cities and areas with name and code', async () => {
    const reply = await call('GET', '/api//common/fullareas?', { token });
    assert.equal(reply.Success, true);
    const provinces = reply.Data as { name: string; code: string; children?: any[] }[];
    assert.equal(provinces.length, 31);
    const beijing = provinces[0];
    assert.deepEqual([beijing.name, beijing.code], ['北京市', '11']);
    const city = beijing.children![0];
    // The key order counts here, because `Object.keys` lists keys in insertion order.
    assert.deepEqual(Object.keys(city), ['name', 'code', 'children']);
    // A strict deep comparison, so an area at the lowest level must have no `children` key at all,
    // not even an empty list.
    assert.deepEqual(city.children[0], { name: '东城区', code: '110101' });
    for (const province of provinces) {
      assert.ok(province.children && province.children.length > 0, province.name);
      for (const c of province.children) {
        assert.equal(typeof c.name, 'string');
        // Codes nest by prefix: 110101 lies under province 11. An entry filed under the wrong
        // province fails here.
        assert.ok(c.code.startsWith(province.code), `${c.name} under ${province.name}`);
        // An entry directly under a province may lack `children`, but when the key is present the
        // list must hold something.
        if ('children' in c) assert.ok(c.children.length > 0, `${c.name} has an empty children list`);
      }
    }
  });
});

describe('photo upload', () => {
  // FF D8 FF is how a JPEG file begins; the bytes after it are filler, so this is no complete
  // picture.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  // Text becomes a plain field and a Buffer becomes a file part. No Content-Type is set for the
  // request, because fetch must write it itself with the boundary it generates. The file part is
  // declared as image/png although its default name ends in .jpg.
  const upload = (parts: [name: string, data: Buffer | string, filename?: string][], t = token) => {
    const body = new FormData();
    for (const [name, data, filename] of parts) {
      if (typeof data === 'string') body.append(name, data);
      else
        body.append(name, new Blob([new Uint8Array(data)], { type: 'image/png' }), filename ?? 'image.jpg');
    }
    return send(server.base, 'POST', '/api/driver/consignment/upload', {
      token: t,
      body,
      headers: { Accept: 'application/json' },
    });
  };

  it('stores the photo and returns its address in Message; the address serves the same bytes', async () => {
    const reply = envelope(await upload([['image', jpeg]]));
    assert.equal(reply.Success, true);
    assert.match(reply.Message, new RegExp(`^${server.base}/web/uploads/[0-9a-f]{16}\\.jpg$`));
    const photo = await fetch(reply.Message);
    // The photo is served as image/jpeg although the upload declared image/png.
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), jpeg);
    // a reset forgets uploads
    await server.client.reset();
    assert.equal((await fetch(reply.Message)).status, 404);
  });

  it('refuses an oversize photo with a message, and keeps serving', async () => {
    // One byte over 5 MiB: 5 × 1,048,576 + 1 = 5,242,881 bytes.
    const sent = await upload([['image', Buffer.alloc(5 * 1024 * 1024 + 1, 1)]]);
    assert.equal(sent.status, 413);
    assert.deepEqual([envelope(sent).Success, envelope(sent).Message], [false, '图片过大，请压缩后重试']);
    // A small upload straight afterwards shows that the refused one left the server usable.
    assert.equal(envelope(await upload([['image', jpeg]])).Success, true);
  });

  it('refuses a form without the "image" part, or with an empty one', async () => {
    assert.equal(envelope(await upload([['photo', jpeg]])).Message, '请选择要上传的图片');
    assert.equal(envelope(await upload([['note', 'text only']])).Message, '请选择要上传的图片');
    // A part that is present but has no bytes gets its own message, different from the one for a
    // missing part.
    assert.equal(envelope(await upload([['image', Buffer.alloc(0)]])).Message, '图片内容为空');
  });

  it('refuses a broken multipart body with an envelope', async () => {
    // The body stops after `abc` with no closing `--XX--` line, so the multipart reader meets the
    // end too early. The explicit boundary is needed because the body is written by hand.
    const sent = await send(server.base, 'POST', '/api/driver/consignment/upload', {
      token,
      headers: { 'Content-Type': 'multipart/form-data; boundary=XX' },
      body: '--XX\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\nabc',
    });
    assert.equal(sent.status, 400);
    assert.deepEqual([envelope(sent).Success, envelope(sent).Message], [false, '请求格式错误']);
  });
});

describe('update service (api/Apk/GetVersion)', () => {
  // Returns the raw `Sent` instead of an envelope, since this service replies with `code` and
  // `message` in lower case and `envelope` would throw.
  const ask = (body: unknown) =>
    send(server.base, 'POST', '/update/api/Apk/GetVersion', { json: JSON.stringify(body) });
  const request = {
    currentVersion: '1.0.0',
    role: '货主端',
    product: '3f6c2a9e-8b41-4d7a-9c05-6e2b1f8d4a73',
    clientKey: 'b7e04d18-52c9-4a6f-8e3b-0d91c6a57f24',
  };

  it('answers in its own lower-case form: no update by default', async () => {
    const sent = await ask(request);
    assert.equal(sent.contentType, 'application/json; charset=utf-8');
    assert.deepEqual(sent.json, {
      code: 1,
      message: '当前已是最新版本',
      forceUpdate: false,
      isCanUpdate: false,
      downloadUrl: '',
      updateInfo: '',
      md5Sum: '',
      appVersion: '1.0.0',
    });
  });

  it('an offered newer version can be updated to; its package matches the MD5 sum', async () => {
    await server.client.offerUpdate({ appVersion: '1.2.0', updateInfo: '修复问题' });
    const reply = (await ask(request)).json;
    assert.deepEqual(
      [reply.code, reply.isCanUpdate, reply.forceUpdate, reply.appVersion, reply.updateInfo],
      [1, true, false, '1.2.0', '修复问题'],
    );
    // The sum is computed over the bytes actually downloaded, so the offer's `md5Sum` and the
    // served package have to agree.
    const pkg = Buffer.from(await (await fetch(reply.downloadUrl)).arrayBuffer());
    assert.equal(createHash('md5').update(pkg).digest('hex'), reply.md5Sum);
    // the same offer is no update for a client that already has it
    assert.equal((await ask({ ...request, currentVersion: '1.10.0' })).json.isCanUpdate, false);
    await server.client.withdrawUpdate();
    assert.equal((await ask(request)).json.isCanUpdate, false);
  });

  it('refuses a product id or client key that is not a lowercase GUID of 36 characters', async () => {
    const guid = request.product;
    // Each value breaks one aspect of the format: upper case, braces, missing hyphens, 35 or 37
    // characters, a leading space, or the non-hex letter g. The 36 letters `a` have the right
    // length but no hyphens, so a length check alone is not enough.
    for (const bad of [
      guid.toUpperCase(),
      `{${guid}}`,
      guid.replace(/-/g, ''),
      guid.slice(0, 35),
      `${guid}0`,
      ` ${guid}`,
      guid.replace(/^./, 'g'),
      'a'.repeat(36),
      'shipper-android',
    ]) {
      // Spoils one field at a time and leaves the other valid, so the message must name exactly
      // the field at fault.
      for (const field of ['product', 'clientKey'] as const) {
        const reply = (await ask({ ...request, [field]: bad })).json;
        assert.deepEqual([reply.code, reply.message], [0, `参数格式错误：${field}`], `${field} ${bad}`);
      }
    }
    // A number in place of text counts as a format error too, and both names come in one message,
    // product first.
    const both = (await ask({ ...request, product: 1, clientKey: 'key' })).json;
    assert.equal(both.message, '参数格式错误：product、clientKey');
  });

  it('refuses a request without the product fields, and unknown addresses', async () => {
    const reply = (await ask({ currentVersion: '1.0.0', role: '货主端' })).json;
    assert.deepEqual([reply.code, reply.message], [0, '缺少参数：product、clientKey']);
    assert.equal((await send(server.base, 'POST', '/update/api/Apk/Other', { json: '{}' })).status, 404);
    assert.equal((await send(server.base, 'GET', '/update/api/Apk/GetVersion')).status, 405);
  });
});
