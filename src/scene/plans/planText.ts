import { isolate } from '../../components/kit/isolate';
import { record, records, text, type FieldRecord } from '../../services/envelope';
import { decimalSum } from '../../utils/decimalSum';

// What the plan cells and the detail read from a plan record; anything missing reads as empty.

export const firstGoods = (plan: FieldRecord) => records(plan.GoodsModelList)[0] ?? {};
export const pickupLink = (plan: FieldRecord) => record(firstGoods(plan).GoodsLinkInfoModel);
export const unloadings = (plan: FieldRecord) => records(plan.ListDischargeCargoModel);
export const totalWeight = (plan: FieldRecord) => decimalSum(unloadings(plan).map((u) => u.Weight));

/** "P.O 42.5 | 22.5吨": the goods and the plan's whole tonnage. */
export const goodsLine = (plan: FieldRecord, weight = totalWeight(plan)) =>
  `${isolate(text(firstGoods(plan).GoodsName))} | ${weight}吨`;
