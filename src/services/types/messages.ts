import type { Id } from './common';

export interface MessageListParams {
  pageIndex: number;
  pageSize: number;
}

export interface MessageRecord {
  Id: Id;
  /** Only "订单受理" and "拒绝承运" are shown. */
  Title: string;
  /** A reason, when there is one, follows "理由：". */
  Content?: string | null;
  StartingAddress?: string;
  DestinationAddress?: string;
  GoodsName?: string;
  Weight?: string | number;
  AddTime?: string;
  IsRead?: boolean;
  isReset?: boolean;
}

export interface GetMessageParams {
  id: Id;
}
