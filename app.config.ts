import type { ExpoConfig } from 'expo/config';

// Every deployment setting comes from an EXPO_PUBLIC_* variable at build time. The defaults
// point at the local sandbox so that `npm start` works out of the box.
const env = process.env;
const release = env.EXPO_PUBLIC_RELEASE === '1';

const downloadUrl = env.EXPO_PUBLIC_DOWNLOAD_URL ?? 'http://127.0.0.1:8787/web/download';

const extra = {
  release,
  baseApi: env.EXPO_PUBLIC_BASE_API ?? 'http://127.0.0.1:8787/api/',
  webSystemApi: env.EXPO_PUBLIC_WEB_SYSTEM_API ?? 'http://127.0.0.1:8787/web/',
  appUpdateApi: env.EXPO_PUBLIC_APP_UPDATE_API ?? 'http://127.0.0.1:8787/update/',
  downloadUrl,
  updateDownloadPage: env.EXPO_PUBLIC_UPDATE_DOWNLOAD_PAGE ?? downloadUrl,
  storeUrl: env.EXPO_PUBLIC_STORE_URL ?? 'http://127.0.0.1:8787/web/store',
  updateProductId: env.EXPO_PUBLIC_UPDATE_PRODUCT_ID ?? 'shipper-android',
  updateClientKey: env.EXPO_PUBLIC_UPDATE_CLIENT_KEY ?? 'sandbox-client-key',
  aboutPhone: env.EXPO_PUBLIC_ABOUT_PHONE ?? '400-800-6688',
  aboutEmail: env.EXPO_PUBLIC_ABOUT_EMAIL ?? 'service@example.com',
  aboutWechat: env.EXPO_PUBLIC_ABOUT_WECHAT ?? '货主服务号',
  aboutAddress: env.EXPO_PUBLIC_ABOUT_ADDRESS ?? '浙江省杭州市西湖区文三路 90 号',
  aboutWebsite: env.EXPO_PUBLIC_ABOUT_WEBSITE ?? 'http://127.0.0.1:8787/web/',
  diagnosticsPhone: env.EXPO_PUBLIC_DIAGNOSTICS_PHONE ?? '13000000000',
  diagnosticsCode: env.EXPO_PUBLIC_DIAGNOSTICS_CODE ?? '000000',
  authenticationCode: env.EXPO_PUBLIC_AUTHENTICATION_CODE ?? '100001',
  pushRegistrationId: env.EXPO_PUBLIC_PUSH_REGISTRATION_ID ?? '',
};

const config: ExpoConfig = {
  name: '货主端',
  slug: 'shipper-client',
  scheme: 'shipperclient',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#f7f7f7',
  android: {
    package: 'com.example.shipperclient',
    // The only permission the app asks for: photos for the company authentication.
    permissions: ['CAMERA'],
    blockedPermissions: [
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
    ['expo-splash-screen', { backgroundColor: '#f7f7f7' }],
    ['expo-image-picker', { microphonePermission: false }],
    // Lets the dialer's "can it open tel:?" be answered yes on Android 11+.
    './plugins/withDialerQuery.js',
    // Cleartext HTTP only in development builds, for the sandbox on this machine.
    ['expo-build-properties', { android: { usesCleartextTraffic: !release } }],
  ],
  // No router is used. Without a root set here the Expo CLI, finding a src/app folder, announces
  // it as the Expo Router root at every start; this is the value it would pick anyway.
  extra: { ...extra, router: { root: 'src/app' } },
};

export default config;
