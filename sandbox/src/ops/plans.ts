// Delivery plans: the project records that fill the plan form, saving a plan, the plan lists and
// a plan's detail with its dispatched waybills.
import { PLAN_STATUSES, TRANSPORT_NAMES } from '../data/statuses';
import type { Plan, PlanStatus, World } from '../data/world';
import { define, ok, refuse, type Operation, type OpRequest } from '../kit';
import { int, page, record, text } from './fields';
import { planFromForm, planTemplate } from './planForm';
import { findProject, planRecord } from './views';

// Sort codes: 0 newest first, 1 order time earliest, 2 latest, 3 delivery time earliest, 4 latest.
const newest = (a: Plan, b: Plan) => b.CreateTime.localeCompare(a.CreateTime) || b.OrderId - a.OrderId;
/**
 * Each order breaks ties by OrderId in its own direction, so plans with equal times keep a fixed
 * place across pages. Times are compared as text, which is right only while their text order is
 * also their time order.
 */
const SORTS: Record<number, (a: Plan, b: Plan) => number> = {
  0: newest,
  1: (a, b) => a.CreateTime.localeCompare(b.CreateTime) || a.OrderId - b.OrderId,
  2: newest,
  3: (a, b) => a.TakeTerm.localeCompare(b.TakeTerm) || a.OrderId - b.OrderId,
  4: (a, b) => b.TakeTerm.localeCompare(a.TakeTerm) || b.OrderId - a.OrderId,
};

/** The address and contact lists of one pick-up unit, in the paged form of the base-data pages. */
function pickupList<T extends { ReceivingCompanyId: number }>(
  { world, body }: OpRequest,
  all: (w: World) => T[],
) {
  // Serves both addresses and contacts; the caller's all function picks which rows to read.
  // Without a unit id, rows of every unit are listed.
  const filter = record(body.FiltrationModel);
  const unitId = text(filter.ReceivingCompanyId);
  const units = world.projects.flatMap((p) => p.PickupAddressList);
  // The id is checked against the units of all projects, not against the rows, so a known unit
  // without rows gives an empty list and not a refusal.
  if (unitId && !units.some((u) => String(u.OrganizationCodeId) === unitId)) refuse('提货单位不存在');
  const rows = all(world).filter((x) => !unitId || String(x.ReceivingCompanyId) === unitId);
  // Start is a row offset from 0, not a page number: Start 10 with Length 10 returns the 11th to
  // 20th rows.
  const start = int(body.Start, '起始位置') ?? 0;
  const length = int(body.Length, '每页条数') ?? 10;
  if (start < 0 || length < 1) refuse('分页参数不正确');
  const data = rows.slice(start, start + length);
  // Both totals count the rows after the unit filter and before slicing.
  return ok({ data, recordsTotal: rows.length, recordsFiltered: rows.length });
}

export const operations: Operation[] = [
  define('projects', 'GET', 'OrderPlan/ProjectList', ({ world, query }) => {
    const rows = world.projects.map(({ ProjectId, ProjectName, ProjectAddress }) => ({
      ProjectId,
      ProjectName,
      ProjectAddress,
    }));
    // Only the items are returned, so this list carries no total count.
    return ok(page(rows, query.pageIndex, query.pageSize).Items);
  }),
  define('project', 'GET', 'OrderPlan/GetProjectById', ({ world, query }) =>
    ok(structuredClone(findProject(world, query.ProjectId))),
  ),
  define('loadupAddrsses', 'POST', 'BaseInfo/LoadAllAddressByPage', (req) =>
    pickupList(req, (w) => w.pickupAddresses),
  ),
  define('loadupContacters', 'POST', 'BaseInfo/LoadAllConsigneeByPage', (req) =>
    pickupList(req, (w) => w.pickupContacts),
  ),
  define('preOrderModel', 'GET', 'OrderPlan/OpenPlanOrder', ({ world }) => ok(planTemplate(world))),
  define('commitOrder', 'POST', 'OrderPlan/Save', ({ world, body }) => {
    // planFromForm refuses a bad form before it returns, so nothing is stored unless every check
    // has passed.
    const plan = planFromForm(world, record(body), new Date());
    world.plans.push(plan);
    return ok({ OrderId: plan.OrderId, OrderNumber: plan.OrderNumber }, '保存成功');
  }),
  define('orders', 'POST', 'OrderPlan/LoadAllByPage', ({ world, body }) => {
    // -1, also the default, means plans of every status; other values must be in PLAN_STATUSES.
    const status = int(body.ExecutionStatus, '计划状态') ?? -1;
    if (status !== -1 && !PLAN_STATUSES.includes(status as PlanStatus)) refuse('计划状态不正确');
    // A missing sort type counts as 0. A code without an entry, such as 5, gives undefined and is
    // refused.
    const sort = SORTS[int(body.SortType, '排序方式') ?? 0] ?? refuse('排序方式不正确');
    const projectId = text(body.ProjectId) ? findProject(world, body.ProjectId).ProjectId : null;
    // filter returns a new array, so the sort leaves world.plans in its stored order. A null
    // projectId switches the project condition off.
    const rows = world.plans
      .filter(
        (p) => (status === -1 || p.ExecutionStatus === status) && (!projectId || p.ProjectId === projectId),
      )
      .sort(sort)
      .map((p) => planRecord(world, p));
    return ok(page(rows, body.PageIndex, body.PageSize));
  }),
  define('orderDetail', 'POST', 'OrderPlan/GetPlanOrderDetail', ({ world, body }) => {
    if (!text(body.PlanId)) refuse('缺少计划单编号');
    const plan = world.plans.find((p) => String(p.OrderId) === text(body.PlanId)) ?? refuse('计划单不存在');
    // Waybills point to their plan through PlanId. The page fields of the request apply to this
    // list, not to the plan.
    const waybills = world.waybills
      .filter((w) => w.PlanId === plan.OrderId)
      .map((w) => ({
        ConsignmentId: w.ConsignmentId,
        SysCode: w.SysCode,
        DriverName: w.Truck.DriverName,
        PlateNumber: w.Truck.PlateNumber,
        AddressName: w.Discharge.AddressName,
        Weight: w.Weight,
        TransportStatus_Name: TRANSPORT_NAMES[w.TransportStatus],
      }));
    return ok({
      model: planRecord(world, plan),
      YunDanOrderList: page(waybills, body.PageIndex, body.PageSize),
    });
  }),
];
