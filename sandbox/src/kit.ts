// Shared vocabulary of the sandbox: the reply envelope and the shape of one operation.
import type { World } from './data/world';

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

export interface Account {
  id: number;
  phone: string;
  name: string;
  organizationId: number;
}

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
  /** the signed-in account; always set for operations with auth: true. */
  account: Account | null;
  /** the mutable demo data of this run. */
  world: World;
  /** origin the request came to, e.g. "http://127.0.0.1:8787", for addresses put in replies. */
  origin: string;
  /** multipart files, for the upload operation. */
  files: UploadedFile[];
  /** the token of `Authorization: token <t>` as sent (added by the core for sign-out and the token
   * check; business operations need only `account`). */
  token?: string;
}

export interface Operation {
  /** the app's operation name, e.g. "orders"; scenario overrides use it. */
  name: string;
  method: 'GET' | 'POST';
  /** path after /api/, without leading slash, matched case-insensitively, e.g. "OrderPlan/LoadAllByPage". */
  path: string;
  auth: boolean;
  handle(req: OpRequest): Envelope | Promise<Envelope>;
}
