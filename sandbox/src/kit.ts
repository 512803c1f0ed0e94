// Shared vocabulary of the sandbox: the reply envelope, refusals, and the one way an operation is
// defined.
import type { Account } from './accounts';
import type { World } from './data/world';
import type { SandboxState } from './state';

export interface Envelope {
  Success: boolean;
  Code: number;
  Message: string;
  Data: unknown;
}

export const ok = (Data: unknown = null, Message = ''): Envelope => ({
  Success: true,
  Code: 0,
  Message,
  Data,
});
export const fail = (Message: string, Code = 0, Data: unknown = null): Envelope => ({
  Success: false,
  Code,
  Message,
  Data,
});

/** the message of `Code` 1, which the app answers with its expired-login dialog */
export const EXPIRED = '登陆已失效，请重新登陆';

/** Thrown by `refuse`; `define` turns it into a `Success` false reply. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/** Ends the operation with `{Success: false, Code, Message}`. */
export const refuse = (message: string, code = 0): never => {
  throw new Refusal(message, code);
};

export interface UploadedFile {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface OpRequest {
  /** qs-parsed query string (bracket notation gives nested records). */
  query: Record<string, any>;
  /** qs-parsed form body, parsed JSON body, or {} for none. */
  body: any;
  /** the raw body text as received ('' for none). */
  rawBody: string;
  /** the signed-in account; always set for operations with auth. */
  account: Account | null;
  /** the mutable demo data of this run (the same as `state.world`). */
  world: World;
  /** everything else of the run: accounts, scenario, stored photos, feedback. */
  state: SandboxState;
  /** origin the request came to, e.g. "http://127.0.0.1:8787", for addresses put in replies. */
  origin: string;
  /** multipart files, for the upload operation. */
  files: UploadedFile[];
  /** the token of `Authorization: token <t>` as sent (for sign-out and the token check). */
  token?: string;
}

export interface Operation {
  /** the app's operation name, e.g. "orders"; scenario overrides use it. */
  name: string;
  method: 'GET' | 'POST';
  /** path after /api/, matched case-insensitively with repeated slashes collapsed. */
  path: string;
  auth: boolean;
  handle(req: OpRequest): Envelope;
}

/**
 * An operation of the logistics service. It needs a signed-in user unless `auth` is false; the
 * handler answers with `ok(...)` or ends with `refuse(...)`.
 */
export function define(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  handle: (req: OpRequest) => Envelope,
  { auth = true }: { auth?: boolean } = {},
): Operation {
  return {
    name,
    method,
    path,
    auth,
    handle(req) {
      try {
        return handle(req);
      } catch (e) {
        if (e instanceof Refusal) return fail(e.message, e.code);
        throw e;
      }
    },
  };
}
