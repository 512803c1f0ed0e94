import { isolate } from '@/components/kit/isolate';
import { firstIn } from '@/services/read';
import { planGoodsEntry, type PlanRecord } from '@/services/types';
import { decimalSum } from '@/utils/decimalSum';

// What the plan cells and the detail read from a plan record; anything missing reads as empty.

const firstGoods = (plan: PlanRecord) => firstIn(plan.GoodsModelList, planGoodsEntry);
export const pickupLink = (plan: PlanRecord) => firstGoods(plan).GoodsLinkInfoModel;
export const totalWeight = (plan: PlanRecord) =>
  decimalSum(plan.ListDischargeCargoModel.map((u) => u.Weight));

/** "P.O 42.5 | 22.5吨": the goods and the plan's whole tonnage. */
export const goodsLine = (plan: PlanRecord, weight = totalWeight(plan)) =>
  `${isolate(firstGoods(plan).GoodsName)} | ${weight}吨`;
