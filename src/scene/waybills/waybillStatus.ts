import type { WaybillStatusKey } from '@/core/sceneParams';

/** The transport status each dashboard entry asks for; 0 leaves it to the status drop-down. */
export const TRANS_STATUS: Record<WaybillStatusKey, number> = {
  unLoaded: 2,
  inTransit: 3,
  haveSignedIn: 5,
  allWaybill: 0,
};

/** The status drop-down, by `transStatus` code. */
export const TRANSPORT_STATUS_NAMES = ['全部状态', '待运输', '未装车', '运输中', '已到站', '已签收'] as const;

export const SORT_NAMES = ['默认排序'] as const;

export const ALL_WAYBILLS_TITLE = '全部运单';
