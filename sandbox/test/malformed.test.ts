// Requests no app would send: each is refused in the form its caller reads, and the server stays up.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allOperations } from '../src/ops/index';
import { envelope, rawRequest, send, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
let token: string;
before(async () => {
  // One server and one token serve the whole file with no reset between tests, so each refusal
  // must leave the server fit for the next request.
  server = await startServer(allOperations);
  token = await signIn(server.base);
});
after(() => server.close());

/**
 * Builds a request by hand with CRLF line ends and an empty line before the body. `Connection:
 * close` is needed because `rawRequest` resolves only when the server closes the connection.
 */
const request = (line: string, headers: string[] = [], body = '') =>
  [line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', body].join('\r\n');

/**
 * The exact refusal expected, compared as a whole, so an additional field would fail the test.
 */
const FAIL = (Message: string) => ({ Success: false, Code: 0, Message, Data: null });

describe('requests that never reach an operation', () => {
  const chunked = ['Content-Type: application/x-www-form-urlencoded', 'Transfer-Encoding: chunked'];
  // Label, raw request, expected status and body. Under /update the refusal has the lower-case
  // form, elsewhere the envelope. `zz` is no hexadecimal chunk size, and the 20,000 padding
  // letters alone exceed 16 KB (16,384 bytes), which gives 431 instead of 400.
  const cases: [string, string, number, unknown][] = [
    ['a broken escape in an /api path', request('GET /api/%E4%B8/x HTTP/1.1'), 400, FAIL('请求格式错误')],
    ['a broken escape in a page path', request('GET /web/photos/%zz HTTP/1.1'), 400, FAIL('请求格式错误')],
    [
      'a broken escape under the update service',
      request('GET /update/packages/%E4 HTTP/1.1'),
      400,
      { code: 0, message: '请求格式错误' },
    ],
    ['a method Node does not know', request('FROB /api/account/login HTTP/1.1'), 400, FAIL('请求格式错误')],
    [
      'a header line without a colon',
      request('GET /api/x HTTP/1.1', ['Broken header']),
      400,
      FAIL('请求格式错误'),
    ],
    [
      'broken chunked encoding',
      request('POST /api/OrderPlan/LoadAllByPage HTTP/1.1', chunked, 'zz\r\nabc\r\n0\r\n\r\n'),
      400,
      FAIL('请求格式错误'),
    ],
    [
      'headers over 16 KB',
      request('GET /api/OrderPlan/ProjectList? HTTP/1.1', [`X-Pad: ${'a'.repeat(20_000)}`]),
      431,
      FAIL('请求头过大'),
    ],
  ];
  for (const [what, text, status, body] of cases) {
    it(`${what}: ${status} with a readable refusal`, async () => {
      // Goes over a bare socket, since fetch would reject or repair several of these requests
      // before sending them.
      const answer = await rawRequest(server.base, text);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.json, body);
      // The refusal must declare its type and charset, even when the request could not be parsed
      // at all.
      assert.match(answer.head, /content-type: application\/json; charset=utf-8/i);
    });
  }

  // Relies on running after the cases above, in the order the tests are declared.
  it('the server keeps serving after all of them', async () => {
    const sent = await send(server.base, 'GET', '/api/OrderPlan/ProjectList?pageIndex=1&pageSize=99999', {
      token,
    });
    assert.equal(envelope(sent).Success, true);
  });
});

describe('methods and escapes', () => {
  it('an escaped letter in a path names the same operation', async () => {
    // %4C is the letter L, so the path decodes to ProjectList. A non-empty list shows that the
    // operation itself ran.
    const sent = await send(server.base, 'GET', '/api/OrderPlan/Project%4Cist?pageIndex=1&pageSize=99999', {
      token,
    });
    assert.equal(sent.status, 200);
    assert.ok((envelope(sent).Data as unknown[]).length > 0);
  });

  it('HEAD is answered as GET without a body; on a POST operation it is a 405', async () => {
    const head = await fetch(`${server.base}/api//shipper/home/data?`, {
      method: 'HEAD',
      headers: { Authorization: `token ${token}` },
    });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    // Sent without a token and still answered 405, so the method is judged before any login.
    const onPost = await fetch(`${server.base}/api/OrderPlan/LoadAllByPage`, { method: 'HEAD' });
    assert.equal(onPost.status, 405);
  });

  it('a bare OPTIONS (no Origin) gets the CORS answer, not a text error', async () => {
    // Written by hand so that no Origin header is sent along.
    const answer = await rawRequest(server.base, request('OPTIONS /api/account/login HTTP/1.1'));
    assert.equal(answer.status, 204);
    assert.match(answer.head, /access-control-allow-origin: \*/i);
  });
});

describe("refusals in the caller's own form", () => {
  const json = { 'Content-Type': 'application/json' };
  it('the update service answers a broken body in its lower-case form', async () => {
    // The body `{x` is not valid JSON but is declared as such, so it fails while being parsed,
    // before the service sees any fields.
    const sent = await send(server.base, 'POST', '/update/api/Apk/GetVersion', { headers: json, body: '{x' });
    assert.deepEqual([sent.status, sent.json], [400, { code: 0, message: '请求格式错误' }]);
  });

  it('the scenario API answers a broken body and an unknown call with {ok: false, error}', async () => {
    const broken = await send(server.base, 'POST', '/__sandbox/override', { headers: json, body: '{x' });
    assert.equal(broken.status, 400);
    // Only the type of `error` is checked, so its wording may change freely.
    assert.deepEqual([broken.json.ok, typeof broken.json.error], [false, 'string']);
    const unknown = await send(server.base, 'GET', '/__sandbox/nothing-here');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.ok, false);
  });
});
