import { isRecord } from './read';
import { ServiceApi } from './ServiceApi';
import { session } from './session';
import { StorageKeys } from './storageKeys';
import type { HotDealParams } from './types';
import { Userdefaluts } from './Userdefaluts';

// What the app loads around a sign-in and the periodic token and version check. No screen here:
// callers decide what the user sees of each outcome.

const CHECK_PERIOD_MS = 120000;
const CLIENT_VERSION = 1;
const LOGIN_LOST_CODES = [1, 4, 7, 9];
const VERSION_REJECTED_CODE = 11;

/** Whatever its Success, a reply's Message becomes the organization name. */
export async function loadOrganizationName(params?: object): Promise<void> {
  const reply = (await ServiceApi.getLoadOrganizationNameByCode(params)).data;
  if (!reply) return;
  session.organizationName = reply.Message;
  Userdefaluts.setObject(StorageKeys.organizationName, reply.Message).catch(() => undefined);
}

export type OrgListOutcome = { list: unknown[] } | { refused: string } | undefined;

/** The organization list into `OrgList`; a refusal yields its Message; no reply yields nothing. */
export async function loadOrgList(): Promise<OrgListOutcome> {
  const reply = (await ServiceApi.getOrgList({})).data;
  if (!reply) return undefined;
  if (!reply.Success) return { refused: reply.Message };
  session.OrgList = reply.Data;
  return { list: session.OrgList };
}

/** The full area list, kept as `{ Data }` under "all_areas"; a failure keeps what was stored. */
export async function downloadAreas(params?: object): Promise<void> {
  const reply = (await ServiceApi.download_city(params)).data;
  if (reply?.Success) {
    Userdefaluts.setObject(StorageKeys.allAreas, { Data: reply.Data })
      .then(forgetStoredAreas)
      .catch(() => undefined);
  }
}

// The stored list is large: it is read and parsed once, and again only after a new one is stored.
let storedAreas: Promise<{ Data: unknown } | null> | undefined;

/** The next read goes to storage again. */
export function forgetStoredAreas(): void {
  storedAreas = undefined;
}

export function readStoredAreas(callback: (error: unknown, value: { Data: unknown } | null) => void): void {
  const reading = (storedAreas ??= Userdefaluts.getObject<unknown>(StorageKeys.allAreas).then((value) =>
    isRecord(value) ? { Data: value.Data } : null,
  ));
  reading.then(
    (value) => callback(null, value),
    (error) => {
      if (storedAreas === reading) storedAreas = undefined;
      callback(error, null);
    },
  );
}

/** What one token check found. 'none': no usable reply, which changes nothing. */
export type CheckVerdict = 'none' | 'passed' | 'loginLost' | 'versionRejected' | 'refused';

export async function checkToken(params: HotDealParams): Promise<CheckVerdict> {
  const reply = (await ServiceApi.hotDeal(params)).data;
  if (!reply) return 'none';
  if (reply.Success) return 'passed';
  stopTokenChecks();
  if (reply.Code !== undefined && LOGIN_LOST_CODES.includes(reply.Code)) return 'loginLost';
  if (reply.Code === VERSION_REJECTED_CODE) return 'versionRejected';
  return 'refused';
}

/** Handle of the running periodic check; at most one exists. */
let Logintimer: ReturnType<typeof setInterval> | undefined;

export function stopTokenChecks(): void {
  if (Logintimer !== undefined) clearInterval(Logintimer);
  Logintimer = undefined;
}

/**
 * 1: check the token now and every two minutes; anything else: one check without the token
 * test. Each check runs through `check`, so its verdict reaches the caller's reactions.
 */
export function startTokenChecks(flag: number, check: (params: HotDealParams) => unknown): void {
  stopTokenChecks();
  const isChecktoken = flag === 1 ? 1 : 0;
  check({ isChecktoken, version: CLIENT_VERSION });
  if (isChecktoken) {
    Logintimer = setInterval(() => check({ isChecktoken: 1, version: CLIENT_VERSION }), CHECK_PERIOD_MS);
  }
}

export function isTokenCheckRunning(): boolean {
  return Logintimer !== undefined;
}
