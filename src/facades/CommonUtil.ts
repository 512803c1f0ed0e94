import { Dimensions } from 'react-native';

import { getOrgList, hotDeal, hotStart } from '@/core/Session';
import {
  downloadAreas,
  isTokenCheckRunning,
  loadOrganizationName,
  readStoredAreas,
} from '@/services/accountData';

const MONEY = /^(0|[1-9]\d{0,7})(\.\d{0,2})?$/;
const MONEY_CAP = 99999.99;

// The app's static helpers under their familiar names; the work is done by the session and
// account-data modules.
export const CommonUtil = {
  /** 1: check the token now and every two minutes; anything else: one check without the token test. */
  hotStart,
  /** One token and version check. A failed request changes nothing. */
  hotDeal,
  /** Whether a periodic check is running. */
  isPeriodicCheckRunning: isTokenCheckRunning,
  getLoadOrganizationNameByCode: loadOrganizationName,
  /** Loads the organization list; with flag 1 failures are shown. Yields the list on success. */
  getOrgList,
  download_city: downloadAreas,
  /** Reads the stored area list: callback(read failure or null, stored record or null). */
  getdownload_city: readStoredAreas,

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
