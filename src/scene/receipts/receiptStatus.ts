import type { ReceiptStatusKey } from '@/core/sceneParams';

/** The `status` each dashboard entry sends. */
export const RECEIPT_WIRE_STATUS: Record<ReceiptStatusKey, number> = {
  unReceived: 3,
  received: 4,
  allReturnOrder: 0,
};

export const UNCONFIRMED = '未确认';

// 2 is a receipt sent back and waiting for a new upload; the service lists it among all receipts.
const LABELS: Record<number, string> = { 2: '已打回', 3: UNCONFIRMED, 4: '已确认' };

export function receiptLabel(status: number | undefined): string {
  return status === undefined ? '' : (LABELS[status] ?? '');
}
