import type { RequestOutcome, ServiceReply } from '@/services/types/common';
import { Toast } from './Toast';

// One service call as the screens show it: the loading toast while it runs, the refusal's
// Message (or the screen's own fallback text) as a failure toast, "请求失败，请稍后再试" when no
// reply came, so that no loading toast outlives its request. A write that got no answer in time
// may have been carried out: it is reported as unknown, never as failed. Each screen says so in
// the words that fit it (where to look).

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
  /**
   * Marks a write: a time-out yields `unknown` and shows this text (false: no toast, the screen
   * tells the user itself).
   */
  writeTimeout?: string | false;
}

/** What a screen gets of one call: the reply read into its operation's typed record, or why not. */
export type CallResult<D = unknown> =
  | { ok: true; reply: ServiceReply<D> }
  | { ok: false; reason: 'refused'; reply: ServiceReply<D> }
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

/** A service operation: a request whose reply its operation has read. */
export type ServiceRequest<D> = () => Promise<RequestOutcome<ServiceReply<D>>>;

export function serviceCall<D>(request: ServiceRequest<D>, options?: CallOptions): Promise<CallResult<D>>;
export function serviceCall<D>(
  request: ServiceRequest<D>,
  options: CallOptions | undefined,
  stillHere: SceneCheck,
): Promise<CallResult<D> | undefined>;
/**
 * With `stillHere`, a call whose scene was left meanwhile resolves to nothing: its loading toast
 * ends (unless another toast has replaced it) and no other toast is shown. A covered scene's
 * result waits until the scene shows again.
 */
export async function serviceCall<D>(
  request: ServiceRequest<D>,
  {
    loading,
    fallback = '服务器错误',
    showRefusal = true,
    showNoReply = true,
    writeTimeout,
  }: CallOptions = {},
  stillHere?: SceneCheck,
): Promise<CallResult<D> | undefined> {
  const toast = loading ? Toast.loading(loading, LOADING_SECONDS) : undefined;
  const end = () => Toast.end(toast);
  const outcome = await request();
  const here = stillHere?.() ?? true;
  if (here !== true) {
    // No loading toast outlives its request, whether the scene comes back or not.
    end();
    if (!(await here)) return undefined;
  }
  if (!outcome.data && !outcome.error) return { ok: false, reason: 'expired' };
  const reply = outcome.data;
  if (!reply) {
    if (writeTimeout !== undefined && outcome.error?.timedOut) {
      if (writeTimeout) Toast.info(writeTimeout);
      else end();
      return { ok: false, reason: 'unknown' };
    }
    if (showNoReply) Toast.info(NO_REPLY_TEXT);
    else end();
    return { ok: false, reason: 'noReply' };
  }
  if (!reply.Success) {
    if (showRefusal) Toast.fail(reply.Message || fallback);
    else end();
    return { ok: false, reason: 'refused', reply };
  }
  end();
  return { ok: true, reply };
}
