/*
 * Sends HTTP requests to one test server and checks how it reads addresses and bodies, reports
 * failures and answers CORS. The server runs the core operations plus a few defined here: the echo
 * operations return the query, body and raw body they received, and the others refuse or throw on
 * purpose. Tests send a request and then unpack the reply, with envelope for the outer record and
 * data for the echoed part. The server is shared, so it is reset and signed in to afresh before
 * each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { fail, ok, type Operation } from '../src/kit';
import { coreOperations } from '../src/ops/core';
import { envelope, send, signIn, startServer, type TestServer } from './helpers';

// An operation that hands back what it was given, to see how requests are read.
const echo = (name: string, method: 'GET' | 'POST', path: string): Operation => ({
  name,
  method,
  path,
  auth: true,
  handle: ({ query, body, rawBody }) => ok({ query, body, rawBody }),
});
/**
 * Needs no token, so a request reaches the throw directly and the 500 reply can't be confused with
 * a sign-in failure.
 */
const throwing: Operation = {
  name: 'broken',
  method: 'GET',
  path: 'test/broken',
  auth: false,
  handle() {
    throw new Error('boom');
  },
};

let server: TestServer;
let token: string;
before(async () => {
  // One echo path is registered with a leading slash and the other without. The tests reach both
  // under /api/, so either way of writing a path has to work.
  server = await startServer([
    ...coreOperations,
    echo('echoPost', 'POST', '/orders/message'),
    echo('echoGet', 'GET', 'OrderPlan/ProjectList'),
    throwing,
    { name: 'refuse', method: 'GET', path: 'test/refuse', auth: false, handle: () => fail('不行') },
  ]);
});
after(() => server.close());
// The reset comes before the sign-in, so the token belongs to the state the test will run against.
beforeEach(async () => {
  await server.client.reset();
  token = await signIn(server.base);
});

/**
 * Fits the echo operations alone, since it casts Data to the shape they return. For a refused
 * request Data can be null, so those tests read the envelope directly.
 */
const data = (sent: Awaited<ReturnType<typeof send>>) =>
  envelope(sent).Data as { query: any; body: any; rawBody: string };

describe('addresses', () => {
  // These vary the number of slashes, a trailing slash and the letter case. All must reach the
  // same operation, and the id arrives as the string '7', not a number.
  const paths = [
    '/api//orders/message?id=7',
    '/api/orders/message?id=7',
    '/api///orders//message/?id=7',
    '/api//Orders/MESSAGE?id=7',
  ];
  for (const path of paths) {
    it(`${path} reaches the operation of "/orders/message"`, async () => {
      const sent = await send(server.base, 'POST', path, { token, form: '' });
      assert.deepEqual(data(sent).query, { id: '7' });
    });
  }

  it('a bare "?" is an empty query; an unknown path is a 404 envelope; a wrong method 405', async () => {
    assert.deepEqual(
      data(await send(server.base, 'GET', '/api/OrderPlan/ProjectList?', { token })).query,
      {},
    );
    const missing = await send(server.base, 'GET', '/api/no/such/thing?x=1');
    assert.deepEqual(
      [missing.status, envelope(missing).Success, envelope(missing).Message],
      [404, false, '接口不存在'],
    );
    // An address outside /api/ must get the same JSON envelope as an unknown operation, not a bare
    // 404 page.
    const elsewhere = await send(server.base, 'GET', '/nowhere');
    assert.deepEqual([elsewhere.status, envelope(elsewhere).Message], [404, '接口不存在']);
    // This path is registered for POST, so a GET must give 405 and not 404. The token is sent so
    // that a missing sign-in can't be the cause of the refusal.
    const wrong = await send(server.base, 'GET', '/api//orders/message?id=7', { token });
    assert.deepEqual([wrong.status, envelope(wrong).Success], [405, false]);
  });

  it('replies are JSON in UTF-8', async () => {
    const sent = await send(server.base, 'GET', '/api/test/refuse');
    assert.equal(sent.contentType, 'application/json; charset=utf-8');
    assert.deepEqual(sent.json, { Success: false, Code: 0, Message: '不行', Data: null });
  });
});

describe('bodies', () => {
  it('a form body with bracket notation becomes nested records and lists', async () => {
    // The brackets are percent-encoded: %5B0%5D%5BAddressId%5D stands for [0][AddressId], which
    // puts 11 in the AddressId of the first list entry.
    const text =
      'OrderRemark=%E5%8A%A0%E6%80%A5%20%E9%80%81&ListDischargeCargoModel%5B0%5D%5BAddressId%5D=11&ListDischargeCargoModel%5B0%5D%5BWeight%5D=30' +
      '&ListDischargeCargoModel%5B1%5D%5BAddressId%5D=12&ReceivingModel%5BCompanyId%5D=5&Empty=';
    const { body, rawBody } = data(
      await send(server.base, 'POST', '/api//orders/message', { token, form: text }),
    );
    // Form values stay strings, so 30 arrives as '30'. The second entry was sent no Weight and
    // must lack the key, while Empty was sent without a value and must be kept as ''.
    assert.deepEqual(body, {
      OrderRemark: '加急 送',
      ListDischargeCargoModel: [{ AddressId: '11', Weight: '30' }, { AddressId: '12' }],
      ReceivingModel: { CompanyId: '5' },
      Empty: '',
    });
    // The raw body is the text as sent, still percent-encoded, not rebuilt from the parsed record.
    assert.equal(rawBody, text);
  });

  it('JSON text under the form content type (the POST kind) is read as JSON', async () => {
    const text = '{"id":7,"nested":{"a":[1,2]}}';
    const { body, rawBody } = data(
      await send(server.base, 'POST', '/api//orders/message?id=7', {
        token,
        form: text,
        headers: { Accept: 'application/json' },
      }),
    );
    // Read as JSON, id keeps its number type; read as a form field it would have been the string
    // '7'.
    assert.deepEqual(body, { id: 7, nested: { a: [1, 2] } });
    assert.equal(rawBody, text);
  });

  it('an empty POST body, with or without a content type, is an empty record', async () => {
    const variants: Record<string, string>[] = [
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { 'Content-Type': 'application/json' },
      {},
    ];
    // The strict comparison with {} means a handler can read fields from body without first
    // testing for null, undefined or an empty string.
    for (const headers of variants) {
      assert.deepEqual(
        data(await send(server.base, 'POST', '/api//orders/message', { token, headers })).body,
        {},
      );
    }
  });

  // The second row carries the form content type, yet its text starts like JSON. It must be
  // refused, not accepted as a form field with an odd name.
  const malformed: [string, Record<string, string>, string][] = [
    ['broken JSON', { 'Content-Type': 'application/json' }, '{"id":'],
    ['broken JSON under the form type', { 'Content-Type': 'application/x-www-form-urlencoded' }, '{"id": 7'],
    ['JSON with a trailing comma', { 'Content-Type': 'application/json; charset=utf-8' }, '[1,]'],
  ];
  for (const [what, headers, body] of malformed) {
    it(`${what} gets a 400 envelope, "请求格式错误"`, async () => {
      const sent = await send(server.base, 'POST', '/api//orders/message', { token, headers, body });
      assert.equal(sent.status, 400);
      assert.deepEqual([envelope(sent).Success, envelope(sent).Message], [false, '请求格式错误']);
    });
  }

  it('an oversize body is refused with an envelope; the server keeps serving', async () => {
    // The body is 1,048,576 + 10 characters plus the two of "a=", 1,048,588 bytes in all, which is
    // 12 more than 1 MiB.
    const sent = await send(server.base, 'POST', '/api//orders/message', {
      token,
      form: `a=${'x'.repeat(1024 * 1024 + 10)}`,
    });
    assert.deepEqual(
      [sent.status, envelope(sent).Success, envelope(sent).Message],
      [413, false, '请求内容过大'],
    );
    // A second, ordinary request shows that the refusal didn't bring the server down.
    assert.equal(envelope(await send(server.base, 'GET', '/api/test/refuse')).Message, '不行');
  });

  it('an operation that fails inside answers a 500 envelope, and the server keeps serving', async () => {
    const sent = await send(server.base, 'GET', '/api/test/broken');
    assert.deepEqual([sent.status, envelope(sent).Success], [500, false]);
    assert.equal(envelope(await send(server.base, 'GET', '/api/test/refuse')).Message, '不行');
  });

  it('query text with odd encodings never breaks the server', async () => {
    // Covers a cut-off UTF-8 sequence, an unclosed bracket, deep nesting, stray percent signs, a
    // huge list index and a prototype key. How each one is parsed is left open; the request must
    // just succeed. The query is passed as the assertion message so that a failure names it.
    for (const query of [
      'a=%E4%B8',
      'a[=1',
      'a[b][c][d][e][f][g][h][i][j][k][l]=1',
      '%%%',
      'a[999999]=1',
      '__proto__[x]=1',
    ]) {
      const sent = await send(server.base, 'GET', `/api/OrderPlan/ProjectList?${query}`, { token });
      assert.equal(sent.status, 200, query);
      assert.equal(envelope(sent).Success, true, query);
    }
  });
});

describe('CORS', () => {
  it('answers the preflight of the web build and marks replies for any origin', async () => {
    // A browser sends its preflight without credentials, so this request carries no token and must
    // still be answered.
    const pre = await fetch(`${server.base}/api/account/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.ok(pre.status === 204 || pre.status === 200);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    // The pattern is case-sensitive: the reply must spell Authorization with a capital, although
    // the request asked for it in lower case.
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Node's fetch doesn't enforce CORS, so a missing header would go unnoticed unless it is
    // asserted here.
    const raw = await fetch(`${server.base}/api/test/refuse`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(raw.headers.get('access-control-allow-origin'), '*');
  });
});
