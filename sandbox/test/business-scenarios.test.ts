// The scenarios that shape the demo data for the plan, waybill and receipt screens, and what a
// review does to the lists in the same run, all over HTTP as the app sends its requests.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { allOperations } from '../src/ops/index';
import { planForm } from './business-fixture';
import { sendAs, type Kind } from './catalogue-wire';
import { send, signIn, startServer, type TestServer } from './helpers';

let server: TestServer;
/**
 * Read afresh by `data` and by the direct `sendAs` calls, so a test that resets midway assigns a
 * new one before its next request.
 */
let token = '';
before(async () => {
  server = await startServer(allOperations);
});
after(() => server.close());
// All tests share one server, so the reset keeps one test's changes from reaching the next. It
// comes before the sign-in, which means the token in use was handed out after the last reset.
beforeEach(async () => {
  await server.client.reset();
  token = await signIn(server.base);
});

/** the reply's Data of a call that must succeed */
async function data(kind: Kind, path: string, params?: object): Promise<any> {
  // `sendAs` already insists on HTTP 200 and the JSON content type; this adds the envelope's
  // Success and puts the path and the server's message into the failure text. Calls that are
  // expected to be refused go to `sendAs` directly.
  const reply = await sendAs(server.base, token, kind, path, params);
  assert.equal(reply.Success, true, `${path}: ${reply.Message}`);
  return reply.Data;
}

/**
 * Status -1 lists plans of every status. One page holds up to 9999 plans, so Items is the complete
 * list in these tests and can be compared with TotalRecordCount.
 */
const plans = (ExecutionStatus: number, ProjectId: number | '' = '') =>
  data('apiPost', 'OrderPlan/LoadAllByPage', {
    PageIndex: 1,
    PageSize: 9999,
    ProjectId,
    ExecutionStatus,
    SortType: 0,
  });
/**
 * Status 0 lists receipts of every status, 2 the sent-back, 3 the waiting and 4 the confirmed
 * ones, ten to a page.
 */
const receipts = (status: number, pageIndex = 1) =>
  data('apiPost', 'carrier/receipt/list', { IsApp: false, status, pageSize: 10, pageIndex });
const waybills = (transStatus: number, pageIndex = 1) =>
  data('apiGet', 'carrier/consignment/list', {
    transStatus,
    pageSize: 10,
    driverAcceptanceStatus: 0,
    projectsid: '',
    pageIndex,
  });
/**
 * The query field is lower-case `consignmentid` here, while the confirm call takes `consignmentId`
 * and the send-back `ConsignmentId`.
 */
const tracing = (id: number) => data('apiGet', 'carrier/consignment/tracing', { consignmentid: id });

describe('seeding many plans', () => {
  it('9999 plans: the lists answer them all in one page of 9999, each status and each detail', async () => {
    assert.deepEqual(await server.client.seedPlans(9999), { ok: true, plans: 9999 });
    const all = await plans(-1);
    assert.equal(all.TotalRecordCount, 9999);
    assert.equal(all.Items.length, 9999);
    assert.equal(new Set(all.Items.map((p: any) => p.OrderId)).size, 9999);
    const first = all.Items[0];
    assert.ok(first.OrderNumber && first.ProvideerModel.CompanyName && first.ReceivingModel.CompanyName);
    assert.ok(
      first.GoodsModelList[0].GoodsLinkInfoModel.Adreess && first.ListDischargeCargoModel[0].Weight > 0,
    );

    let listed = 0;
    // 9999 plans over six statuses make about 1666 each, so more than 1600 shows an even spread.
    // The sum of the six totals must then reach 9999 again, which leaves no plan in a status
    // outside this list.
    for (const status of [4, 2, 3, 5, 6, 7]) {
      const list = await plans(status);
      assert.ok(list.TotalRecordCount > 1600 && list.Items.every((p: any) => p.ExecutionStatus === status));
      listed += list.TotalRecordCount;
    }
    assert.equal(listed, 9999);
    const detail = await data('apiPost', 'OrderPlan/GetPlanOrderDetail', {
      PlanId: all.Items[9998].OrderId,
      PageIndex: 1,
      PageSize: 9999,
    });
    assert.equal(detail.model.OrderNumber, all.Items[9998].OrderNumber);
    assert.equal((await data('apiGet', '/shipper/home/data')).Dispatch_All, 9999);
  });

  it('a plan saved after seeding is one more; none or one status are seeded as asked; reset brings the seed back', async () => {
    const seed = (await plans(-1)).TotalRecordCount;
    // Seeding replaces the plans instead of adding to them: the list then holds just these three,
    // all in status 5.
    await server.client.seedPlans(3, 5);
    const rejected = await plans(-1);
    assert.deepEqual(
      rejected.Items.map((p: any) => [p.ExecutionStatus, p.RelationOrderModel?.CarrierRefusedRemark]),
      Array(3).fill([5, '近期运力紧张，无法按时安排车辆']),
    );
    const template = await data('apiGet', 'OrderPlan/OpenPlanOrder');
    const saved = await data('apiPost', 'OrderPlan/Save', { ...template, ...planForm(server.state.world) });
    // The saved plan's id must lie above every seeded id, so it cannot clash with one of them.
    assert.ok(rejected.Items.every((p: any) => p.OrderId < saved.OrderId));
    assert.equal((await plans(-1)).TotalRecordCount, 4);

    await server.client.seedPlans(0);
    assert.deepEqual(await plans(-1), { Items: [], TotalRecordCount: 0 });
    // The second sign-in replaces the token from before the reset. The count must then equal the
    // one taken at the start, which was also read just after a reset.
    await server.client.reset();
    token = await signIn(server.base);
    assert.equal((await plans(-1)).TotalRecordCount, seed);
  });

  it('refuses a count or status it cannot seed, and changes nothing', async () => {
    const before = (await plans(-1)).TotalRecordCount;
    // One case for each way to be wrong: no count, below zero, 20 001, a fraction, a number sent
    // as text, and a status that is not among the six seeded ones.
    for (const body of [
      {},
      { count: -1 },
      { count: 20_001 },
      { count: 2.5 },
      { count: '9' },
      { count: 1, status: 1 },
    ]) {
      // The sandbox's own route refuses with HTTP 400 and `ok: false`. `sendAs` would stop at its
      // check for status 200, so the plain `send` is used.
      const reply = await send(server.base, 'POST', '/__sandbox/plans', { json: JSON.stringify(body) });
      assert.deepEqual([reply.status, reply.json.ok], [400, false], JSON.stringify(body));
    }
    assert.equal((await plans(-1)).TotalRecordCount, before);
  });
});

describe('a project without receiving companies', () => {
  it('hands out an empty ReceiveCompanyList, and a plan for it finds no receiver, until reset', async () => {
    const [first, second] = server.state.world.projects;
    // Filled in while the project still has its receivers. The save further down is then refused
    // because the receiver named here is no longer in the project's list.
    const form = planForm(server.state.world);
    await server.client.emptyReceivers(first.ProjectId);
    const project = (id: number) => data('apiGet', 'OrderPlan/GetProjectById', { ProjectId: id });
    assert.deepEqual((await project(first.ProjectId)).ReceiveCompanyList, []);
    assert.ok((await project(second.ProjectId)).ReceiveCompanyList.length > 0);

    const template = await data('apiGet', 'OrderPlan/OpenPlanOrder');
    const refused = await sendAs(server.base, token, 'apiPost', 'OrderPlan/Save', { ...template, ...form });
    assert.deepEqual([refused.Success, refused.Message], [false, '收货单位不属于该项目']);

    await server.client.reset();
    token = await signIn(server.base);
    assert.ok((await project(first.ProjectId)).ReceiveCompanyList.length > 0);
    // For a project id that does not exist the client call itself rejects, with 400 in the error
    // text.
    await assert.rejects(server.client.emptyReceivers(999), /400/);
  });
});

describe('the demo waybills and receipts', () => {
  it('holds every transport status, two pages of all waybills and of each receipt list', async () => {
    const names: [number, string][] = [
      [1, '待运输'],
      [2, '未装车'],
      [3, '运输中'],
      [4, '已到站'],
      [5, '已签收'],
    ];
    for (const [status, name] of names) {
      const { Items } = await waybills(status);
      assert.ok(Items.length > 0 && Items.every((w: any) => w.TransportStatus_Name === name), name);
    }
    assert.equal((await waybills(0)).Items.length, 10);
    assert.ok((await waybills(0, 2)).Items.length > 0);
    for (const status of [0, 3, 4]) {
      const page1 = await receipts(status);
      const page2 = await receipts(status, 2);
      assert.equal(page1.Items.length, 10, `receipts ${status}`);
      assert.ok(page2.Items.length > 0, `receipts ${status} page 2`);
      // The list for status 0 mixes statuses, so the comparison is left out for it.
      assert.ok(
        status === 0 || [...page1.Items, ...page2.Items].every((r: any) => r.ReceiptStatus === status),
      );
    }
    assert.ok((await receipts(2)).Items.length > 0, 'a sent-back receipt');
  });

  it('has waiting receipts whose signed-for step shows one photo and ones with three', async () => {
    const waiting = [...(await receipts(3)).Items, ...(await receipts(3, 2)).Items];
    const counts = new Set<number>();
    for (const r of waiting) {
      // The signed-for node is searched by name; if a waiting receipt had none, reading its
      // Pictures would throw and fail the test.
      const signed = (await tracing(r.ConsignmentId)).find((n: any) => n.TransportStatus_Str === '已签收');
      counts.add(signed.Pictures.length);
    }
    assert.ok(counts.has(1) && counts.has(3), [...counts].join());
  });
});

describe('a review changes the lists in the same run', () => {
  it('a confirmed receipt leaves "未确认" for the top of "已确认"; all receipts keep it', async () => {
    // All three lists are read before the confirmation, because the checks below compare the
    // totals with these: one less waiting, one more confirmed, the same number overall.
    const [before, confirmed, all] = [await receipts(3), await receipts(4), await receipts(0)];
    const first = before.Items[0];
    const reply = await sendAs(server.base, token, 'apiGet', 'carrier/receipt/confirm', {
      consignmentId: first.ConsignmentId,
    });
    assert.equal(reply.Message, '回单确认成功');

    const waiting = await receipts(3);
    assert.equal(waiting.TotalRecordCount, before.TotalRecordCount - 1);
    assert.ok(!waiting.Items.some((r: any) => r.ConsignmentId === first.ConsignmentId));
    const now = await receipts(4);
    assert.deepEqual(
      [now.TotalRecordCount, now.Items[0].ConsignmentId, now.Items[0].ReceiptStatus_Str],
      [confirmed.TotalRecordCount + 1, first.ConsignmentId, '已确认'],
    );
    assert.equal((await receipts(0)).TotalRecordCount, all.TotalRecordCount);
    // Trace nodes come newest first, so index 0 is the step reached by the confirmation.
    assert.equal((await tracing(first.ConsignmentId))[0].TransportStatus_Str, '已完成');
    const detail = await data('apiGet', 'carrier/consignment/GetConsignmentModel', {
      id: first.ConsignmentId,
    });
    assert.equal(detail.TopTracing.TransportStatus_Str, '已完成');
  });

  it('a sent-back receipt leaves "未确认" for "已打回", with the reason in its progress', async () => {
    const before = await receipts(3);
    const sentBack = (await receipts(2)).TotalRecordCount;
    const second = before.Items[1];
    await sendAs(server.base, token, 'apiPost', 'carrier/receipt/SaveToReturn', {
      ConsignmentId: second.ConsignmentId,
      Reason: '1,2',
      ReasonText: '数据有误,照片模糊或有误',
    });
    const waiting = await receipts(3);
    assert.equal(waiting.TotalRecordCount, before.TotalRecordCount - 1);
    assert.ok(!waiting.Items.some((r: any) => r.ConsignmentId === second.ConsignmentId));
    const returned = await receipts(2);
    assert.equal(returned.TotalRecordCount, sentBack + 1);
    assert.equal(returned.Items[0].ConsignmentId, second.ConsignmentId);
    assert.match((await tracing(second.ConsignmentId))[0].BussinessDesction, /数据有误,照片模糊或有误/);
  });
});
