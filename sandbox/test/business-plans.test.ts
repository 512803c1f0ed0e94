/*
 * Follows a transport plan from the data that fills its form, through saving, to the lists and the
 * detail that show it. Operations are called directly on a fresh world per test, and the form is
 * first passed through wire, so that they see the text values and bracketed nesting of a real
 * request. Saved plans are then checked from several sides: the list, the dashboard counts, the
 * detail and the world. Refusals are compared by their exact Message, and the saving test also
 * makes sure that nothing was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import qs from 'qs';

import { client, planForm } from './business-fixture';

/** The plan model as the service receives it: form-encoded, every value text. */
const wire = (form: object) => qs.parse(qs.stringify(form, { format: 'RFC3986' }), { depth: 10 });

describe('plan form data', () => {
  it('lists projects as a plain list, paged, and hands out one project with its option lists', async () => {
    const { data } = client();
    // The page size is far above the number of projects, so this is the complete list that the
    // paged call below is compared with.
    const all = await data('projects', { query: { pageIndex: '1', pageSize: '99999' } });
    assert.ok(Array.isArray(all) && all.length >= 3);
    assert.deepEqual(Object.keys(all[0]).slice(0, 2), ['ProjectId', 'ProjectName']);
    // Pages count from 1, so page 2 of size 2 covers index 2 and 3. With just three projects both
    // sides hold one entry.
    assert.deepEqual(await data('projects', { query: { pageIndex: '2', pageSize: '2' } }), all.slice(2, 4));

    const project = await data('project', { query: { ProjectId: String(all[0].ProjectId) } });
    for (const list of [
      'CarrirerList',
      'GoodsList',
      'PickupAddressList',
      'RevcoConsigneeList',
      'ReceiveCompanyList',
    ]) {
      assert.ok(project[list].length > 0, list);
    }
    const site = project.RevcoConsigneeList[0];
    for (const f of [
      'PrevCoConsigneeId',
      'AddressId',
      'Address',
      'ContacterId',
      'ContacterName',
      'MobileNo',
      'Weight',
    ]) {
      // Only the presence of the field is required, because a value such as a weight may well be
      // 0.
      assert.ok(f in site, f);
    }
  });

  it('gives the pick-up addresses and contacts of one unit under Data.data', async () => {
    const { data, world } = client();
    const unit = world.projects[0].PickupAddressList[0].OrganizationCodeId;
    // The unit's id is sent as text, but the rows in the reply are compared strictly with the
    // world's own value, so the filter has to convert it.
    const body = {
      Start: '0',
      PageIndex: '1',
      Length: '99999',
      FiltrationModel: { ReceivingCompanyId: String(unit) },
    };
    const addrs = await data('loadupAddrsses', { body });
    assert.ok(addrs.data.length >= 1);
    assert.ok(addrs.data.every((a: any) => a.ReceivingCompanyId === unit && a.Id && a.Address));
    // Contacts are requested with a small p in pageIndex. Setting PageIndex to undefined overrides
    // the copied value, so the operation has to manage with the other spelling.
    const contacts = await data('loadupContacters', {
      body: { ...body, PageIndex: undefined, pageIndex: '1' },
    });
    assert.ok(
      contacts.data.every((c: any) => c.ReceivingCompanyId === unit && c.ContacterName && c.MobileNo),
    );
  });
});

describe('saving a plan', () => {
  it('puts the saved plan at the top of "待调度" and counts it on the dashboard', async () => {
    const { data, world } = client();
    // Taken before saving, because the sample world already holds plans and only the difference is
    // meaningful.
    const before = await data('getHomeData');
    const template = await data('preOrderModel');
    // An id of 0 marks a plan that has not been saved; the real one comes with the reply to
    // saving.
    assert.equal(template.OrderId, 0);

    const saved = await data('commitOrder', { body: wire({ ...template, ...planForm(world) }) });
    const list = await data('orders', { body: { PageIndex: '1', PageSize: '9999', ExecutionStatus: '4' } });
    const plan = list.Items[0];
    assert.equal(plan.OrderId, saved.OrderId);
    assert.equal(plan.ExecutionStatus, 4);
    assert.equal(plan.TakeTerm, '2031-05-06 14:30:00');
    // The form sent the text '2.5' and '3'; the strict comparison requires numbers in the stored
    // plan.
    assert.deepEqual(
      plan.ListDischargeCargoModel.map((d: any) => d.Weight),
      [2.5, 3],
    );
    // This holds because the first contact in the world belongs to the first pick-up unit of the
    // first project, the one planForm uses.
    assert.equal(plan.GoodsModelList[0].GoodsLinkInfoModel.MenberTel, world.pickupContacts[0].MobileNo);
    assert.equal(plan.ProjectsModel.ProjectName, world.projects[0].ProjectName);
    assert.equal(list.TotalRecordCount, before.Dispatch_Wait + 1);

    const after = await data('getHomeData');
    // The waiting count and the overall count must both rise by one, in step with the list.
    assert.equal(after.Dispatch_Wait, before.Dispatch_Wait + 1);
    assert.equal(after.Dispatch_All, before.Dispatch_All + 1);

    const detail = await data('orderDetail', {
      body: { PlanId: String(saved.OrderId), PageIndex: '1', PageSize: '9999' },
    });
    assert.equal(detail.model.OrderRemark, '卸货前请电话联系');
    assert.deepEqual(detail.YunDanOrderList, { Items: [], TotalRecordCount: 0 });
  });

  it('accepts a pick-up point without address and contact, as the form may send it', async () => {
    const { data, world } = client();
    const form = planForm(world);
    // Only the goods id is left in the link, without address or contact. The cast gets the
    // incomplete object past the type that planForm infers.
    form.GoodsModelList[0].GoodsLinkInfoModel = { GoodId: form.GoodsModelList[0].Id } as never;
    const saved = await data('commitOrder', { body: wire(form) });
    const plan = world.plans.find((p) => p.OrderId === saved.OrderId)!;
    // The missing address is stored as empty text and not left undefined, so readers of the plan
    // can treat it as a string.
    assert.equal(plan.GoodsModelList[0].GoodsLinkInfoModel.Adreess, '');
  });

  it('refuses a plan the service would not take, and stores nothing', async () => {
    const { call, world } = client();
    // A form that is valid as it stands. Each row replaces one top-level field of it, so the
    // expected message belongs to that field alone.
    const ok = planForm(world);
    const site = ok.ListDischargeCargoModel[0];
    // Label, change and message. 2031-02-30 has the right shape but does not exist, and a lenient
    // date parser would roll it over into March. Among the weights, Number would read '0x10' as 16
    // and '1e2' as 100, and parseFloat would take 2.5 from the one with a unit, so a plain
    // conversion is not enough to refuse them.
    const cases: [string, Record<string, unknown>, string][] = [
      ['no project', { ProjectId: '' }, '请选择项目'],
      ['unknown project', { ProjectId: 999 }, '项目不存在'],
      ['no delivery time', { TakeTerm: '' }, '请选择要求送达时间'],
      ['impossible delivery time', { TakeTerm: '2031-02-30 10:00:00' }, '要求送达时间格式不正确'],
      ['carrier of another project', { CarrierModel: { OrganizationCode: 'FYJN004' } }, '承运方不属于该项目'],
      ['no goods', { GoodsModelList: [] }, '请选择货品'],
      ['no pick-up unit', { ProvideerModel: { CompanyName: 'x' } }, '请选择提货单位'],
      ['no unloading point', { ListDischargeCargoModel: [] }, '请录入卸货信息'],
      ['weight 0', { ListDischargeCargoModel: [{ ...site, Weight: 0 }] }, '卸货重量必须大于0'],
      ['negative weight', { ListDischargeCargoModel: [{ ...site, Weight: -2 }] }, '卸货重量必须大于0'],
      ...['abc', '0x10', '1e2', 'Infinity', '2.5吨'].map(
        (Weight): [string, Record<string, unknown>, string] => [
          `weight "${Weight}" is not a decimal`,
          { ListDischargeCargoModel: [{ ...site, Weight }] },
          '卸货重量格式不正确',
        ],
      ),
      [
        'site of another project',
        { ListDischargeCargoModel: [{ ...site, AddressId: 912 }] },
        '卸货地点不属于该项目',
      ],
      ['no receiving company', { ReceivingModel: {} }, '请选择收货单位'],
    ];
    const count = world.plans.length;
    for (const [label, change, message] of cases) {
      // Encoding drops empty arrays and empty objects altogether, so the rows with no goods, no
      // unloading point or no receiving company reach the operation with the field absent.
      const reply = await call('commitOrder', { body: wire({ ...ok, ...change }) });
      assert.deepEqual([reply.Success, reply.Message], [false, message], label);
    }
    // A body that is not a record must be answered like an empty form, with the first missing
    // field, and must not throw.
    assert.equal((await call('commitOrder', { body: 'not a record' })).Message, '请选择项目');
    // Counted once after all the refusals, so a plan stored by any of them would show here.
    assert.equal(world.plans.length, count);
  });
});

describe('plan lists', () => {
  it('holds plans in every status, each list filtered by its ExecutionStatus', async () => {
    const { data } = client();
    // Collects the distinct plan ids from the lists of the single statuses, to be compared with
    // the list of all plans.
    const seen = new Set<number>();
    for (const status of [4, 2, 3, 5, 6, 7]) {
      const list = await data('orders', {
        body: { PageIndex: '1', PageSize: '9999', ExecutionStatus: String(status) },
      });
      // Without this check an empty list would pass the next one, since every is true for no
      // items.
      assert.ok(list.Items.length > 0, `status ${status}`);
      assert.ok(list.Items.every((p: any) => p.ExecutionStatus === status));
      list.Items.forEach((p: any) => seen.add(p.OrderId));
    }
    const all = await data('orders', {
      body: { PageIndex: '1', PageSize: '9999', ExecutionStatus: '-1', SortType: '0' },
    });
    // Equal sizes mean that the six statuses together account for all plans: a plan in some other
    // status would make the full list longer.
    assert.equal(all.Items.length, seen.size);
    const rejected = all.Items.filter((p: any) => p.ExecutionStatus === 5);
    // The refusal reason is optional, so it is enough that one rejected plan has it.
    assert.ok(rejected.some((p: any) => p.RelationOrderModel?.CarrierRefusedRemark));
  });

  it('filters by project and sorts by order time and delivery time', async () => {
    const { data, world } = client();
    const projectId = world.projects[1].ProjectId;
    const body = (SortType: number) => ({
      PageIndex: '1',
      PageSize: '9999',
      ProjectId: String(projectId),
      ExecutionStatus: '-1',
      SortType: String(SortType),
    });
    // Sort code, the field it orders by, and the direction: 1 ascending, -1 descending.
    const sorted: [number, string, 1 | -1][] = [
      [1, 'CreateTime', 1],
      [2, 'CreateTime', -1],
      [3, 'TakeTerm', 1],
      [4, 'TakeTerm', -1],
    ];
    for (const [code, field, dir] of sorted) {
      const items = (await data('orders', { body: body(code) })).Items;
      // At least two plans are needed, because a list of one is sorted in any order.
      assert.ok(items.length > 1 && items.every((p: any) => p.ProjectId === projectId));
      // Both fields are times held as text. The expected order is made from a copy, with the
      // comparison multiplied by the direction to reverse it for -1.
      const values = items.map((p: any) => p[field]);
      assert.deepEqual(
        values,
        [...values].sort((a, b) => dir * a.localeCompare(b)),
        `sort ${code}`,
      );
    }
  });

  it('refuses unknown filters and pages', async () => {
    const { call } = client();
    // Each row sends only the field at fault, so the absent ones must fall back to something valid
    // and not be refused first. Page 0 is a number outside the range, while 'x' is not a number at
    // all, hence the two different messages.
    const cases: [Record<string, string>, string][] = [
      [{ ExecutionStatus: '9' }, '计划状态不正确'],
      [{ SortType: '8' }, '排序方式不正确'],
      [{ ProjectId: '999' }, '项目不存在'],
      [{ PageIndex: '0' }, '分页参数不正确'],
      [{ PageSize: 'x' }, '每页条数格式不正确'],
    ];
    for (const [body, message] of cases) assert.equal((await call('orders', { body })).Message, message);
    assert.equal((await call('orderDetail', { body: { PlanId: '1' } })).Message, '计划单不存在');
  });

  it('shows the waybills dispatched for a plan in its detail', async () => {
    const { data, world } = client();
    // Status 2 is used because its plans have waybills in the sample world, unlike a newly saved
    // plan, whose waybill list is empty.
    const plan = world.plans.find((p) => p.ExecutionStatus === 2)!;
    const detail = await data('orderDetail', {
      body: { PlanId: String(plan.OrderId), PageIndex: '1', PageSize: '9999' },
    });
    const expected = world.waybills.filter((w) => w.PlanId === plan.OrderId).length;
    // Guards the comparison below, which would also hold for 0 and 0 and then prove nothing.
    assert.ok(expected > 0);
    assert.equal(detail.YunDanOrderList.Items.length, expected);
    const first = detail.YunDanOrderList.Items[0];
    // The values themselves must be filled in, not merely present: an empty name or a weight of 0
    // fails here.
    for (const f of ['ConsignmentId', 'SysCode', 'DriverName', 'PlateNumber', 'AddressName', 'Weight'])
      assert.ok(first[f], f);
    assert.equal(detail.model.CarrierModel.ContactTel, plan.CarrierModel.ContactTel);
  });
});
