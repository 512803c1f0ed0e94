import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/utils/Images';

// Plan statuses as the service numbers them (`ExecutionStatus`), and the sort codes.

export const OrderStatus = { undispatch: 4, dispatched: 2, finished: 3, rejected: 5 } as const;

/** Every status of the filter, "全部状态" (-1) first. */
export const STATUS_OPTIONS: readonly { name: string; code: number }[] = [
  { name: '全部状态', code: -1 },
  { name: '待调度', code: 4 },
  { name: '调度中', code: 2 },
  { name: '已完结', code: 3 },
  { name: '被拒绝', code: 5 },
  { name: '调度完成', code: 6 },
  { name: '已取消', code: 7 },
];

export const SORT_OPTIONS = [
  '默认排序',
  '下单时间最早',
  '下单时间最晚',
  '要求送达最早',
  '要求送达最晚',
] as const;

const BADGES: Record<number, ImageSourcePropType> = {
  4: Images.home.undispatch,
  2: Images.home.dispatched,
  3: Images.home.finished,
  5: Images.home.rejected,
  6: Images.home.complete_icon,
  7: Images.home.cancel_icon,
};

/** A plan's status: a missing (or unreadable) one counts as awaiting dispatch. */
export function statusOf(value: number | undefined): number {
  return value ?? OrderStatus.undispatch;
}

/** The badge of a status; none outside the table. */
export function badgeOf(value: number | undefined): ImageSourcePropType | undefined {
  return BADGES[statusOf(value)];
}
