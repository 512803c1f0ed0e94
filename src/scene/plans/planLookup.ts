import { idText, num, type Page } from '../../services/read';
import type { Id, OrdersParams, PlanModel, PlanRecord } from '../../services/types';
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
function minuteOf(value: string | undefined): string {
  const parts = value?.match(/\d+/g) ?? [];
  return parts.length < 5 ? '' : parts.slice(0, 5).map(Number).join('-');
}

const unloadingOf = (points: readonly { AddressName?: string; Weight?: Id }[]) =>
  points
    .map((p) => `${p.AddressName ?? ''}|${num(p.Weight) ?? ''}`)
    .sort()
    .join('\n');

export function planKey(model: PlanModel): PlanKey {
  return {
    ProjectId: idText(model.ProjectId),
    goods: model.GoodsModelList?.[0]?.GoodsName ?? '',
    term: minuteOf(model.TakeTerm),
    unloading: unloadingOf(model.ListDischargeCargoModel ?? []),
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
export function holdsPlan(page: Page<PlanRecord>, key: PlanKey): boolean {
  return page.Items.some((row) => {
    const project = idText(row.ProjectId) || idText(row.ProjectsModel.ProjectId);
    if (project !== '' && project !== key.ProjectId) return false;
    const goods = row.GoodsModelList[0]?.GoodsName ?? '';
    if (goods !== key.goods || minuteOf(row.TakeTerm) !== key.term || key.term === '') return false;
    const points = row.ListDischargeCargoModel;
    return points.length === 0 || unloadingOf(points) === key.unloading;
  });
}
