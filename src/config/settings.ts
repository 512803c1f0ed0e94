import Constants from 'expo-constants';

import { isHttpsAddress } from './releaseAddresses';

export interface Settings {
  release: boolean;
  baseApi: string;
  webSystemApi: string;
  appUpdateApi: string;
  downloadUrl: string;
  storeUrl: string;
  /** Opened by the version overlay's "更新" button. */
  updateDownloadPage: string;
  updateProductId: string;
  updateClientKey: string;
  aboutPhone: string;
  aboutEmail: string;
  aboutWechat: string;
  aboutAddress: string;
  aboutWebsite: string;
  diagnosticsPhone: string;
  diagnosticsCode: string;
  authenticationCode: string;
  pushRegistrationId: string;
  /** A store build: update offers open the store page; nothing is downloaded and installed. */
  updateViaStore: boolean;
}

const defaults: Settings = {
  release: false,
  baseApi: 'http://127.0.0.1:8787/api/',
  webSystemApi: 'http://127.0.0.1:8787/web/',
  appUpdateApi: 'http://127.0.0.1:8787/update/',
  downloadUrl: 'http://127.0.0.1:8787/web/download',
  storeUrl: 'http://127.0.0.1:8787/web/store',
  updateDownloadPage: 'http://127.0.0.1:8787/web/download',
  updateProductId: 'shipper-android',
  updateClientKey: 'sandbox-client-key',
  aboutPhone: '400-800-6688',
  aboutEmail: 'service@example.com',
  aboutWechat: '货主服务号',
  aboutAddress: '浙江省杭州市西湖区文三路 90 号',
  aboutWebsite: 'http://127.0.0.1:8787/web/',
  diagnosticsPhone: '13000000000',
  diagnosticsCode: '000000',
  authenticationCode: '1',
  pushRegistrationId: '',
  updateViaStore: false,
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

/** Build settings (app.config.ts `extra`); mutable only through overrideSettings, for tests. */
export const settings: Settings = { ...defaults, ...extra };

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}

/** Release builds speak https only; plain http is for development against the sandbox. */
export function isAddressAllowed(address: string): boolean {
  if (!settings.release) return true;
  return isHttpsAddress(address);
}
