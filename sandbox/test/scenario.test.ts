/*
 * Exercises the controls that steer the sandbox: overrides of replies, the request log, resets,
 * loopback-only access and the client itself. Most tests follow one path: set something through
 * `server.client`, send an ordinary request as the app would, then compare the reply or the log.
 * The server is shared by the whole file, and before each test it is reset and a new token
 * fetched. Overrides are used up by the requests they match, so the order and number of calls
 * inside a test matter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { sandboxClient, type RecordedRequest } from '../client';
import { isLoopback } from '../src/scenario-routes';
import { mangle } from '../src/mangle';
import { envelope, send, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
});
after(() => server.close());
// The reset also removes overrides that a test left standing, such as those with `times: 0`.
// Signing in must come after it, because a reset drops all tokens.
beforeEach(async () => {
  await server.client.reset();
  token = await signIn(server.base);
});

/** The places where a spoiled value kept the type of the real one (none, for `wrongTypes`). */
function sameTypes(real: unknown, spoiled: unknown, at = 'Data'): string[] {
  // `typeof` calls lists and null both "object", so they get names of their own here.
  const kind = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);
  // A changed kind counts as spoiled, and nothing below it is looked at. With real `{Id: 1}` and
  // spoiled `{Id: 'x'}` the result is empty.
  if (kind(real) !== kind(spoiled)) return [];
  if (Array.isArray(real))
    return real.flatMap((v, i) => sameTypes(v, (spoiled as unknown[])[i], `${at}[${i}]`));
  if (kind(real) === 'object')
    return Object.entries(real as object).flatMap(([k, v]) =>
      sameTypes(v, (spoiled as Record<string, unknown>)[k], `${at}.${k}`),
    );
  // A plain value that kept its type is reported by its path, such as `Data[0].Id`, so a failing
  // test names the field.
  return [at];
}

/**
 * Reads `token` at the time of the call, so it uses the one from the latest sign-in, even after a
 * reset has made that token invalid.
 */
const orgList = () => send(server.base, 'POST', '/api//common/getOrgList', { token, form: '' });

describe('overrides', () => {
  it('a canned body answers the next N replies of the operation, before any token check', async () => {
    const canned = { Success: false, Code: 0, Message: '', Data: null };
    await server.client.override({ operation: 'getOrgList', body: canned, times: 2 });
    // No token is sent here, so a real reply would be a refusal. Getting the canned body shows
    // that the override comes first.
    for (let i = 0; i < 2; i++)
      assert.deepEqual((await send(server.base, 'POST', '/api//common/getOrgList')).json, canned);
    // The third call finds the override used up and gets the real reply.
    assert.equal(envelope(await orgList()).Success, true);
  });

  it('status alone changes the status of the real reply; with a body both', async () => {
    // A list is queued in order: the first call takes the 401, the second the 500, each once
    // because `times` is left out.
    await server.client.override([
      { operation: 'getOrgList', status: 401 },
      { operation: 'getOrgList', status: 500, body: { error: 'x' } },
    ]);
    const first = await orgList();
    // Status 401 together with Success true: the operation ran as usual and only the status was
    // replaced.
    assert.deepEqual([first.status, envelope(first).Success], [401, true]);
    const second = await orgList();
    assert.deepEqual([second.status, second.json], [500, { error: 'x' }]);
  });

  it('a raw text is sent as it is, not as JSON', async () => {
    await server.client.override({ operation: 'login', text: '<html>502 Bad Gateway</html>', status: 502 });
    const sent = await send(server.base, 'POST', '/api/account/login', { form: 'Mobile=13800138000' });
    assert.deepEqual(
      [sent.status, sent.text, sent.contentType],
      [502, '<html>502 Bad Gateway</html>', 'text/html; charset=utf-8'],
    );
  });

  it('delays hold the reply; times 0 lasts until cleared', async () => {
    await server.client.override({ operation: 'getOrgList', delayMs: 150, times: 0 });
    for (let i = 0; i < 2; i++) {
      const started = Date.now();
      assert.equal(envelope(await orgList()).Success, true);
      // 10 ms below the configured 150, to allow for timer and clock rounding.
      assert.ok(Date.now() - started >= 140, 'held');
    }
    await server.client.clearOverrides();
    const started = Date.now();
    await orgList();
    assert.ok(Date.now() - started < 140);
  });

  it('drop closes the connection without a reply; hang leaves it unanswered', async () => {
    // `hotDeal` is the operation name behind common/GetVersion, the address requested below.
    await server.client.override({ operation: 'hotDeal', drop: true });
    // fetch reports a connection closed without a reply as a TypeError.
    await assert.rejects(fetch(`${server.base}/api/common/GetVersion?isChecktoken=0&version=1`), TypeError);
    await server.client.override({ operation: 'hotDeal', hang: true });
    // A hanging reply never ends by itself, so the signal gives up after 300 ms.
    const aborted = fetch(`${server.base}/api/common/GetVersion?isChecktoken=0&version=1`, {
      signal: AbortSignal.timeout(300),
    });
    await assert.rejects(aborted, /abort|timeout/i);
    // The hang applied to one request only, so the same address answers again.
    assert.equal(
      envelope(await send(server.base, 'GET', '/api/common/GetVersion?isChecktoken=0&version=1')).Success,
      true,
    );
  });

  it('an override with a token applies only to requests carrying it', async () => {
    // A second sign-in to the same account gives another token, and the first stays valid, as the
    // 200 below shows.
    const other = await signIn(server.base);
    await server.client.override({ operation: 'getOrgList', status: 503, token: other, times: 0 });
    assert.equal((await orgList()).status, 200);
    const otherOrgList = () => send(server.base, 'POST', '/api//common/getOrgList', { token: other });
    assert.equal((await otherOrgList()).status, 503);
    // Has no token, so it matches requests from both sign-ins.
    await server.client.override({ operation: 'getOrgList', status: 502, times: 0 });
    // Clears only the overrides bound to this token. The general 502 remains, and now reaches the
    // other token too, whose own 503 had come first.
    await server.client.clearOverrides(other);
    assert.deepEqual([(await otherOrgList()).status, (await orgList()).status], [502, 502]);
  });

  it('mangle spoils the real reply: Data null, or each field a wrong type, the same for one seed', async () => {
    // Must be fetched before any override is set, as the reference that the spoiled replies are
    // compared with.
    const real = envelope(await orgList());
    await server.client.override({ operation: 'getOrgList', mangle: 'dataNull' });
    assert.deepEqual(envelope(await orgList()), { ...real, Data: null });
    // Sets a new one-time override on each call, so every result depends on its own seed and none
    // is left for later requests.
    const spoiled = async (seed: number) => {
      await server.client.override({ operation: 'getOrgList', mangle: 'wrongTypes', seed });
      return (await orgList()).json as Record<string, unknown>;
    };
    const [a, again, b] = [await spoiled(7), await spoiled(7), await spoiled(8)];
    assert.deepEqual(a, again);
    assert.notDeepEqual(a, b);
    // Success must survive the spoiling; the changes are looked for in Data.
    assert.equal(a.Success, real.Success);
    assert.deepEqual(sameTypes(real.Data, a.Data), []);
  });

  it('mangle with a share spoils only some fields: none at 0, some but not all at one half', () => {
    // Ten records of four fields make 40 plain values, the total the counts below refer to.
    const Data = Array.from({ length: 10 }, (_, i) => ({ Id: i, Name: `n${i}`, Kind: 2, On: true }));
    const reply = { Success: true, Code: 0, Message: '', Data };
    // Calls `mangle` directly, without the server, and counts the fields that kept their type. The
    // seed stays at 3, so only the share differs between calls.
    const kept = (share: number) =>
      sameTypes(Data, (mangle(reply, 'wrongTypes', 3, share) as typeof reply).Data).length;
    assert.equal(kept(0), 40);
    assert.equal(kept(1), 0);
    const half = kept(0.5);
    // The bounds are wide on purpose: the choice depends on the seed, so about 20 is expected but
    // not exactly 20.
    assert.ok(half > 5 && half < 35, `${half} of 40 fields kept their type`);
  });

  it('overrides reach the update service too', async () => {
    await server.client.override({ operation: 'autoUpdate', body: { code: 1, isCanUpdate: true } });
    // The empty object lacks the fields this service requires, so a real answer would be a
    // refusal.
    const sent = await send(server.base, 'POST', '/update/api/Apk/GetVersion', { json: '{}' });
    assert.deepEqual(sent.json, { code: 1, isCanUpdate: true });
  });

  // Each entry is wrong in one respect. Status 99 lies below 100, the lowest HTTP status, and a
  // share is a fraction from 0 to 1.
  const invalid: [string, unknown][] = [
    ['an unknown operation', { operation: 'nope', body: {} }],
    ['no operation', { body: {} }],
    ['negative times', { operation: 'login', times: -1 }],
    ['a status that is no HTTP status', { operation: 'login', status: 99 }],
    ['a text that is no text', { operation: 'login', text: 5 }],
    ['not an object', 'login'],
    ['an unknown way to spoil', { operation: 'login', mangle: 'scramble' }],
    ['a token that is no text', { operation: 'login', token: 5 }],
    ['a seed that is no whole number', { operation: 'login', mangle: 'wrongTypes', seed: 1.5 }],
    ['a share above 1', { operation: 'login', mangle: 'wrongTypes', share: 2 }],
  ];
  for (const [what, spec] of invalid) {
    it(`refuses ${what}, and applies none of a list that holds it`, async () => {
      await assert.rejects(server.client.override(spec as never), /400/);
      // The valid entry comes first, so applying entries one by one before checking them all would
      // leave it active.
      await assert.rejects(
        server.client.override([{ operation: 'getOrgList', body: 1 }, spec] as never),
        /400/,
      );
      // If the valid entry had been applied, this reply would be its body, 1, and `envelope` would
      // throw.
      assert.equal(envelope(await orgList()).Success, true);
    });
  }
});

describe('request log', () => {
  it('keeps method, raw path with query, headers and body exactly as received, not its own calls', async () => {
    // Remembers where the log stands, so the later query returns only what follows and skips the
    // sign-in.
    const { last } = await server.client.requests();
    // Mixes a double slash, escaped UTF-8 and bare brackets, each of which would change if the
    // address were normalised before logging.
    const path = '/api//common/LoadOrganizationNameByCode?a=%E4%B8%AD&b[0]=1';
    await send(server.base, 'GET', path, { token, headers: { 'Content-Type': 'application/json' } });
    const form = 'OldPassword=old%20123&NewPassword=n%2Bw';
    await send(server.base, 'POST', '/api/account/changepassword', { token, form });
    await fetch(`${server.base}/web/help/legal`);
    const { requests } = await server.client.requests(last);
    assert.deepEqual(
      requests.map((r) => [r.method, r.url, r.body]),
      [
        ['GET', path, ''],
        ['POST', '/api/account/changepassword', form],
        ['GET', '/web/help/legal', ''],
      ],
    );
    assert.equal(requests[0].headers.authorization, `token ${token}`);
    // The help page belongs to no operation, so its entry has no name.
    assert.deepEqual(
      requests.map((r) => r.operation),
      ['getLoadOrganizationNameByCode', 'modifyPwd', undefined],
    );
    assert.equal(requests[1].headers['content-type'], 'application/x-www-form-urlencoded');
    assert.ok(requests.every((r) => r.seq > last && !r.url.startsWith('/__sandbox')));
  });

  it('a multipart upload is logged byte for byte (latin1) with its parts', async () => {
    const { last } = await server.client.requests();
    // 0x00, 0x80, 0xfe and 0xff do not form valid UTF-8, so decoding the body as text would
    // destroy them.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x80, 0xfe]);
    const body = new FormData();
    body.append('image', new Blob([bytes], { type: 'image/png' }), 'image.jpg');
    await send(server.base, 'POST', '/api/driver/consignment/upload', { token, body });
    const [logged] = (await server.client.requests(last)).requests;
    assert.deepEqual([logged.bodyEncoding, logged.bodyTruncated], ['latin1', false]);
    // In latin1 each character stands for one byte, so the logged text has exactly as many
    // characters as the body had bytes.
    assert.equal(logged.bodySize, Buffer.byteLength(logged.body, 'latin1'));
    assert.deepEqual(logged.parts, [
      { name: 'image', filename: 'image.jpg', mimetype: 'image/png', size: 6 },
    ]);
    assert.ok(Buffer.from(logged.body, 'latin1').includes(bytes));
    assert.match(
      logged.body,
      /Content-Disposition: form-data; name="image"; filename="image.jpg"\r\nContent-Type: image\/png/,
    );
  });

  it('keeps only the first 4 KB of each body, with its full size, and only the newest 200 requests', async () => {
    const { last } = await server.client.requests();
    // 4.5 MiB stays under the 5 MiB upload limit, so each photo is accepted.
    const photo = Buffer.alloc(4.5 * 1024 * 1024, 0x5a);
    photo.set([0xff, 0xd8, 0xff]);
    for (let i = 0; i < 20; i++) {
      const body = new FormData();
      body.append('image', new Blob([photo], { type: 'image/png' }), 'image.jpg');
      assert.equal(
        (await send(server.base, 'POST', '/api/driver/consignment/upload', { token, body })).status,
        200,
      );
    }
    // a UTF-8 body is cut where a character ends
    const remark = '卸货前请电话联系'.repeat(200);
    // Each of the 1,600 characters takes 3 bytes, so with the 12 bytes of `OldPassword=` the body
    // has 4,812, which is over the 4,096 kept.
    await send(server.base, 'POST', '/api/account/changepassword', { token, form: `OldPassword=${remark}` });

    const answer = await fetch(`${server.base}/__sandbox/requests?since=${last}`);
    assert.equal(answer.status, 200);
    const { requests } = (await answer.json()) as { requests: RecordedRequest[] };
    const uploads = requests.filter((r) => r.url === '/api/driver/consignment/upload');
    assert.equal(uploads.length, 20);
    for (const r of uploads) {
      assert.deepEqual([r.bodyTruncated, Buffer.byteLength(r.body, 'latin1')], [true, 4096]);
      // The full size counts the multipart lines around the photo as well, so it is larger than
      // the photo itself.
      assert.ok(r.bodySize > photo.length, String(r.bodySize));
      assert.equal(r.parts?.[0].size, photo.length);
    }
    const form = requests.at(-1)!;
    assert.deepEqual([form.bodyTruncated, form.bodySize], [true, Buffer.byteLength(`OldPassword=${remark}`)]);
    // 4,096 − 12 leaves room for 1,361 whole characters and one spare byte. A character cut in
    // half would decode to something else, and `startsWith` would fail.
    assert.ok(form.body.length > 1000 && `OldPassword=${remark}`.startsWith(form.body));

    // Five more than the log holds, so the uploads above are pushed out completely.
    for (let i = 0; i < 205; i++) await fetch(`${server.base}/web/`);
    const log = await server.client.requests();
    assert.equal(log.requests.length, 200);
    // 200 entries from last − 199 to last leave no gaps in the numbering, so the newest ones were
    // kept.
    assert.deepEqual([log.requests[0].seq, log.requests.at(-1)!.seq], [log.last - 199, log.last]);
  });

  it('clearing and resetting empty the log; numbering goes on', async () => {
    const { last } = await server.client.requests();
    await server.client.clearRequests();
    assert.deepEqual((await server.client.requests()).requests, []);
    await orgList();
    const after = await server.client.requests();
    assert.equal(after.requests.length, 1);
    // Numbers are not reused after clearing, so a caller holding an old `last` can still ask for
    // what came after it.
    assert.ok(after.last > last);
  });
});

describe('the scenario API itself', () => {
  it('reset brings back the seed: accounts, passwords and tokens', async () => {
    await send(server.base, 'POST', '/api/account/changepassword', {
      token,
      form: 'OldPassword=abc123&NewPassword=zzz999',
    });
    await server.client.reset();
    // Code 1 is the answer to a token the server no longer accepts: the one from before the reset
    // is gone.
    assert.equal(envelope(await orgList()).Code, 1);
    // Signs in with the seeded password and throws on refusal, so passing means that the changed
    // password was undone.
    await signIn(server.base);
  });

  it('answers only loopback callers, by the socket address whatever the headers say', async () => {
    // Headers that proxies use to name the original caller. Anyone can write them, so they must
    // not open the API.
    const spoof = { 'x-forwarded-for': '127.0.0.1', 'x-real-ip': '127.0.0.1', forwarded: 'for=127.0.0.1' };
    for (const remoteAddress of ['10.0.0.5', '192.168.1.2', '::ffff:10.0.0.5']) {
      for (const url of ['/__sandbox/reset', '/__sandbox/requests']) {
        // `inject` hands the request to the app without a socket, which is how a test can claim
        // any remote address.
        const reply = await server.app.inject({ method: 'POST', url, remoteAddress, headers: spoof });
        assert.equal(reply.statusCode, 403, `${remoteAddress} ${url}`);
      }
    }
    const local = await server.app.inject({ method: 'POST', url: '/__sandbox/reset', remoteAddress: '::1' });
    assert.equal(local.statusCode, 200);
    // The reverse case: a real local connection stays accepted although its header names an
    // outside address.
    const forwarded = await send(server.base, 'GET', '/__sandbox/requests', {
      headers: { 'x-forwarded-for': '10.0.0.5' },
    });
    assert.equal(forwarded.status, 200);
  });

  it('counts 127.0.0.0/8 and ::1 in every spelling as loopback, nothing else', () => {
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.8.9.10', true],
      ['::1', true],
      ['0:0:0:0:0:0:0:1', true],
      ['::ffff:127.0.0.1', true],
      ['::FFFF:7f00:2', true],
      ['10.0.0.5', false],
      ['192.168.1.2', false],
      ['192.0.2.2', false],
      ['::ffff:10.0.0.5', false],
      ['128.0.0.1', false],
      ['0.0.0.0', false],
      ['::', false],
      ['::2', false],
      ['fe80::1', false],
      ['fd00::2', false],
      ['localhost', false],
      ['127.0.0.1.example', false],
      ['', false],
      [undefined, false],
    ];
    for (const [address, loopback] of cases) assert.equal(isLoopback(address), loopback, String(address));
  });

  it('the client works with a fetch passed in, and its login gives a live token', async () => {
    const seen: string[] = [];
    // The base ends in a slash on purpose; the addresses seen below must still have a single one
    // before `api`.
    const client = sandboxClient(`${server.base}/`, (input, init) => {
      seen.push(String(input));
      return fetch(input, init);
    });
    const t = await client.login('13900139000', 'test123');
    assert.equal(
      envelope(await send(server.base, 'GET', '/api/account/accountinfo?', { token: t })).Success,
      true,
    );
    await assert.rejects(client.login('13900139000', 'wrong00'), /refused/);
    // Both logins, the refused one included, went through the function passed in.
    assert.deepEqual(seen, [`${server.base}/api/account/login`, `${server.base}/api/account/login`]);
  });

  it('refuses bad bodies of its own calls', async () => {
    // The `never` casts let values past the type checker that it would refuse, so that the
    // server's own check is what answers.
    await assert.rejects(server.client.versionCheck({ Code: 'x' } as never), /400/);
    await assert.rejects(server.client.offerUpdate({} as never), /400/);
    await assert.rejects(server.client.requests(-1), /400/);
  });
});
