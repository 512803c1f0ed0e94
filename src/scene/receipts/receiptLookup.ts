import { PAGE_SIZE } from '@/components/kit/ToastPagedList';
import type { Step } from '@/components/kit/useServiceCall';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import type { Id } from '@/services/types';
import { RECEIPT_WIRE_STATUS } from './receiptStatus';

// A review that got no answer in time may have been carried out. Whether the receipt still
// waits for its review is read from the list of unconfirmed receipts, page by page.
const MAX_PAGES = 100;

/** true: still waiting; false: reviewed meanwhile; undefined: not known (no answer, or left). */
export async function receiptWaits(step: Step, consignmentId: Id): Promise<boolean | undefined> {
  for (let pageIndex = 1; pageIndex <= MAX_PAGES; pageIndex++) {
    const page = await step(
      () =>
        ServiceApi.getReturnOrderList({
          IsApp: false,
          status: RECEIPT_WIRE_STATUS.unReceived,
          pageSize: PAGE_SIZE,
          pageIndex,
        }),
      { showRefusal: false, showNoReply: false },
    );
    if (!page?.ok) return undefined;
    const { Items, sent = 0 } = page.reply.Data;
    if (Items.some((entry) => idText(entry.ConsignmentId) === idText(consignmentId))) return true;
    if (sent < PAGE_SIZE) return false;
  }
  return undefined;
}
