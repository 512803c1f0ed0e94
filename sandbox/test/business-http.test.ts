// The business operations and pages through the real server, encoded as the app sends them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import qs from 'qs';

import { allOperations } from '../src/ops/index';
import { registerBusinessPages } from '../src/pages/business';
import { buildServer } from '../src/server';
import { createState } from '../src/state';
import { planForm } from './business-fixture';

/**
 * The server runs on this very object, so tests can look up ids in its world and see what a
 * request changed. It is not reset between tests: a saved plan or a read message stays for the
 * tests after it.
 */
const state = createState();
let base = '';
let token = '';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Meant for operations that answer 200 with an envelope; pages that may answer 401 or 404 are
 * fetched directly. A path with a leading slash gives a double slash after /api, which the server
 * has to accept.
 */
async function api(method: 'GET' | 'POST', path: string, params: object = {}, json = false): Promise<any> {
  // Nested values become bracketed keys, such as GoodsModelList[0][GoodsName], and spaces become
  // %20. Everything therefore reaches the server as text.
  const encoded = qs.stringify(params, { format: 'RFC3986' });
  const headers: Record<string, string> = { Authorization: `token ${token}`, Accept: 'application/json' };
  const init: RequestInit = { method, headers };
  if (method === 'POST') {
    headers['Content-Type'] = FORM;
    // With json set, the body is JSON while the header still says form, so the server cannot rely
    // on the content type alone.
    init.body = json ? JSON.stringify(params) : encoded;
  }
  const res = await fetch(method === 'GET' ? `${base}/api/${path}?${encoded}` : `${base}/api/${path}`, init);
  assert.equal(res.status, 200);
  return res.json();
}

describe('business over HTTP', () => {
  let close: () => Promise<void>;

  before(async () => {
    const app = await buildServer({ state, operations: allOperations, pages: registerBusinessPages });
    // Port 0 lets the system pick a free port, so the real one has to be read back before base can
    // be built.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    close = () => app.close();
    // Signs in directly in the session table the server checks, which keeps these tests
    // independent of the sign-in operation.
    token = state.accounts.signIn('13800138000');
  });
  after(() => close());

  it('saves a nested form-encoded plan and lists it under "待调度"', async () => {
    const template = await api('GET', '/OrderPlan/OpenPlanOrder');
    // The form is spread over the template, so its values win and fields that only the template
    // has are sent as well.
    const model = { ...template.Data, ...planForm(state.world) };
    const saved = await api('POST', 'OrderPlan/Save', model);
    assert.equal(saved.Success, true, saved.Message);

    const list = await api('POST', 'OrderPlan/LoadAllByPage', {
      PageIndex: 1,
      PageSize: 9999,
      ExecutionStatus: 4,
    });
    const plan = list.Data.Items[0];
    assert.equal(plan.OrderId, saved.Data.OrderId);
    // The weights went out as text, and the strict comparison with 2.5 and 3 shows that they were
    // stored as numbers.
    assert.deepEqual(
      plan.ListDischargeCargoModel.map((d: any) => [d.AddressName, d.Weight]),
      model.ListDischargeCargoModel.map((d: any) => [d.AddressName, d.Weight]),
    );
    assert.equal(plan.OrderRemark, '卸货前请电话联系');

    // the list of all plans ("全部计划") and the plan's detail see it in the same run
    const all = await api('POST', 'OrderPlan/LoadAllByPage', {
      PageIndex: 1,
      PageSize: 9999,
      ProjectId: '',
      ExecutionStatus: -1,
      SortType: 0,
    });
    // Status -1 stands for all plans. The new one must lead this list too, not just the list of
    // its own status.
    assert.equal(all.Data.Items[0].OrderId, saved.Data.OrderId);
    const detail = await api('POST', 'OrderPlan/GetPlanOrderDetail', {
      PlanId: saved.Data.OrderId,
      PageIndex: 1,
      PageSize: 9999,
    });
    assert.equal(detail.Success, true, detail.Message);
    // The detail has to give the same model as the list, field by field.
    assert.deepEqual(detail.Data.model, plan);
    assert.deepEqual(detail.Data.YunDanOrderList, { Items: [], TotalRecordCount: 0 });
  });

  it('answers Code 1 to a business call without a valid token', async () => {
    const res = await fetch(`${base}/api//shipper/home/data?`, { headers: { Authorization: 'token ' } });
    assert.deepEqual(await res.json(), {
      Success: false,
      Code: 1,
      Message: '登陆已失效，请重新登陆',
      Data: null,
    });
  });

  it('marks a message read through the JSON body under the form type', async () => {
    const id = state.world.messages.find((m) => !m.IsRead)!.Id;
    // The id is in both the address and the body; the last argument selects the JSON body.
    const reply = await api('POST', `/orders/message?id=${id}`, { id }, true);
    assert.equal(reply.Success, true, reply.Message);
    assert.equal(state.world.messages.find((m) => m.Id === id)!.IsRead, true);
  });

  it('opens the report page only with the token of the user the address was made for', async () => {
    const reply = await api('POST', 'shipper/reportform/createreporturl?type=2');
    const url: string = reply.Data.ReportUrl;
    assert.ok(url.startsWith(`${base}/web/report/index?`));

    // The address already has a query, so the token is appended with an ampersand.
    const good = await fetch(`${url}&toid=${token}`);
    assert.equal(good.status, 200);
    const page = await good.text();
    assert.match(page, /发货月报/);
    assert.match(page, new RegExp(state.world.projects[0].ProjectName));

    for (const toid of ['', 'someone-else']) {
      const bad = await fetch(`${url}&toid=${toid}`);
      assert.equal(bad.status, 401);
      assert.match(await bad.text(), /登录已失效/);
    }
    // The token is valid here, so the 404 comes from the changed type: a key opens only the report
    // type it was issued for.
    const otherType = await fetch(`${url.replace('type=2', 'type=1')}&toid=${token}`);
    assert.equal(otherType.status, 404);
  });

  it('draws the trace page of a waybill and its photos', async () => {
    // The waybill chosen here also needs a picture on its first trace node, because the photo
    // check below reads that one.
    const w = state.world.waybills.find((x) => x.ReceiptStatus === 3)!;
    const res = await fetch(`${base}/web/CarTrack/index?id=${w.ConsignmentId}`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    const html = await res.text();
    assert.match(html, /<svg[^>]*viewBox/);
    for (const t of w.Traces) assert.ok(html.includes(t.BussinessDesction));
    assert.equal((await fetch(`${base}/web/CarTrack/index?id=1`)).status, 404);

    const nodes = await api('GET', 'carrier/consignment/tracing', { consignmentid: w.ConsignmentId });
    const photo = await fetch(nodes.Data[0].Pictures[0]);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await photo.arrayBuffer());
    // The first eight bytes are the PNG signature, so this checks the content itself and not just
    // the declared type.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal((await fetch(`${base}/web/photos/receipt-1-1.png`)).status, 404);
  });
});
