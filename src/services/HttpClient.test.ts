import { wireApp } from '@/app/wiring';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { overrideSettings, settings } from '@/config/settings';
import * as alert from '@/platform/alert';
import { HttpClient } from './HttpClient';
import { session } from './session';
import { loadUndici, withRecordingServices } from '../../jest/harness';
import { closedPort, OK_REPLY } from '../../jest/recordingServer';
import type { RequestOutcome } from './types/common';
import { Userdefaluts } from './Userdefaluts';

// The expired-login dialog and the 401 toast are the app's reactions to the client's events.
beforeAll(wireApp);

// Every case runs on a browser's stack and on the phone's (Expo's fetch and React Native's
// FormData, only the socket underneath faked): what the service receives must be the same.
describe.each(['standard', 'phone'] as const)('on the %s stack', (stack) => {
  const svc = withRecordingServices(stack);
  // An empty query: undici leaves out its "?" on the wire; browsers and OkHttp keep it.
  const bareQuery = (path: string) => (stack === 'phone' ? `${path}?` : path);
  const url = (path: string) => `${svc.api.origin}/api/${path}`;
  const EXPIRED = JSON.stringify({ Success: false, Code: 1, Message: 'expired', Data: null });
  const OK = { data: JSON.parse(OK_REPLY) };

  type PlainKind = Exclude<keyof typeof HttpClient, 'showLogin' | 'apiPostPic'>;
  const call = (kind: PlainKind, address: string, params?: object, timeoutMs?: number) =>
    (HttpClient[kind] as (a: string, p?: object, t?: number) => Promise<RequestOutcome>)(
      address,
      params,
      timeoutMs,
    );

  // Timers outside Jest's fake clock, to let real sockets make progress.
  const realDelay = (ms: number) => new Promise((r) => jest.requireActual('timers').setTimeout(r, ms));
  async function until(condition: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !condition(); i++) await realDelay(10);
  }

  beforeEach(() => {
    session.userInfo = { token: 'T0k-3n', phone: '13800000000' };
    Toast.hide();
  });

  describe('request kinds', () => {
    const record = { a: 1, b: 'x y' };
    const form = 'a=1&b=x%20y';
    const json = '{"a":1,"b":"x y"}';
    const JSON_T = 'application/json';
    const FORM_T = 'application/x-www-form-urlencoded';
    const AUTH = 'token T0k-3n';
    const OURS = ['Authorization', 'Accept', 'Content-Type'];

    it.each`
      kind             | method      | target              | auth         | accept   | type      | body
      ${'apiGet'}      | ${'GET'}    | ${`/api/k?${form}`} | ${AUTH}      | ${false} | ${JSON_T} | ${''}
      ${'apiGet1'}     | ${'GET'}    | ${`/api/k?${form}`} | ${undefined} | ${false} | ${JSON_T} | ${''}
      ${'apiPost'}     | ${'POST'}   | ${'/api/k'}         | ${AUTH}      | ${true}  | ${FORM_T} | ${form}
      ${'apiPostBody'} | ${'POST'}   | ${'/api/k'}         | ${AUTH}      | ${false} | ${JSON_T} | ${json}
      ${'loginPost'}   | ${'POST'}   | ${'/api/k'}         | ${undefined} | ${true}  | ${FORM_T} | ${form}
      ${'GET'}         | ${'GET'}    | ${`/api/k?${form}`} | ${AUTH}      | ${false} | ${JSON_T} | ${''}
      ${'POST'}        | ${'POST'}   | ${'/api/k'}         | ${AUTH}      | ${true}  | ${FORM_T} | ${json}
      ${'apiPut'}      | ${'PUT'}    | ${'/api/k'}         | ${AUTH}      | ${false} | ${FORM_T} | ${form}
      ${'apiDelete'}   | ${'DELETE'} | ${'/api/k'}         | ${AUTH}      | ${false} | ${FORM_T} | ${form}
    `('$kind sends $method $target', async ({ kind, method, target, auth, accept, type, body }) => {
      expect(await call(kind, url('k'), record)).toEqual(OK);
      const req = svc.last();
      expect([req.method, req.url, req.body.toString('utf8')]).toEqual([method, target, body]);
      expect(req.headers.authorization).toBe(auth);
      expect(req.headers.accept === JSON_T).toBe(accept);
      expect(req.headers['content-type']).toBe(type);
      // Our own headers keep their spelling and go out in this order.
      const ours = [auth && 'Authorization', accept && 'Accept', 'Content-Type'].filter(Boolean);
      expect(req.headerNames.filter((n) => OURS.includes(n))).toEqual(ours);
    });

    it('apiPostPic sends exactly one part "image", file name "image.jpg", type "image/png"', async () => {
      // A JPEG's start, and bytes a careless multipart writer would mangle (CR LF, "--").
      const bytes = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x7f]);
      expect(await HttpClient.apiPostPic(url('pic'), { file: svc.picture(bytes) })).toEqual(OK);

      const req = svc.last();
      expect([req.method, req.url, req.headers.authorization, req.headers.accept]).toEqual([
        'POST',
        '/api/pic',
        'token T0k-3n',
        'application/json',
      ]);
      const type = req.headers['content-type'] ?? '';
      expect(type).toMatch(/^multipart\/form-data; boundary=/);
      // Part header names are case-blind (the phone's fetch writes them in lower case).
      const raw = req.body.toString('latin1').toLowerCase();
      expect(raw.match(/content-disposition/g)).toHaveLength(1);
      expect(raw).toContain(
        'content-disposition: form-data; name="image"; filename="image.jpg"\r\ncontent-type: image/png\r\n',
      );
      expect(req.headerNames.filter((n) => /^(authorization|accept)$/i.test(n))).toEqual([
        'Authorization',
        'Accept',
      ]);

      const parts = [
        ...(await new (loadUndici().Response)(req.body, { headers: { 'content-type': type } }).formData()),
      ];
      expect(parts).toHaveLength(1);
      const [name, part] = parts[0] as unknown as [string, File];
      expect([name, part.name, part.type]).toEqual(['image', 'image.jpg', 'image/png']);
      expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes);
    });

    it('apiPostPic of a picture that cannot be read (deleted since it was picked) yields error and sends nothing', async () => {
      const outcome = await HttpClient.apiPostPic(url('pic'), { file: svc.unreadablePicture() });
      expect(outcome.error).toEqual(expect.objectContaining({ message: expect.any(String) }));
      expect(outcome.error?.timedOut).toBeUndefined();
      expect(svc.api.requests).toHaveLength(0);
    });
  });

  describe('form encoding, as query and as body', () => {
    it.each([
      [
        'list elements in order, each with its fields in order',
        {
          ListDischargeCargoModel: [
            { AddressId: 11, Weight: 2.5 },
            { AddressId: 12, Weight: 3 },
          ],
        },
        'ListDischargeCargoModel%5B0%5D%5BAddressId%5D=11&ListDischargeCargoModel%5B0%5D%5BWeight%5D=2.5' +
          '&ListDischargeCargoModel%5B1%5D%5BAddressId%5D=12&ListDischargeCargoModel%5B1%5D%5BWeight%5D=3',
      ],
      [
        'records and lists nested deeper',
        { FiltrationModel: { ReceivingCompanyId: 'c1' }, a: [{ b: { c: [true] } }] },
        'FiltrationModel%5BReceivingCompanyId%5D=c1&a%5B0%5D%5Bb%5D%5Bc%5D%5B0%5D=true',
      ],
      [
        'Chinese text from UTF-8, a blank as %20',
        { Contents: '水泥 到了' },
        'Contents=%E6%B0%B4%E6%B3%A5%20%E5%88%B0%E4%BA%86',
      ],
      [
        'every reserved character escaped',
        { s: "a&b=c+d/e?!'()*~-._" },
        's=a%26b%3Dc%2Bd%2Fe%3F%21%27%28%29%2A~-._',
      ],
      [
        'null as name=, absent left out, numbers and booleans as text',
        { n: null, u: undefined, z: 0, f: 0.1, neg: -2, no: false, yes: true },
        'n=&z=0&f=0.1&neg=-2&no=false&yes=true',
      ],
      ['empty list and empty record add nothing', { l: [], r: {}, x: 'y' }, 'x=y'],
      ['an empty record encodes to nothing', {}, ''],
      ['no parameters encode to nothing', undefined, ''],
    ])('%s', async (_title, record, encoded) => {
      await HttpClient.apiGet(url('e'), record);
      await HttpClient.apiPost(url('e'), record);
      const [get, post] = svc.api.requests;
      expect(svc.addresses[0]).toBe(url(`e?${encoded}`));
      expect(get.url).toBe(encoded ? `/api/e?${encoded}` : bareQuery('/api/e'));
      expect(post.body.toString('utf8')).toBe(encoded);
    });

    it('keeps the address as given, "//" included', async () => {
      await HttpClient.apiGet(`${svc.api.origin}/api//orders/messages`, { pageIndex: 1 });
      expect(svc.last().url).toBe('/api//orders/messages?pageIndex=1');
    });
  });

  describe('failures end as error, never as a throw', () => {
    it.each([
      ['status 500', { status: 500, body: OK_REPLY }],
      ['status 503 without body', { status: 503, body: '' }],
      ['a body that is not JSON', { body: '<html>busy</html>' }],
      ['an empty body', { body: '' }],
      ['JSON that is not a record', { body: 'null' }],
    ])('%s', async (_title, answer) => {
      for (const kind of ['apiPost', 'POST', 'apiPostBody'] as const) {
        svc.api.answerNext(answer);
        const outcome = await call(kind, url('f'), { a: 1 });
        expect(outcome.data).toBeUndefined();
        expect(outcome.error).toEqual(expect.objectContaining({ message: expect.any(String) }));
      }
      expect(Toast.current()).toBeUndefined();
    });

    it('a record the encoder cannot walk yields error and sends nothing', async () => {
      const cyclic: Record<string, unknown> = { a: 1 };
      cyclic.self = cyclic;
      for (const kind of ['apiGet', 'GET', 'apiPost', 'apiPostBody', 'POST'] as const) {
        const outcome = await call(kind, url('cycle'), cyclic);
        expect(outcome.error).toEqual(expect.objectContaining({ message: expect.any(String) }));
      }
      expect(svc.api.requests).toHaveLength(0);
    });

    it('a refused connection yields error at once, also on the racing kinds', async () => {
      const dead = `http://127.0.0.1:${await closedPort()}/api/x`;
      const started = Date.now();
      for (const kind of ['apiGet', 'loginPost', 'GET', 'POST'] as const) {
        expect((await call(kind, dead, { a: 1 })).error).toBeDefined();
      }
      expect(Date.now() - started).toBeLessThan(5000);
    });

    it('4xx replies are handed on; 401 also shows the authorization toast', async () => {
      const refused = { Success: false, Code: 0, Message: 'no', Data: null };
      svc.api.answerNext({ status: 404, body: JSON.stringify(refused) });
      expect(await HttpClient.apiGet(url('g'))).toEqual({ data: refused });
      expect(Toast.current()).toBeUndefined();

      svc.api.answerNext({ status: 401, body: JSON.stringify(refused) });
      expect(await HttpClient.apiPost(url('g'))).toEqual({ data: refused });
      expect(Toast.current()).toEqual(
        expect.objectContaining({ kind: 'info', text: '授权失败, 请提交认证信息！' }),
      );
    });

    describe('time-outs', () => {
      // Only the clock is faked: undici's own microtasks and immediates must keep running.
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
      afterEach(() => jest.useRealTimers());

      async function hangingCall(kind: PlainKind | 'apiPostPic', timeoutMs?: number) {
        svc.api.answerNext({ hang: true });
        let outcome: RequestOutcome<unknown> | undefined;
        const request =
          kind === 'apiPostPic'
            ? HttpClient.apiPostPic(url('slow'), { file: svc.picture(new Uint8Array([1, 2, 3])) })
            : call(kind, url('slow'), { a: 1 }, timeoutMs);
        void request.then((o) => (outcome = o));
        await until(() => svc.api.requests.length === 1);
        return {
          after: async (ms: number) => {
            jest.advanceTimersByTime(ms);
            await realDelay(30);
            return outcome;
          },
        };
      }

      it.each(['apiGet', 'apiPost', 'apiPostBody', 'loginPost', 'apiPostPic'] as const)(
        '%s gives up after 8000 ms',
        async (kind) => {
          const pending = await hangingCall(kind);
          expect(await pending.after(7990)).toBeUndefined();
          // A time-out is told apart from other failures: a write may have been carried out.
          expect((await pending.after(10))?.error).toMatchObject({ timedOut: true });
        },
      );

      it('GET races 10000 ms by default and ends with "请求超时"', async () => {
        const pending = await hangingCall('GET');
        expect(await pending.after(9990)).toBeUndefined();
        expect(await pending.after(10)).toEqual({ error: { message: '请求超时', timedOut: true } });
      });

      it('POST races the time-out it is given', async () => {
        const pending = await hangingCall('POST', 3000);
        expect(await pending.after(2990)).toBeUndefined();
        expect(await pending.after(10)).toEqual({ error: { message: '请求超时', timedOut: true } });
      });
    });
  });

  describe('the sign-in token and who receives it', () => {
    it('goes to the logistics service only, never to the update service or another host', async () => {
      await HttpClient.apiPostBody(`${svc.update.origin}/update/api/Apk/GetVersion`, { a: 1 });
      await HttpClient.apiGet(`${svc.api.origin.replace('127.0.0.1', 'localhost')}/api/other`);
      await HttpClient.apiGet(`${svc.api.origin}/api/own`);
      expect(svc.update.requests[0].headers.authorization).toBeUndefined();
      expect(svc.api.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
        [bareQuery('/api/other'), undefined],
        [bareQuery('/api/own'), 'token T0k-3n'],
      ]);
    });

    it('stays off the update service and the web system where they share the host', async () => {
      const host = svc.api.origin;
      const own = { appUpdateApi: settings.appUpdateApi, webSystemApi: settings.webSystemApi };
      overrideSettings({ appUpdateApi: `${host}/update/`, webSystemApi: `${host}/web/` });
      try {
        for (const address of [
          `${host}/update/api/Apk/GetVersion`,
          `${host}/web/CarTrack/index`,
          `${host}/api/../update/x`,
          `${host}/api/%2E%2E/update/x`,
        ]) {
          await HttpClient.apiPostBody(address, { a: 1 });
        }
        // Other paths of the service's own origin are the service's.
        await HttpClient.apiPostBody(`${host}/api//orders/messages?next=../x`, { a: 1 });
        await HttpClient.apiPostBody(`${host}/other/x?to=/update/`, { a: 1 });
      } finally {
        overrideSettings(own);
      }
      expect(svc.api.requests.map((r) => r.headers.authorization)).toEqual([
        ...Array(4).fill(undefined),
        'token T0k-3n',
        'token T0k-3n',
      ]);
    });

    it('is empty without a signed-in user where allowed', async () => {
      session.userInfo = undefined;
      await HttpClient.apiGet(url('anon'));
      await HttpClient.apiPost(url('anon'));
      // "token " travels with its trailing blank trimmed by the HTTP stack's header rules.
      expect(svc.api.requests.map((r) => r.headers.authorization)).toEqual(['token', 'token']);
    });

    it.each([
      ['over 4 KB', 'x'.repeat(4097)],
      ['with a character a header cannot carry', 'T0k\u00e9n'],
    ])('a token %s is sent as none, and the request still goes', async (_, token) => {
      session.userInfo = { token, phone: '13800000000' };
      expect(await HttpClient.apiPost(url('k'))).toEqual(OK);
      expect(await call('GET', url('k'))).toEqual(OK);
      expect(svc.api.requests.map((r) => r.headers.authorization)).toEqual(['token', 'token']);
    });

    it.each(['GET', 'POST', 'apiPut', 'apiDelete', 'apiPostPic'] as const)(
      '%s needs a signed-in user and sends nothing without one',
      async (kind) => {
        session.userInfo = undefined;
        const outcome =
          kind === 'apiPostPic'
            ? await HttpClient.apiPostPic(url('x'), { file: 'data:image/png;base64,AA==' })
            : await call(kind, url('x'), { a: 1 });
        expect(outcome.error).toBeDefined();
        expect(svc.api.requests).toHaveLength(0);
      },
    );

    it.each([
      ['a redirect to another origin', 302, () => `${svc.update.origin}/update/elsewhere`],
      ['a redirect that keeps the body', 307, () => `${svc.update.origin}/update/elsewhere`],
      ['a redirect on the same origin', 301, () => url('moved')],
    ])('%s is not followed and ends as error', async (_, status, location) => {
      svc.api.answerNext({ status, body: '', headers: { Location: location() } });
      const outcome = await call('loginPost', url('account/login'), {
        Mobile: '13800138000',
        Password: 'secret1',
      });
      expect(outcome.error).toMatchObject({ message: 'redirect refused', status });
      expect(svc.api.requests).toHaveLength(1);
      expect(svc.update.requests).toHaveLength(0);
    });

    it('a release build refuses cleartext addresses without sending', async () => {
      overrideSettings({ release: true });
      try {
        for (const kind of ['apiGet', 'loginPost', 'POST'] as const) {
          expect((await call(kind, url('clear'), { Password: 'secret1' })).error).toBeDefined();
        }
      } finally {
        overrideSettings({ release: false });
      }
      expect(svc.api.requests).toHaveLength(0);
    });
  });

  describe('expired sign-in (Code 1)', () => {
    let alertSpy: jest.SpyInstance<void, Parameters<typeof alert.showAlert>>;
    let resetSpy: jest.SpyInstance;
    beforeEach(() => {
      alertSpy = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
      resetSpy = jest.spyOn(Navigator, 'reset').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());
    const press = (dialog: number, text: string) =>
      alertSpy.mock.calls[dialog][2].find((b) => b.text === text)!.onPress!();

    it('two concurrent replies open one dialog and both yield nothing; after "取消" a new one opens', async () => {
      Toast.loading('加载中···', 5000);
      svc.api.answerNext({ body: EXPIRED }, { body: EXPIRED });
      expect(await Promise.all([HttpClient.apiGet(url('a')), HttpClient.apiPost(url('b'))])).toEqual([
        {},
        {},
      ]);
      expect(Toast.current()).toBeUndefined();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy.mock.calls[0][0]).toBe('提示');
      expect(alertSpy.mock.calls[0][1]).toBe('登陆已失效，请重新登陆');
      expect(alertSpy.mock.calls[0][2].map((b) => b.text)).toEqual(['取消', '确定']);

      press(0, '取消');
      expect(resetSpy).not.toHaveBeenCalled();
      svc.api.answerNext({ body: EXPIRED });
      expect(await HttpClient.GET(url('c'))).toEqual({});
      expect(alertSpy).toHaveBeenCalledTimes(2);
      press(1, '取消');
    });

    it('"确定" removes the stored token only and resets to the login scene', async () => {
      await Userdefaluts.multiSetObject([
        ['token', 'T0k-3n'],
        ['phone', '13800000000'],
      ]);
      svc.api.answerNext({ body: EXPIRED });
      expect(await HttpClient.POST(url('m'), { id: 7 })).toEqual({});
      press(0, '确定');
      expect(resetSpy).toHaveBeenCalledWith('LoginScene');
      expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
        ['token', null],
        ['phone', '13800000000'],
      ]);
      expect(session.userInfo).toEqual({ token: 'T0k-3n', phone: '13800000000' });

      svc.api.answerNext({ body: EXPIRED });
      await HttpClient.apiGet(url('again'));
      expect(alertSpy).toHaveBeenCalledTimes(2);
      press(1, '取消');
    });

    it.each(['apiGet1', 'apiPostBody', 'loginPost', 'apiPut', 'apiDelete'] as const)(
      '%s does not watch Code 1 and hands the reply on',
      async (kind) => {
        svc.api.answerNext({ body: EXPIRED });
        expect(await call(kind, url('w'))).toEqual({ data: JSON.parse(EXPIRED) });
        expect(alertSpy).not.toHaveBeenCalled();
      },
    );
  });
});
