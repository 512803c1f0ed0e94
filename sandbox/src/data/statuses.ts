// The names the service gives its status codes.
import type { PlanStatus } from './world';

export const TRANSPORT_NAMES: Record<number, string> = {
  1: '待运输',
  2: '未装车',
  3: '运输中',
  4: '已到站',
  5: '已签收',
};
export const PLAN_NAMES: Record<number, string> = {
  2: '调度中',
  3: '已完结',
  4: '待调度',
  5: '被拒绝',
  6: '调度完成',
  7: '已取消',
};
/**
 * Integer-like keys are listed in ascending order as texts, so this becomes [2, 3, 4, 5, 6, 7];
 * `generatedPlans` cycles through it, giving index 3 status 5.
 */
export const PLAN_STATUSES = Object.keys(PLAN_NAMES).map(Number) as PlanStatus[];
export const RECEIPT_NAMES: Record<number, string> = { 0: '未上传', 2: '已打回', 3: '未确认', 4: '已确认' };
