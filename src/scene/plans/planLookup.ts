import { idText, isRecord, num, text, type FieldRecord, type Page } from '@/services/read';
import type { OrdersParams, PlanModel, PlanRecord } from '@/services/types';
import { ALL_PLANS } from './PlanList';
import { OrderStatus } from './planStatus';

// A plan whose submission got no answer in time may have been saved. Before it is offered for
// sending again it is looked for among the plans awaiting dispatch of its project: a plan counts
// only when every field the form sent is as sent (where the list row carries it: an empty one is
// not compared), and when it was
// not there already before the press. A shipper repeats deliveries daily, so an identical plan
// from yesterday is no proof that today's was stored.

/** What the form sent of its own choices (not the template's fields nor fixed values). */
type PlanKey = FieldRecord;

/** The plan's key, and what waited already when it was sent. */
export interface SentPlan {
  key: PlanKey;
  /** The ids of the plans that matched before the press; absent when that could not be read. */
  before?: ReadonlySet<string>;
  /** The moment of the press (this device's clock), for when `before` is absent. */
  pressedAt: number;
}

// "2026-12-25 10:30:00", "2026/12/25 10:30" or "2026-12-25T10:30:00" name the same minute.
function minuteOf(value: unknown): string {
  const parts = text(value).match(/\d+/g) ?? [];
  return parts.length < 5 ? '' : parts.slice(0, 5).map(Number).join('-');
}

export function planKey(model: PlanModel): PlanKey {
  const { ProjectId, ProvideerModel, GoodsModelList, CarrierModel, ReceivingModel } = model;
  const [goods] = GoodsModelList ?? [];
  // The goods' weight and price are fixed at 0 by the form; the service may fill them in.
  const { Weight: _w, UnitPrice: _p, ...chosenGoods } = goods ?? {};
  return {
    ProjectId,
    ProvideerModel,
    GoodsModelList: [chosenGoods],
    CarrierModel,
    ReceivingModel,
    ListDischargeCargoModel: model.ListDischargeCargoModel,
    TakeTerm: model.TakeTerm,
    OrderRemark: model.OrderRemark,
  };
}

export const sameKey = (a: PlanKey, b: PlanKey) => JSON.stringify(a) === JSON.stringify(b);

/** The `orders` request of the lookup: that project's plans awaiting dispatch. */
export const lookupParams = (key: PlanKey): OrdersParams => ({
  ...ALL_PLANS,
  ProjectId: text(key.ProjectId),
  ExecutionStatus: OrderStatus.undispatch,
  SortType: 0,
});

const scalar = (value: unknown) => {
  const n = num(value);
  return n !== undefined ? String(n) : text(value).trim();
};

/** Whether the row holds every sent value that it carries; lists match in any order. */
function carries(sent: unknown, row: unknown, field = ''): boolean {
  if (sent === undefined || row === undefined || row === null || row === '') return true;
  if (field === 'TakeTerm') return minuteOf(sent) !== '' && minuteOf(sent) === minuteOf(row);
  if (Array.isArray(sent)) {
    // A row without the list's entries does not carry them.
    if (!Array.isArray(row) || row.length === 0) return true;
    if (row.length !== sent.length) return false;
    const left = [...row];
    return sent.every((entry) => {
      const at = left.findIndex((candidate) => carries(entry, candidate));
      return at >= 0 && left.splice(at, 1).length === 1;
    });
  }
  if (isRecord(sent)) return isRecord(row) && Object.keys(sent).every((k) => carries(sent[k], row[k], k));
  return scalar(sent) === scalar(row);
}

const matches = (row: PlanRecord, key: PlanKey) =>
  row.TakeTerm !== '' &&
  carries(key, { ...row, ProjectId: idText(row.ProjectId) || idText(row.ProjectsModel.ProjectId) });

/** The ids of the plans of the `orders` reply that match the key: what waits before the press. */
export const matchingPlans = (page: Page<PlanRecord>, key: PlanKey): ReadonlySet<string> =>
  new Set(page.Items.filter((row) => matches(row, key)).map((row) => idText(row.OrderId)));

// Without the list from before the press, a plan created well before it is not the one sent.
const CLOCKS_APART_MS = 2 * 60_000;

function createdAt(value: string): number | undefined {
  const [y, mo, d, h = 0, mi = 0, s = 0] = (value.match(/\d+/g) ?? []).map(Number);
  if (d === undefined) return undefined;
  const at = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(at) ? undefined : at;
}

/** Whether the `orders` reply holds the plan sent, and not only one that waited before. */
export function holdsPlan(page: Page<PlanRecord>, sent: SentPlan): boolean {
  return page.Items.some((row) => {
    if (!matches(row, sent.key)) return false;
    if (sent.before) return !sent.before.has(idText(row.OrderId));
    const created = createdAt(row.CreateTime);
    return created !== undefined && created >= sent.pressedAt - CLOCKS_APART_MS;
  });
}
