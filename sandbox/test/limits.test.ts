// The bounds that keep a sandbox on a shared network in shape: uploads kept, SMS codes asked for
// and tried, requests that trickle in.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Accounts, CODE_TABLE_CAP } from '../src/accounts';
import { createState, PHOTO_KEEP_BYTES, PHOTO_KEEP_COUNT } from '../src/state';
import { DEMO, envelope, form, send, startServer, type TestServer } from './helpers';

describe('uploads kept', () => {
  const photo = (bytes: number) => ({ contentType: 'image/jpeg', data: Buffer.alloc(bytes) });

  it('drops the oldest beyond the count and beyond the bytes', () => {
    const state = createState();
    // The loop runs to the cap inclusive and so keeps one photo too many, p0 being the oldest. At
    // 10 bytes each it is the count that overflows, not the bytes.
    for (let i = 0; i <= PHOTO_KEEP_COUNT; i++) state.keepPhoto(`p${i}`, photo(10));
    assert.equal(state.photos.size, PHOTO_KEEP_COUNT);
    assert.deepEqual([state.photos.has('p0'), state.photos.has('p1')], [false, true]);

    state.reset();
    // Four photos of a quarter each fill the byte bound exactly and may all stay; the fifth pushes
    // out only a. Five is taken to be well under the count, so the bytes alone decide.
    const big = PHOTO_KEEP_BYTES / 4;
    for (const name of ['a', 'b', 'c', 'd', 'e']) state.keepPhoto(name, photo(big));
    assert.deepEqual([...state.photos.keys()], ['b', 'c', 'd', 'e']);
  });
});

describe('SMS codes', () => {
  let server: TestServer;
  const other = '15700002222';
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  // The tests share one server, so each starts from a reset. The extra account is added after it,
  // to be there whatever the reset clears.
  beforeEach(async () => {
    await server.client.reset();
    server.state.accounts.add(other, 'pass123', '王五');
  });

  const ask = async (phone: string) =>
    envelope(await send(server.base, 'GET', `/api/common/gaincode?mobileNo=${phone}&module=5`));
  // LoginType 1 goes with a code and an empty password, where signIn in the helpers sends type 2
  // with a password and an empty code.
  const login = async (phone: string, code: string) =>
    envelope(
      await send(server.base, 'POST', '/api/account/login', {
        form: form({
          Mobile: phone,
          Code: code,
          Password: '',
          LoginType: '1',
          terminalType: 6,
          PhoneKey: 'r',
        }),
      }),
    );

  it('sends a phone a new code only 30 s after the last; demo accounts ask as they like', async () => {
    assert.equal((await ask(other)).Success, true);
    const first = (await server.client.lastSms(other)).code;
    assert.deepEqual(await ask(other), {
      Success: false,
      Code: 0,
      Message: '验证码已发送，请30秒后再试',
      Data: null,
    });
    // the refused ask left the first code good
    assert.equal((await server.client.lastSms(other)).code, first);
    // Read after the first code went out, so 30 s on from here is at least 30 s after the sending,
    // however slow the test ran. Moving the clock saves the real wait.
    const sentAt = Date.now();
    server.state.accounts.now = () => sentAt + 30_000;
    assert.equal((await ask(other)).Success, true);
    // The real clock goes back in, because the following tests use the same server.
    server.state.accounts.now = Date.now;

    for (let i = 0; i < 3; i++) assert.equal((await ask(DEMO.phone)).Success, true);
  });

  it('voids a sent code after five wrong tries; a demo account keeps its fixed code', async () => {
    await ask(other);
    const { code } = await server.client.lastSms(other);
    // The sent code could happen to be 000000, and then a fixed wrong guess would be right; the
    // other value is used in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) assert.equal((await login(other, wrong)).Message, '验证码错误或已过期');
    // The sixth try has the right code and is still refused, with the same message as a wrong one,
    // which shows that the code itself is void.
    assert.equal((await login(other, code)).Message, '验证码错误或已过期');

    // Six wrong tries are one more than what voids a sent code, so the login below would fail if
    // the demo code were counted the same way.
    for (let i = 0; i < 6; i++) await login(DEMO.phone, '999999');
    assert.equal((await login(DEMO.phone, DEMO.code)).Success, true);
  });

  it('keeps at most the capped number of codes, dropping the oldest', () => {
    const accounts = new Accounts(() => 1);
    // Each i gives a phone of its own, 15700000000 for 0 and 15700000001 for 1, so no ask falls
    // within another's 30 s wait. One more than the cap is sent, and only the first phone may lose
    // its code.
    for (let i = 0; i <= CODE_TABLE_CAP; i++) accounts.sendCode(`1570${String(i).padStart(7, '0')}`, '1');
    assert.equal(accounts.lastCode('15700000000'), null);
    assert.notEqual(accounts.lastCode('15700000001'), null);
  });
});

describe('requests that trickle in', () => {
  let server: TestServer;
  before(async () => {
    // Limits far below a second keep the test short; undefined leaves the choice of operations to
    // buildServer.
    server = await startServer(undefined, { timeouts: { headersMs: 300, requestMs: 600 } });
  });
  after(() => server.close());

  /** Writes `parts` one by one, `gapMs` apart; resolves with what came back once the server closes. */
  function trickle(parts: string[], gapMs: number): Promise<{ reply: string; afterMs: number }> {
    const { port } = new URL(server.base);
    const started = Date.now();
    return new Promise((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1');
      let reply = '';
      let timer: NodeJS.Timeout | undefined;
      socket.on('data', (chunk) => (reply += chunk.toString('utf8')));
      // An error event without a listener would be thrown and end the run. The close that follows
      // it settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ reply, afterMs: Date.now() - started });
      });
      const next = (i: number) => {
        // After the last part nothing more is sent and the socket stays open, so the promise then
        // waits for the server to close it.
        if (i >= parts.length || socket.destroyed) return;
        socket.write(parts[i]);
        timer = setTimeout(() => next(i + 1), gapMs);
      };
      next(0);
    });
  }

  const slowParts = (text: string) => text.split('');

  // Neither request is ever complete: the headers lack their closing blank line, and the body
  // brings 12 times 8, that is 96, of the 100 bytes announced. A server without time limits would
  // wait on both.
  const cases: [string, string[]][] = [
    [
      'headers',
      slowParts('GET /api/common/GetVersion?version=1 HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(60)),
    ],
    [
      'a body',
      [
        'POST /api/account/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\n',
        ...slowParts('Mobile=1'.repeat(12)),
      ],
    ],
  ];
  for (const [what, parts] of cases) {
    it(`ends a request whose ${what} come a byte at a time`, async () => {
      const { reply, afterMs } = await trickle(parts, 50);
      assert.match(reply, /^HTTP\/1\.1 408/);
      // cut off long before the trickle would have ended
      assert.ok(afterMs < parts.length * 50, `${afterMs} ms`);
    });
  }
});
