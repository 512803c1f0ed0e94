// Receipts: signed waybills whose receipt photos wait for the shipper, and the two review actions.
import { stamp } from '../data/time';
import type { Waybill } from '../data/world';
import { define, ok, refuse, type Operation } from '../kit';
import { int, page, text } from './fields';
import { findWaybill, waybillEntry } from './views';

/**
 * The keys are the codes the return request sends; the texts end up in ReturnReason and the trace.
 */
const REASONS: Record<string, string> = { '1': '数据有误', '2': '照片模糊或有误' };
// status 0 lists every uploaded receipt; 2 (sent back) is this service's own extra filter
const LISTS: Record<number, (w: Waybill) => boolean> = {
  // Everything but 0, so receipts already sent back or confirmed are listed too.
  0: (w) => w.ReceiptStatus !== 0,
  2: (w) => w.ReceiptStatus === 2,
  3: (w) => w.ReceiptStatus === 3,
  4: (w) => w.ReceiptStatus === 4,
};

/**
 * A waybill without traces gives '', which sorts last in the newest-first list.
 */
const lastTime = (w: Waybill) => w.Traces[w.Traces.length - 1]?.BusinessTime ?? '';

/** Only a receipt that waits for confirmation can be confirmed or sent back. */
function pending(w: Waybill): Waybill {
  // The waybill is returned so that the check can wrap a look-up. It must run before ReceiptStatus
  // is changed, since both new values, 2 and 4, are refused here.
  if (w.ReceiptStatus === 4) refuse('该回单已确认，请勿重复操作');
  if (w.ReceiptStatus === 2) refuse('该回单已打回，等待承运方重新上传');
  if (w.ReceiptStatus === 0) refuse('该运单尚未上传回单');
  return w;
}

/**
 * The entry goes to the end of Traces, where lastTime reads, so a reviewed waybill moves up in the
 * list. To is spread last, so its fields win over any of the same name.
 */
const addTrace = (w: Waybill, status: string, text: string) =>
  w.Traces.push({
    TransportStatus_Str: status,
    BusinessTime: stamp(new Date()),
    BussinessDesction: text,
    Pictures: [],
    ...w.To,
  });

export const operations: Operation[] = [
  define('getReturnOrderList', 'POST', 'carrier/receipt/list', ({ world, body }) => {
    const wanted = LISTS[int(body.status, '回单状态') ?? 0] ?? refuse('回单状态不正确');
    // filter gives a new array, so sorting doesn't reorder the stored waybills. Equal times fall
    // back to the higher ConsignmentId.
    const rows = world.waybills
      .filter(wanted)
      .sort((a, b) => lastTime(b).localeCompare(lastTime(a)) || b.ConsignmentId - a.ConsignmentId)
      .map((w) => waybillEntry(world, w));
    return ok(page(rows, body.pageIndex, body.pageSize));
  }),
  define('dealWaybillRecieveConfirm', 'GET', 'carrier/receipt/confirm', ({ world, query }) => {
    const w = pending(findWaybill(world, query.consignmentId));
    w.ReceiptStatus = 4;
    addTrace(w, '已完成', '货主已确认回单，运单完成');
    return ok(null, '回单确认成功');
  }),
  define('dealWaybillReturn', 'POST', 'carrier/receipt/SaveToReturn', ({ world, body }) => {
    const w = findWaybill(world, body.ConsignmentId);
    // Reasons arrive as comma-separated codes and empty pieces are dropped, so "1,,2" gives two
    // codes.
    const codes = text(body.Reason).split(',').filter(Boolean);
    // A repeated code is refused: "1,1" has two entries but a set of size 1.
    if (codes.length === 0 || codes.some((c) => !REASONS[c]) || new Set(codes).size !== codes.length) {
      refuse('请选择异常原因');
    }
    // Runs after the reason check, so a missing reason is reported first even when the receipt is
    // already confirmed.
    pending(w);
    // Codes become texts in the order sent: "1,2" gives 数据有误,照片模糊或有误.
    const reason = codes.map((c) => REASONS[c]).join(',');
    w.ReceiptStatus = 2;
    w.ReturnReason = reason;
    addTrace(w, '已签收', `货主打回回单，原因：${reason}，等待承运方重新上传`);
    return ok(null, '回单已打回');
  }),
];
