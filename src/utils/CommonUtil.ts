import { Dimensions } from 'react-native';

import { Navigator } from '../app/Navigator';
import { showVersionOverlay } from '../components/VersionOverlay';
import { Toast } from '../components/toast/Toast';
import { ServiceApi } from '../services/ServiceApi';
import { session } from '../services/session';
import { Userdefaluts } from '../services/Userdefaluts';

const CHECK_PERIOD_MS = 120000;
const CLIENT_VERSION = 1;
const LOGIN_LOST_CODES = [1, 4, 7, 9];
const VERSION_REJECTED_CODE = 11;
const MONEY = /^(0|[1-9]\d{0,7})(\.\d{0,2})?$/;
const MONEY_CAP = 99999.99;

/** Handle of the running periodic token check; at most one exists. */
let Logintimer: ReturnType<typeof setInterval> | undefined;

function stopPeriodicCheck(): void {
  if (Logintimer !== undefined) clearInterval(Logintimer);
  Logintimer = undefined;
}

export const CommonUtil = {
  /** 1: check the token now and every two minutes; anything else: one check without the token test. */
  hotStart(flag: number): void {
    stopPeriodicCheck();
    const isChecktoken = flag === 1 ? 1 : 0;
    CommonUtil.hotDeal({ isChecktoken, version: CLIENT_VERSION });
    if (isChecktoken) {
      Logintimer = setInterval(
        () => CommonUtil.hotDeal({ isChecktoken: 1, version: CLIENT_VERSION }),
        CHECK_PERIOD_MS,
      );
    }
  },

  /** One token and version check. A failed request changes nothing. */
  async hotDeal(params: { isChecktoken: number; version: number }): Promise<void> {
    const reply = (await ServiceApi.hotDeal(params)).data;
    if (!reply || reply.Success) return;
    stopPeriodicCheck();
    if (LOGIN_LOST_CODES.includes(reply.Code)) {
      // Already alone on the login screen: a reset would only rebuild it and check again.
      const stack = Navigator.stack();
      if (!(stack.length === 1 && stack[0] === 'LoginScene')) Navigator.reset('LoginScene');
    } else if (reply.Code === VERSION_REJECTED_CODE) {
      showVersionOverlay();
    }
  },

  /** Whether a periodic check is running (for the screens' tests and diagnostics). */
  isPeriodicCheckRunning(): boolean {
    return Logintimer !== undefined;
  },

  async getLoadOrganizationNameByCode(params?: Record<string, unknown>): Promise<void> {
    const reply = (await ServiceApi.getLoadOrganizationNameByCode(params)).data;
    if (!reply) return;
    session.organizationName = reply.Message;
    Userdefaluts.setObject('organizationName', reply.Message).catch(() => undefined);
  },

  /** Loads the organization list; with flag 1 failures are shown. Yields the list on success. */
  async getOrgList(flag?: number): Promise<unknown[] | undefined> {
    const reply = (await ServiceApi.getOrgList({})).data;
    if (!reply) return undefined;
    try {
      if (reply.Success) {
        Toast.hide();
        session.OrgList = (reply.Data as unknown[]) ?? [];
        return session.OrgList;
      }
      if (flag === 1) Toast.fail(reply.Message || '服务器错误');
    } catch {
      if (flag === 1) Toast.fail('服务器错误');
    }
    return undefined;
  },

  async download_city(params?: Record<string, unknown>): Promise<void> {
    const reply = (await ServiceApi.download_city(params)).data;
    if (reply?.Success) Userdefaluts.setObject('all_areas', { Data: reply.Data }).catch(() => undefined);
  },

  /** Reads the stored area list: callback(read failure or null, stored record or null). */
  getdownload_city(callback: (error: unknown, value: { Data: unknown } | null) => void): void {
    Userdefaluts.getObject<{ Data: unknown }>('all_areas').then(
      (value) => callback(null, value),
      (error) => callback(error, null),
    );
  },

  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },

  isNotEmpty(value: unknown): boolean {
    return !CommonUtil.isEmpty(value);
  },

  getScreenW(): number {
    return Dimensions.get('window').width;
  },

  getScreenH(): number {
    return Dimensions.get('window').height;
  },

  /** Height of a bottom popup list with n entries. */
  getPopHeight(entries?: unknown[] | null): number {
    if (!entries || entries.length >= 5) return 225;
    if (entries.length === 0) return 137;
    return 225 - 44 * (4 - entries.length);
  },

  /** Passes a money text on only when it is one; amounts above the cap become the cap. */
  checkMoney(text: string, callback: (value: string | number) => void): void {
    if (text !== '' && !MONEY.test(text)) return;
    callback(text !== '' && Number(text) > MONEY_CAP ? MONEY_CAP : text);
  },
};
