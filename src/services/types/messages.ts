import { flag, maybe, pageOf, plain, recordsOf, shape, text, type Read } from '@/services/read';
import type { Id } from './common';

export interface MessageListParams {
  pageIndex: number;
  pageSize: number;
}

export const messageRecord = shape({
  /** Sent back as it came (a number stays a number in the JSON body). */
  Id: plain,
  /** Only "订单受理" and "拒绝承运" are shown. */
  Title: text,
  /** A reason, when there is one, follows "理由：". */
  Content: text,
  StartingAddress: text,
  DestinationAddress: text,
  GoodsName: text,
  Weight: text,
  AddTime: text,
  IsRead: flag,
});
export type MessageRecord = Read<typeof messageRecord>;
/** Reply Data of `messageList`; undefined when the reply carries no record. */
export const messagePage = maybe(pageOf(recordsOf(messageRecord)));

export interface GetMessageParams {
  id: Id;
}
