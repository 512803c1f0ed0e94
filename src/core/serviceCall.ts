import { envelopeOf, type Envelope } from '../services/envelope';
import type { RequestOutcome } from '../services/types/common';
import { Toast } from './Toast';

// One service call as the screens show it: the loading toast while it runs, the refusal's
// Message (or the screen's own fallback text) as a failure toast, "请求失败，请稍后再试" when no
// reply came, so that no loading toast outlives its request.

export const NO_REPLY_TEXT = '请求失败，请稍后再试';
const LOADING_SECONDS = 5000;

export interface CallOptions {
  /** Loading toast text; none when absent. */
  loading?: string;
  /** Failure toast for a refusal without a Message ("服务器错误", "请稍后重试", …). */
  fallback?: string;
  /** false: a refusal is handed back without a toast (the screen shows its own). */
  showRefusal?: boolean;
  /** false: a missing reply is handed back without a toast. */
  showNoReply?: boolean;
}

export type CallResult =
  | { ok: true; reply: Envelope }
  | { ok: false; reason: 'refused'; reply: Envelope }
  /** No usable reply: a transport failure, a time-out or a body that is no envelope. */
  | { ok: false; reason: 'noReply' }
  /** Code 1: the expired-login dialog has taken over. */
  | { ok: false; reason: 'expired' };

export async function serviceCall(
  request: () => Promise<RequestOutcome<unknown>>,
  { loading, fallback = '服务器错误', showRefusal = true, showNoReply = true }: CallOptions = {},
): Promise<CallResult> {
  if (loading) Toast.loading(loading, LOADING_SECONDS);
  const outcome = await request();
  if (!outcome.data && !outcome.error) return { ok: false, reason: 'expired' };
  const reply = envelopeOf(outcome);
  if (!reply) {
    if (showNoReply) Toast.info(NO_REPLY_TEXT);
    else if (loading) Toast.hide();
    return { ok: false, reason: 'noReply' };
  }
  if (!reply.Success) {
    if (showRefusal) Toast.fail(reply.Message || fallback);
    else if (loading) Toast.hide();
    return { ok: false, reason: 'refused', reply };
  }
  if (loading) Toast.hide();
  return { ok: true, reply };
}
