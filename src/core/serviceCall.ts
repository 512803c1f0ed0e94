import { envelopeOf, type Envelope } from '../services/envelope';
import type { RequestOutcome } from '../services/types/common';
import { Toast } from './Toast';

// One service call as the screens show it: the loading toast while it runs, the refusal's
// Message (or the screen's own fallback text) as a failure toast, "请求失败，请稍后再试" when no
// reply came, so that no loading toast outlives its request. A write that got no answer in time
// may have been carried out: it is reported as unknown, never as failed.

export const NO_REPLY_TEXT = '请求失败，请稍后再试';
export const UNKNOWN_TEXT = '提交超时，请稍后在列表中确认';
export const LOADING_SECONDS = 5000;

export interface CallOptions {
  /** Loading toast text; none when absent. */
  loading?: string;
  /** Failure toast for a refusal without a Message ("服务器错误", "请稍后重试", …). */
  fallback?: string;
  /** false: a refusal is handed back without a toast (the screen shows its own). */
  showRefusal?: boolean;
  /** false: a missing reply is handed back without a toast. */
  showNoReply?: boolean;
  /**
   * The call changes something at the service: a time-out yields `unknown` and shows
   * `unknownText` (false: no toast, the screen tells the user itself).
   */
  write?: boolean;
  unknownText?: string | false;
}

export type CallResult =
  | { ok: true; reply: Envelope }
  | { ok: false; reason: 'refused'; reply: Envelope }
  /** No usable reply: a transport failure, a time-out of a read or a body that is no envelope. */
  | { ok: false; reason: 'noReply' }
  /** A write without an answer in time: it may or may not have been carried out. */
  | { ok: false; reason: 'unknown' }
  /** Code 1: the expired-login dialog has taken over. */
  | { ok: false; reason: 'expired' };

/**
 * Whether the scene that made a call is the one shown: at once, or (a covered scene) once it
 * shows again; false once it is gone.
 */
export type SceneCheck = () => boolean | Promise<boolean>;

export function serviceCall(
  request: () => Promise<RequestOutcome<unknown>>,
  options?: CallOptions,
): Promise<CallResult>;
export function serviceCall(
  request: () => Promise<RequestOutcome<unknown>>,
  options: CallOptions | undefined,
  stillHere: SceneCheck,
): Promise<CallResult | undefined>;
/**
 * With `stillHere`, a call whose scene was left meanwhile resolves to nothing: its loading toast
 * ends (unless another toast has replaced it) and no other toast is shown. A covered scene's
 * result waits until the scene shows again.
 */
export async function serviceCall(
  request: () => Promise<RequestOutcome<unknown>>,
  options: CallOptions = {},
  stillHere?: SceneCheck,
): Promise<CallResult | undefined> {
  const { loading, fallback = '服务器错误', showRefusal = true, showNoReply = true } = options;
  const toast = loading ? Toast.loading(loading, LOADING_SECONDS) : undefined;
  const endLoading = () => toast !== undefined && Toast.end(toast);
  const outcome = await request();
  const here = stillHere?.() ?? true;
  if (here !== true) {
    // No loading toast outlives its request, whether the scene comes back or not.
    endLoading();
    if (!(await here)) return undefined;
  }
  const result = resultOf(outcome, options.write === true);
  const shown = toastFor(result, { fallback, showRefusal, showNoReply, unknownText: options.unknownText });
  if (shown) shown();
  // Code 1: the expired-login dialog has hidden the toast already.
  else if (result.ok || result.reason !== 'expired') endLoading();
  return result;
}

function resultOf(outcome: RequestOutcome<unknown>, write: boolean): CallResult {
  if (!outcome.data && !outcome.error) return { ok: false, reason: 'expired' };
  const reply = envelopeOf(outcome);
  if (reply) return reply.Success ? { ok: true, reply } : { ok: false, reason: 'refused', reply };
  return write && outcome.error?.timedOut
    ? { ok: false, reason: 'unknown' }
    : { ok: false, reason: 'noReply' };
}

function toastFor(
  result: CallResult,
  options: Required<Pick<CallOptions, 'fallback' | 'showRefusal' | 'showNoReply'>> &
    Pick<CallOptions, 'unknownText'>,
): (() => void) | undefined {
  if (result.ok) return undefined;
  switch (result.reason) {
    case 'refused':
      return options.showRefusal ? () => Toast.fail(result.reply.Message || options.fallback) : undefined;
    case 'noReply':
      return options.showNoReply ? () => Toast.info(NO_REPLY_TEXT) : undefined;
    case 'unknown': {
      const text = options.unknownText ?? UNKNOWN_TEXT;
      return text === false ? undefined : () => Toast.info(text);
    }
    default:
      return undefined;
  }
}
