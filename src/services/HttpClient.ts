import { isAddressAllowed, settings } from '@/config/settings';
import { readPicturePart } from '@/platform/pictureFile';
import type { ReadPicturePart } from '@/platform/pictureFile.types';
import { isRecord, type FieldRecord } from './read';
import { formEncode as encodeRecord } from './formEncode';
import { session } from './session';
import { sendableToken } from './token';
import type { RequestError, RequestOutcome } from './types/common';

// The only module that speaks HTTP. Every kind yields a RequestOutcome and never throws. It knows
// no screen: what the user sees of an expired login or a refused authorization is up to the
// handlers the app registers at start-up.

export interface HttpEvents {
  /** A reply said the login has expired (Code 1). */
  expiredLogin(): void;
  /** The service answered 401. */
  unauthorized(): void;
}

let events: HttpEvents = { expiredLogin: () => undefined, unauthorized: () => undefined };

/** Filled once at start by app/wiring.ts: this layer knows no screen. */
export function setHttpEvents(handlers: HttpEvents): void {
  events = handlers;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;
type FormDataClass = new () => FormData;

interface Transport {
  fetch: FetchLike;
  FormData: FormDataClass;
  /** How a picked file becomes the upload's part: each stack takes its own kind of part. */
  readPicture: ReadPicturePart;
}

let transport: Transport = {
  fetch: (input, init) => fetch(input, init),
  FormData: globalThis.FormData,
  readPicture: readPicturePart,
};

/** Replaces the HTTP stack (tests hand in undici's, or the phone's with only the wire faked). */
export function setTransport(
  fetchImpl: FetchLike,
  formDataImpl: FormDataClass = globalThis.FormData,
  readPicture: ReadPicturePart = readPicturePart,
): void {
  transport = { fetch: fetchImpl, FormData: formDataImpl, readPicture };
}

const REQUEST_TIMEOUT_MS = 8000;
const RACE_TIMEOUT_MS = 10000;
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const PICTURE_NAME = 'image.jpg';
const PICTURE_TYPE = 'image/png';

interface Kind {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** GET kinds: the parameters go into the address after "?". */
  body?: 'form' | 'json' | 'picture';
  accept?: true;
  contentType?: string;
  /** 'optional' sends "token " even without a user; 'required' refuses to send without one. */
  auth: 'none' | 'optional' | 'required';
  /** Code 1 opens the expired-login dialog and yields the empty outcome. */
  watch: boolean;
}

const kinds = {
  apiGet: { method: 'GET', contentType: JSON_TYPE, auth: 'optional', watch: true },
  apiGet1: { method: 'GET', contentType: JSON_TYPE, auth: 'none', watch: false },
  apiPost: {
    method: 'POST',
    body: 'form',
    accept: true,
    contentType: FORM_TYPE,
    auth: 'optional',
    watch: true,
  },
  apiPostBody: { method: 'POST', body: 'json', contentType: JSON_TYPE, auth: 'optional', watch: false },
  loginPost: {
    method: 'POST',
    body: 'form',
    accept: true,
    contentType: FORM_TYPE,
    auth: 'none',
    watch: false,
  },
  GET: { method: 'GET', contentType: JSON_TYPE, auth: 'required', watch: true },
  // The service reads this one's JSON text although it is declared as a form.
  POST: { method: 'POST', body: 'json', accept: true, contentType: FORM_TYPE, auth: 'required', watch: true },
  apiPut: { method: 'PUT', body: 'form', contentType: FORM_TYPE, auth: 'required', watch: false },
  apiDelete: { method: 'DELETE', body: 'form', contentType: FORM_TYPE, auth: 'required', watch: false },
  // No Content-Type of our own: the HTTP stack adds "multipart/form-data" with its boundary.
  apiPostPic: { method: 'POST', body: 'picture', accept: true, auth: 'required', watch: false },
} satisfies Record<string, Kind>;

/** application/x-www-form-urlencoded with bracketed nesting, RFC 3986 escapes (blank as %20). */
export function formEncode(params: object | undefined): string {
  return encodeRecord(params);
}

// scheme://host[:port] (lower-cased, default port dropped) and the rest of the address.
function splitAddress(address: string): { origin: string; rest: string } | undefined {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'http' ? ':80' : scheme === 'https' ? ':443' : undefined;
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return { origin: `${scheme}://${host}`, rest: address.slice(match[0].length) };
}

// A "." or ".." segment, plain or escaped, would lead the path out from under the base.
const DOT_SEGMENT = /(^|[/\\])(\.|%2e){1,2}([/\\?#]|$)/i;

// The sign-in token goes only to the logistics service's origin. The update service and the web
// system may share that origin (as in development): an address under one of their base paths,
// unless it is under the service's own longer one, is theirs and gets no token.
function isServiceAddress(address: string): boolean {
  const target = splitAddress(address);
  const base = splitAddress(settings.baseApi);
  if (!target || !base || target.origin !== base.origin) return false;
  const path = target.rest.split(/[?#]/, 1)[0];
  if (DOT_SEGMENT.test(path)) return false;
  const depth = (b: { rest: string }) => (path.startsWith(b.rest) ? b.rest.length : 0);
  return [settings.appUpdateApi, settings.webSystemApi]
    .map(splitAddress)
    .every((other) => !other || other.origin !== base.origin || depth(other) <= depth(base));
}

function headersFor(kind: Kind, address: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (kind.auth !== 'none' && isServiceAddress(address)) {
    headers.Authorization = `token ${sendableToken(session.userInfo?.token)}`;
  }
  if (kind.accept) headers.Accept = JSON_TYPE;
  if (kind.contentType) headers['Content-Type'] = kind.contentType;
  return headers;
}

async function pictureForm(params: object | undefined, signal: AbortSignal): Promise<FormData> {
  const uri = String((params as { file?: unknown } | undefined)?.file ?? '');
  // Read first: a picture that cannot be read ends the upload before anything is sent.
  const part = await transport.readPicture(
    uri,
    { name: PICTURE_NAME, type: PICTURE_TYPE },
    transport.fetch,
    signal,
  );
  const form = new transport.FormData();
  form.append('image', part, PICTURE_NAME);
  return form;
}

async function bodyFor(
  kind: Kind,
  params: object | undefined,
  signal: AbortSignal,
): Promise<BodyInit | undefined> {
  switch (kind.body) {
    case 'form':
      return formEncode(params);
    case 'json':
      return JSON.stringify(params ?? {});
    case 'picture':
      return pictureForm(params, signal);
    default:
      return undefined;
  }
}

type Exchange = { reply: FieldRecord } | { error: RequestError };

/**
 * A redirect answer, or a reply from another origin than asked: stacks that follow redirects
 * whatever the request says (the phone's) still report where the reply came from.
 */
function isRedirect(response: Response, requested: string): boolean {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) return true;
  const from = response.url ? splitAddress(response.url)?.origin : undefined;
  return from !== undefined && from !== splitAddress(requested)?.origin;
}

const failure = (message: string, status?: number): { error: RequestError } => ({
  error: status === undefined ? { message } : { message, status },
});

// No answer within the limit: the request may still have been carried out.
const timedOut = (message: string): { error: RequestError } => ({ error: { message, timedOut: true } });

function failureOf(cause: unknown, signal: AbortSignal): { error: RequestError } {
  // Only the time-out timer aborts. The request's own signal says so on every stack; the error
  // does not (the phone's fetch rejects with a FetchError of its own, not an AbortError).
  if (signal.aborted) return timedOut('request timed out');
  const { message } = (cause ?? {}) as { message?: unknown };
  return failure(typeof message === 'string' && message ? message : String(cause));
}

// One request through the status filter and the JSON reading; no Code handling here.
async function exchange(
  kind: Kind,
  address: string,
  params: object | undefined,
  timeoutMs?: number,
): Promise<Exchange> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Inside the try: a record the encoder cannot walk (a cycle) must end as error, not a throw.
    const url = kind.method === 'GET' ? `${address}?${formEncode(params)}` : address;
    if (!isAddressAllowed(url)) return failure('cleartext address refused in a release build');
    if (kind.auth === 'required' && !session.userInfo) return failure('not signed in');
    if (timeoutMs !== undefined) timer = setTimeout(() => controller.abort(), timeoutMs);
    const response = await transport.fetch(url, {
      method: kind.method,
      headers: headersFor(kind, url),
      body: await bodyFor(kind, params, controller.signal),
      signal: controller.signal,
      // A redirect is never followed: it could take the token or a sign-in form elsewhere.
      redirect: 'manual',
    });
    if (isRedirect(response, url)) return failure('redirect refused', response.status);
    if (response.status === 401) events.unauthorized();
    if (response.status < 200 || response.status >= 500) {
      return failure(response.statusText || `status ${response.status}`, response.status);
    }
    const text = await response.text();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return failure('reply is not JSON', response.status);
    }
    // Screens read fields of the reply; a bare null, number, text or list is no envelope.
    if (!isRecord(reply)) return failure('reply is not a JSON object', response.status);
    return { reply };
  } catch (cause) {
    return failureOf(cause, controller.signal);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function settle(kind: Kind, result: Exchange): RequestOutcome<FieldRecord> {
  if ('error' in result) return { error: result.error };
  if (kind.watch && result.reply.Code === 1) {
    showLogin();
    return {};
  }
  return { data: result.reply };
}

async function send(kind: Kind, address: string, params?: object): Promise<RequestOutcome<FieldRecord>> {
  return settle(kind, await exchange(kind, address, params, REQUEST_TIMEOUT_MS));
}

// The racing kinds: the request against a timer; a failure of the request ends the race at once.
async function race(
  kind: Kind,
  address: string,
  params?: object,
  timeoutMs = RACE_TIMEOUT_MS,
): Promise<RequestOutcome<FieldRecord>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<Exchange>((resolve) => {
    timer = setTimeout(() => resolve(timedOut('请求超时')), timeoutMs);
  });
  const result = await Promise.race([exchange(kind, address, params), timeUp]);
  clearTimeout(timer);
  return settle(kind, result);
}

/** Hands an expired login to the app's handler (its dialog appears once however many replies). */
function showLogin(): void {
  events.expiredLogin();
}

export const HttpClient = {
  apiGet: (address: string, params?: object) => send(kinds.apiGet, address, params),
  apiGet1: (address: string, params?: object) => send(kinds.apiGet1, address, params),
  apiPost: (address: string, params?: object) => send(kinds.apiPost, address, params),
  apiPostBody: (address: string, params?: object) => send(kinds.apiPostBody, address, params),
  loginPost: (address: string, params?: object) => send(kinds.loginPost, address, params),
  GET: (address: string, params?: object, timeoutMs?: number) => race(kinds.GET, address, params, timeoutMs),
  POST: (address: string, params?: object, timeoutMs?: number) =>
    race(kinds.POST, address, params, timeoutMs),
  apiPut: (address: string, params?: object) => send(kinds.apiPut, address, params),
  apiDelete: (address: string, params?: object) => send(kinds.apiDelete, address, params),
  apiPostPic: (address: string, params?: { file: string }) => send(kinds.apiPostPic, address, params),
  showLogin,
};
