/*
 * Exercises the waybill and receipt operations by operation name through the fixture's client:
 * `data` for calls expected to succeed, `call` where the whole reply with its Success and Message
 * matters. `world` holds the records behind the replies, so tests pick a waybill there by status,
 * ask for it, and compare the answer with the record. Query and body values are passed as text.
 * Confirming and sending back change the state, which later reads in the same test must show in
 * the lists, the home count or the trace.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { client, ORIGIN } from './business-fixture';

/**
 * Status 0 asks for every transport status and an empty `projectsid` for every project.
 */
const listQuery = (transStatus: number, pageIndex = 1, projectsid = '') => ({
  query: {
    transStatus: String(transStatus),
    pageSize: '10',
    driverAcceptanceStatus: '0',
    projectsid,
    pageIndex: String(pageIndex),
  },
});

describe('waybill list', () => {
  it('holds waybills in every transport status and pages them by ten', async () => {
    const { data, world } = client();
    for (const [status, name] of [
      [1, '待运输'],
      [2, '未装车'],
      [3, '运输中'],
      [4, '已到站'],
      [5, '已签收'],
    ] as const) {
      const first = await data('getWaybillList', listQuery(status));
      assert.ok(first.Items.length > 0, name);
      assert.ok(first.Items.every((w: any) => w.TransportStatus_Name === name));
      // The total counts the matching waybills of all pages, while Items holds ten at most, so it
      // is checked against the world and not against the page length.
      assert.equal(first.TotalRecordCount, world.waybills.filter((w) => w.TransportStatus === status).length);
    }
    // the in-transit and signed lists run over more than one page
    const page1 = await data('getWaybillList', listQuery(3, 1));
    const page2 = await data('getWaybillList', listQuery(3, 2));
    assert.equal(page1.Items.length, 10);
    // A full first page plus a second of 1 to 9 entries: between 11 and 19 waybills are in
    // transit.
    assert.ok(page2.Items.length > 0 && page2.Items.length < 10);
    const ids = [...page1.Items, ...page2.Items].map((w: any) => w.ConsignmentId);
    // No id may be repeated and none left out: with, say, 10 + 4 entries, 14 distinct ids must
    // equal the total. An overlap between the pages would make the set smaller.
    assert.equal(new Set(ids).size, page1.TotalRecordCount);
    const all = await data('getWaybillList', listQuery(0));
    assert.equal(all.TotalRecordCount, world.waybills.length);
  });

  it('gives each entry the fields of the waybill card', async () => {
    const { data, world } = client();
    // The filter value travels as text, but the replies must carry the id as it stands in the
    // world, since `===` does not convert.
    const projectId = world.projects[2].ProjectId;
    const { Items } = await data('getWaybillList', listQuery(0, 1, String(projectId)));
    assert.ok(Items.length > 0 && Items.every((w: any) => w.ProjectsModel.ProjectId === projectId));
    const w = Items[0];
    assert.ok(w.SysCode && w.ProvideerModel.CompanyName && w.ReceivingModel.CompanyName);
    assert.ok(
      w.GoodsModelList[0].GoodsName &&
        w.GoodsModelList[0].Weight > 0 &&
        w.GoodsModelList[0].GoodsLinkInfoModel.Adreess,
    );
    // In a list entry the unloading records are an array; the detail of a waybill gives a single
    // record under the same name.
    assert.ok(Array.isArray(w.DischargeCargoModel) && w.DischargeCargoModel[0].AddressName);
    assert.match(w.TakeTerm_str, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    assert.ok(w.ConsignTruckModelList[0].PlateNumber);
  });

  it('refuses an unknown status, project or waybill', async () => {
    const { call } = client();
    // Statuses run from 1 to 5, with 0 for all, so 6 is the first value past the range.
    assert.equal((await call('getWaybillList', listQuery(6))).Message, '运输状态不正确');
    assert.equal((await call('getWaybillList', listQuery(0, 1, '999'))).Message, '项目不存在');
    assert.equal((await call('getWaybillDetail', { query: { id: '1' } })).Message, '运单不存在');
    assert.equal((await call('getWaybillTracing', { query: {} })).Message, '缺少运单编号');
  });
});

describe('waybill detail and trace', () => {
  it('shows the latest progress on top, one unloading record and the signed weight', async () => {
    const { data, world } = client();
    const signed = world.waybills.find((w) => w.ReceiptStatus === 3)!;
    const d = await data('getWaybillDetail', { query: { id: String(signed.ConsignmentId) } });
    assert.equal(d.TopTracing.TransportStatus_Str, '已签收');
    assert.ok(d.TopTracing.BusinessTime && d.TopTracing.BussinessDesction);
    assert.ok(!Array.isArray(d.DischargeCargoModel) && d.DischargeCargoModel.Weight > 0);
    assert.equal(d.ConsignmentSignModel.NetWeight, signed.SignNetWeight);
    assert.ok(d.ConsignTruckModelList[0].NetWeight > 0 && d.ConsignTruckModelList[0].DriverTel);
    assert.ok(d.CreateTime_str && d.ProjectsModel.ProjectName);

    // A waybill still waiting for transport has no NetWeight for its truck yet. The strict
    // comparison asks for null itself, so 0 or a missing field would fail.
    const waiting = world.waybills.find((w) => w.TransportStatus === 1)!;
    const early = await data('getWaybillDetail', { query: { id: String(waiting.ConsignmentId) } });
    assert.equal(early.TopTracing.TransportStatus_Str, '待运输');
    assert.equal(early.ConsignTruckModelList[0].NetWeight, null);
  });

  it('lists trace nodes newest first, the newest current, with absolute photo addresses', async () => {
    const { data, world } = client();
    const signed = world.waybills.find((w) => w.ReceiptStatus === 3)!;
    const nodes = await data('getWaybillTracing', { query: { consignmentid: String(signed.ConsignmentId) } });
    // This fixes the full list as well as its order: a waybill that is signed for has passed all
    // five steps, and the last one stands on top.
    assert.deepEqual(
      nodes.map((n: any) => n.TransportStatus_Str),
      ['已签收', '已到站', '运输中', '未装车', '待运输'],
    );
    assert.deepEqual(
      nodes.map((n: any) => n.isCurrent),
      [true, false, false, false, false],
    );
    assert.ok(nodes[0].Pictures.length >= 1);
    // `every` also holds for an empty list, hence the length check before it. The prefix ties each
    // photo to the server's origin and to this waybill's id.
    assert.ok(
      nodes[0].Pictures.every((p: string) =>
        p.startsWith(`${ORIGIN}/web/photos/receipt-${signed.ConsignmentId}-`),
      ),
    );
  });
});

describe('receipts', () => {
  const receiptList = (status: number, pageIndex = 1) => ({
    body: { IsApp: 'false', status: String(status), pageSize: '10', pageIndex: String(pageIndex) },
  });

  it('lists waiting and confirmed receipts, more than one page of waiting ones', async () => {
    const { data } = client();
    const waiting = await data('getReturnOrderList', receiptList(3));
    assert.equal(waiting.Items.length, 10);
    assert.ok(waiting.TotalRecordCount > 10);
    assert.ok(waiting.Items.every((r: any) => r.ReceiptStatus === 3 && r.SysCode && r.ConsignmentId));
    const confirmed = await data('getReturnOrderList', receiptList(4));
    assert.ok(confirmed.Items.length > 0 && confirmed.Items.every((r: any) => r.ReceiptStatus === 4));
    const returned = await data('getReturnOrderList', receiptList(2));
    const all = await data('getReturnOrderList', receiptList(0));
    // The three statuses must add up to the unfiltered list, so a waybill without a receipt cannot
    // show up in it.
    assert.equal(
      all.TotalRecordCount,
      waiting.TotalRecordCount + confirmed.TotalRecordCount + returned.TotalRecordCount,
    );
    const home = await data('getHomeData');
    // The home figure counts all waiting receipts, not the ten of the first page.
    assert.equal(home.Receipt_NoConfirmed, waiting.TotalRecordCount);
  });

  it('moves a confirmed receipt to "已确认" and refuses a second confirmation', async () => {
    const { data, call } = client();
    // Taken before the confirmation, since the home count must drop by exactly one.
    const before = await data('getHomeData');
    const [first] = (await data('getReturnOrderList', receiptList(3))).Items;
    const reply = await call('dealWaybillRecieveConfirm', {
      query: { consignmentId: String(first.ConsignmentId) },
    });
    assert.deepEqual([reply.Success, reply.Message], [true, '回单确认成功']);

    assert.equal((await data('getHomeData')).Receipt_NoConfirmed, before.Receipt_NoConfirmed - 1);
    const confirmed = await data('getReturnOrderList', receiptList(4));
    assert.equal(confirmed.Items[0].ConsignmentId, first.ConsignmentId);
    const detail = await data('getWaybillDetail', { query: { id: String(first.ConsignmentId) } });
    assert.equal(detail.TopTracing.TransportStatus_Str, '已完成');

    const again = await call('dealWaybillRecieveConfirm', {
      query: { consignmentId: String(first.ConsignmentId) },
    });
    assert.deepEqual([again.Success, again.Message], [false, '该回单已确认，请勿重复操作']);
  });

  it('sends a receipt back with one or both reasons, out of the waiting list', async () => {
    const { data, call, world } = client();
    // `filter` makes a new array of the same waybill objects: its length stays as it was while the
    // status inside each object changes. So `w.ReceiptStatus` below reads the new state, and
    // `waiting.length - 3` is the total expected afterwards.
    const waiting = world.waybills.filter((w) => w.ReceiptStatus === 3);
    const cases: [string, string, string][] = [
      ['1', '数据有误', '数据有误'],
      ['2', '照片模糊或有误', '照片模糊或有误'],
      ['1,2', '数据有误,照片模糊或有误', '数据有误,照片模糊或有误'],
    ];
    // Each case takes another waybill, because one that was sent back is no longer waiting.
    for (const [i, [Reason, ReasonText, stored]] of cases.entries()) {
      const w = waiting[i];
      const reply = await call('dealWaybillReturn', {
        body: { ConsignmentId: String(w.ConsignmentId), Reason, ReasonText },
      });
      assert.equal(reply.Success, true, Reason);
      assert.equal(w.ReceiptStatus, 2);
      assert.equal(w.ReturnReason, stored);
      const nodes = await data('getWaybillTracing', { query: { consignmentid: String(w.ConsignmentId) } });
      assert.match(nodes[0].BussinessDesction, new RegExp(`打回.*${stored}`));
    }
    const left = await data('getReturnOrderList', receiptList(3));
    assert.equal(left.TotalRecordCount, waiting.length - 3);
    assert.ok(
      left.Items.every((r: any) => !waiting.slice(0, 3).some((w) => w.ConsignmentId === r.ConsignmentId)),
    );
  });

  it('refuses a send-back without a valid reason or of a receipt that is not waiting', async () => {
    const { call, world } = client();
    const waiting = world.waybills.find((w) => w.ReceiptStatus === 3)!;
    const confirmed = world.waybills.find((w) => w.ReceiptStatus === 4)!;
    // A waybill in transit has not been signed for, so it has no receipt to send back.
    const none = world.waybills.find((w) => w.TransportStatus === 3)!;
    // Reason must be 1, 2 or both, each once: an empty one, an unknown 3 and the repeated '1,1'
    // get the same message. The last three rows have a valid reason and fail on the waybill
    // instead.
    const cases: [number, string, string][] = [
      [waiting.ConsignmentId, '', '请选择异常原因'],
      [waiting.ConsignmentId, '3', '请选择异常原因'],
      [waiting.ConsignmentId, '1,1', '请选择异常原因'],
      [confirmed.ConsignmentId, '1', '该回单已确认，请勿重复操作'],
      [none.ConsignmentId, '1', '该运单尚未上传回单'],
      [123, '1', '运单不存在'],
    ];
    for (const [id, Reason, message] of cases) {
      const reply = await call('dealWaybillReturn', {
        body: { ConsignmentId: String(id), Reason, ReasonText: 'x' },
      });
      assert.deepEqual([reply.Success, reply.Message], [false, message], `${id} ${Reason}`);
    }
    assert.equal(waiting.ReceiptStatus, 3);
    assert.equal((await call('dealWaybillRecieveConfirm', { query: {} })).Message, '缺少运单编号');
  });
});
