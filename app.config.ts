import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { cleartextAddresses, releaseRefusal } from './plugins/releaseAddresses';

// Every deployment setting comes from an EXPO_PUBLIC_* variable at build time. The defaults
// point at the local sandbox so that `npm start` works out of the box.
const env = process.env;
const release = env.EXPO_PUBLIC_RELEASE === '1';

const downloadUrl = env.EXPO_PUBLIC_DOWNLOAD_URL ?? 'http://127.0.0.1:8787/web/download';

// A release build speaks https only: refuse to build one that would refuse every call.
const addressVariables = {
  baseApi: 'EXPO_PUBLIC_BASE_API',
  webSystemApi: 'EXPO_PUBLIC_WEB_SYSTEM_API',
  appUpdateApi: 'EXPO_PUBLIC_APP_UPDATE_API',
  downloadUrl: 'EXPO_PUBLIC_DOWNLOAD_URL',
  updateDownloadPage: 'EXPO_PUBLIC_UPDATE_DOWNLOAD_PAGE',
  storeUrl: 'EXPO_PUBLIC_STORE_URL',
  aboutWebsite: 'EXPO_PUBLIC_ABOUT_WEBSITE',
} as const;

const extra = {
  release,
  baseApi: env.EXPO_PUBLIC_BASE_API ?? 'http://127.0.0.1:8787/api/',
  webSystemApi: env.EXPO_PUBLIC_WEB_SYSTEM_API ?? 'http://127.0.0.1:8787/web/',
  appUpdateApi: env.EXPO_PUBLIC_APP_UPDATE_API ?? 'http://127.0.0.1:8787/update/',
  downloadUrl,
  updateDownloadPage: env.EXPO_PUBLIC_UPDATE_DOWNLOAD_PAGE ?? downloadUrl,
  storeUrl: env.EXPO_PUBLIC_STORE_URL ?? 'http://127.0.0.1:8787/web/store',
  updateProductId: env.EXPO_PUBLIC_UPDATE_PRODUCT_ID ?? '3f6c2a9e-8b41-4d7a-9c05-6e2b1f8d4a73',
  updateClientKey: env.EXPO_PUBLIC_UPDATE_CLIENT_KEY ?? 'b7e04d18-52c9-4a6f-8e3b-0d91c6a57f24',
  aboutPhone: env.EXPO_PUBLIC_ABOUT_PHONE ?? '400-800-6688',
  aboutEmail: env.EXPO_PUBLIC_ABOUT_EMAIL ?? 'service@example.com',
  aboutWechat: env.EXPO_PUBLIC_ABOUT_WECHAT ?? '货主服务号',
  aboutAddress: env.EXPO_PUBLIC_ABOUT_ADDRESS ?? '浙江省杭州市西湖区文三路 90 号',
  aboutWebsite: env.EXPO_PUBLIC_ABOUT_WEBSITE ?? 'http://127.0.0.1:8787/web/',
  diagnosticsPhone: env.EXPO_PUBLIC_DIAGNOSTICS_PHONE ?? '13000000000',
  diagnosticsCode: env.EXPO_PUBLIC_DIAGNOSTICS_CODE ?? '000000',
  authenticationCode: env.EXPO_PUBLIC_AUTHENTICATION_CODE ?? '100001',
  pushRegistrationId: env.EXPO_PUBLIC_PUSH_REGISTRATION_ID ?? '',
  // Store builds: the update offer opens the store page; stores forbid installing a download.
  updateViaStore: env.EXPO_PUBLIC_UPDATE_VIA_STORE === '1',
};

if (release) {
  const addresses = Object.entries(addressVariables).map(([key, variable]) => ({
    variable,
    value: extra[key as keyof typeof addressVariables],
    given: env[variable] !== undefined,
  }));
  const refused = cleartextAddresses(addresses);
  if (refused.length) throw new Error(releaseRefusal(refused));
}

// Release identity. versionName is package.json's version; versionCode a build number from CI.
const versionCode = Number(env.ANDROID_VERSION_CODE ?? '1');
if (!Number.isInteger(versionCode) || versionCode < 1 || versionCode > 2100000000) {
  throw new Error(
    `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${env.ANDROID_VERSION_CODE}"`,
  );
}

const config: ExpoConfig = {
  name: '货主端',
  slug: 'shipper-client',
  scheme: 'shipperclient',
  version,
  orientation: 'portrait',
  icon: './assets/launcher/icon.png',
  backgroundColor: '#f7f7f7',
  android: {
    package: env.ANDROID_APPLICATION_ID ?? 'com.tonvara.shipper',
    versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/launcher/adaptive-foreground.png',
      backgroundImage: './assets/launcher/adaptive-background.png',
      monochromeImage: './assets/launcher/adaptive-foreground.png',
    },
    // Nothing beyond the network: photos come from the system photo picker, which needs no
    // storage permission, and no screen takes photos. The README lists what remains and why.
    permissions: [],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    // A backup would copy the secure store's token off the phone.
    allowBackup: false,
    // The window keeps its size under the keyboard; the form screens' scroll views do the one shift.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      { backgroundColor: '#f7f7f7', image: './assets/launcher/splash-icon.png', imageWidth: 200 },
    ],
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    // Lets the dialer's "can it open tel:?" be answered yes on Android 11+.
    './plugins/withDialerQuery.js',
    // Cleartext HTTP only in development builds, for the sandbox on this machine.
    ['expo-build-properties', { android: { usesCleartextTraffic: !release } }],
    './plugins/withReleaseSigning',
    // Gradle reads ANDROID_VERSION_CODE when it runs, not only prebuild.
    './plugins/withGradleVersionCode',
    // Light only: the system's alerts and date dialogs stay light in dark mode.
    './plugins/withLightTheme',
  ],
  // No router is used. Without a root set here the Expo CLI, finding a src/app folder, announces
  // it as the Expo Router root at every start; this is the value it would pick anyway.
  extra: { ...extra, router: { root: 'src/app' } },
};

export default config;
