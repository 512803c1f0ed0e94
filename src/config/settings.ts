import Constants from 'expo-constants';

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
  authenticationCode: '100001',
  pushRegistrationId: '',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

/** Build settings (app.config.ts `extra`); mutable only through overrideSettings, for tests. */
export const settings: Settings = { ...defaults, ...extra };

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch);
}

// Exactly "https://" and a host, from the first character: a leading blank or control character,
// a backslash or a missing slash would let a lenient parser read the address some other way.
const STRICT_HTTPS = /^https:\/\/[^/\\\s?#@]+(?:[/?#]|$)/i;

/** The scheme as the platform's URL parser reads it, or '' when it cannot parse the address. */
function parsedScheme(address: string): string {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return '';
  }
}

/** Release builds speak https only; plain http is for development against the sandbox. */
export function isAddressAllowed(address: string): boolean {
  if (!settings.release) return true;
  return STRICT_HTTPS.test(address) && parsedScheme(address) === 'https:';
}
