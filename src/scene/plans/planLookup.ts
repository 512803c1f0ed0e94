import { list, pageOf, record, records, text, num, type FieldRecord } from '../../services/envelope';
import type { OrdersParams, PlanModel } from '../../services/types';
import { ALL_PLANS } from './PlanList';
import { OrderStatus } from './planStatus';

// A plan whose submission got no answer in time may have been saved. Before it is offered for
// sending again it is looked for among the plans awaiting dispatch of its project: the same goods,
// the same delivery time and the same unloading points.

export interface PlanKey {
  ProjectId: string;
  goods: string;
  /** year, month, day, hour, minute */
  term: string;
  unloading: string;
}

// "2026-12-25 10:30:00", "2026/12/25 10:30" or "2026-12-25T10:30:00" name the same minute.
function minuteOf(value: unknown): string {
  const parts = text(value).match(/\d+/g) ?? [];
  return parts.length < 5 ? '' : parts.slice(0, 5).map(Number).join('-');
}

const unloadingOf = (points: FieldRecord[]) =>
  points
    .map((p) => `${text(p.AddressName)}|${num(p.Weight) ?? ''}`)
    .sort()
    .join('\n');

const goodsOf = (plan: FieldRecord) => text(records(plan.GoodsModelList)[0]?.GoodsName);

export function planKey(model: PlanModel): PlanKey {
  const plan = model as unknown as FieldRecord;
  return {
    ProjectId: text(plan.ProjectId),
    goods: goodsOf(plan),
    term: minuteOf(plan.TakeTerm),
    unloading: unloadingOf(records(plan.ListDischargeCargoModel)),
  };
}

export const sameKey = (a: PlanKey, b: PlanKey) =>
  a.ProjectId === b.ProjectId && a.goods === b.goods && a.term === b.term && a.unloading === b.unloading;

/** The `orders` request of the lookup: that project's plans awaiting dispatch. */
export const lookupParams = (key: PlanKey): OrdersParams => ({
  ...ALL_PLANS,
  ProjectId: key.ProjectId,
  ExecutionStatus: OrderStatus.undispatch,
  SortType: 0,
});

/** Whether the `orders` reply holds the plan. Fields a row does not carry are not compared. */
export function holdsPlan(data: unknown, key: PlanKey): boolean {
  return pageOf(data).items.some((row) => {
    const project = text(row.ProjectId ?? record(row.ProjectsModel).ProjectId);
    if (project !== '' && project !== key.ProjectId) return false;
    if (goodsOf(row) !== key.goods || minuteOf(row.TakeTerm) !== key.term || key.term === '') return false;
    const points = list(row.ListDischargeCargoModel);
    return points.length === 0 || unloadingOf(records(points)) === key.unloading;
  });
}
