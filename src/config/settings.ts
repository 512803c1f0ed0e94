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
  /** Sent as `Code` with every company authentication: six digits. */
  authenticationCode: string;
  pushRegistrationId: string;
  /** A store build: update offers open the store page; nothing is downloaded and installed. */
  updateViaStore: boolean;
}

// The sandbox on this machine, for development. A release bundle leaves it out (the variable is
// fixed at build time): every address of a release comes from its build's config.
const RELEASE = process.env.EXPO_PUBLIC_RELEASE === '1';
const SANDBOX = RELEASE ? '' : 'http://127.0.0.1:8787';

const defaults: Settings = {
  release: RELEASE,
  baseApi: `${SANDBOX}/api/`,
  webSystemApi: `${SANDBOX}/web/`,
  appUpdateApi: `${SANDBOX}/update/`,
  downloadUrl: `${SANDBOX}/web/download`,
  storeUrl: `${SANDBOX}/web/store`,
  updateDownloadPage: `${SANDBOX}/web/download`,
  // Each a lowercase GUID of 36 characters, as the update service expects.
  updateProductId: '3f6c2a9e-8b41-4d7a-9c05-6e2b1f8d4a73',
  updateClientKey: 'b7e04d18-52c9-4a6f-8e3b-0d91c6a57f24',
  aboutPhone: '400-800-6688',
  aboutEmail: 'service@example.com',
  aboutWechat: '货主服务号',
  aboutAddress: '浙江省杭州市西湖区文三路 90 号',
  aboutWebsite: `${SANDBOX}/web/`,
  diagnosticsPhone: '13000000000',
  diagnosticsCode: '000000',
  authenticationCode: '100001',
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
