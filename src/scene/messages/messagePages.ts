import { ServiceApi } from '@/services/ServiceApi';
import type { MessageRecord } from '@/services/types';
import { KEPT_KINDS } from './messageText';

export const PAGE_SIZE = 10;
const PAUSE_MS = 100;
// A run of pages without one kept message is read on at once, up to this many per delivery.
const MAX_SKIPPED = 20;

type PageResult =
  | { kind: 'rows'; rows: MessageRecord[]; complete: boolean; nextPage: number }
  /** The first page says the service keeps no messages at all. */
  | { kind: 'none' }
  | { kind: 'failed' };

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSE_MS));

/**
 * Reads service pages from `page` on until one holds a kept message or the service has no more.
 * The list is complete only when the service says so: a short page, or all of its total read.
 */
export async function readMessages(page: number): Promise<PageResult> {
  for (let n = page, skipped = 0; ; n++, skipped++) {
    await pause();
    const page = (await ServiceApi.messageList({ pageIndex: n, pageSize: PAGE_SIZE })).data?.Data;
    if (!page) return { kind: 'failed' };
    const rawCount = page.sent ?? 0;
    const total = page.TotalRecordCount;
    if (n === 1 && rawCount === 0 && total === 0) return { kind: 'none' };
    const rows = page.Items.filter((m) => KEPT_KINDS.includes(m.Title));
    const complete = rawCount < PAGE_SIZE || (total !== undefined && (n - 1) * PAGE_SIZE + rawCount >= total);
    if (rows.length > 0 || complete || skipped + 1 >= MAX_SKIPPED)
      return { kind: 'rows', rows, complete, nextPage: n + 1 };
  }
}
