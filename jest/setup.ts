/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under Jest get small in-memory stand-ins here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store refuses what the phone's refuses: keys other than [A-Za-z0-9._-]+ and values
// that are not texts.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checkKey = (k: unknown) => {
    if (typeof k !== 'string' || !/^[\w.-]+$/.test(k))
      throw new Error(`Invalid key provided to SecureStore: ${String(k)}`);
  };
  return {
    getItemAsync: jest.fn(async (k: string) => {
      checkKey(k);
      return items.get(k) ?? null;
    }),
    setItemAsync: jest.fn(async (k: string, v: unknown) => {
      checkKey(k);
      if (typeof v !== 'string')
        throw new Error('Invalid value provided to SecureStore. Values must be strings.');
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      checkKey(k);
      items.delete(k);
    }),
    __items: items,
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The system bars' insets start at none; a test sets them with setInsets (jest/insets.ts).
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock').default;
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    ...mock,
    __setInsets: (insets: object) => Object.assign(mock.initialWindowMetrics.insets, none, insets),
  };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The system date and time dialogs: the library's own code runs as on the phone, only the
// native dialog is faked. Tests read and answer it with jest/datePicker.ts.
for (const [spec, mode] of [
  ['NativeModuleDatePicker', 'date'],
  ['NativeModuleTimePicker', 'time'],
  ['NativeModuleMaterialDatePicker', 'date'],
  ['NativeModuleMaterialTimePicker', 'time'],
] as const) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${spec}`, () =>
    require('./datePicker').nativeDialog(mode),
  );
}

// Image picker whose answers tests set: __setNextResult(result) for the next launch (default: cancelled),
// __setCameraGranted(false) to refuse the camera, __setPendingResult(result) for what a picker left
// when Android ended the app (default: none).
jest.mock('expo-image-picker', () => {
  const cancelled = { canceled: true, assets: null };
  let next: unknown = cancelled;
  let pending: unknown = null;
  let cameraGranted = true;
  const take = async () => {
    const result = next;
    next = cancelled;
    return result;
  };
  return {
    launchImageLibraryAsync: jest.fn(take),
    launchCameraAsync: jest.fn(take),
    requestCameraPermissionsAsync: jest.fn(async () => ({
      granted: cameraGranted,
      status: cameraGranted ? 'granted' : 'denied',
    })),
    __setNextResult(result: unknown) {
      next = result;
    },
    __setCameraGranted(granted: boolean) {
      cameraGranted = granted;
    },
    getPendingResultAsync: jest.fn(async () => {
      const result = pending;
      pending = null;
      return result;
    }),
    __setPendingResult(result: unknown) {
      pending = result;
    },
  };
});

// The system short toast has no native side under Jest.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// Animations on the native driver run as the phone runs them (jest/nativeAnimated.ts), not in 16 ms.
Object.assign(
  require('react-native').NativeModules.NativeAnimatedModule,
  require('./nativeAnimated').nativeAnimatedModule,
);

// The photo viewer's gestures run as reanimated worklets, which Jest cannot run: the stand-in
// gallery draws the photo it opens at (pinch, pan and swipe are tried in the browser journeys).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-zoom-toolkit', () => ({
  Gallery: (p: { data: unknown[]; initialIndex?: number; renderItem(item: unknown, i: number): unknown }) =>
    p.renderItem(p.data[p.initialIndex ?? 0], p.initialIndex ?? 0),
  fitContainer: (_ratio: number, container: { width: number; height: number }) => container,
}));

// jest-expo's image loader answers getSize through a callback; React Native 0.85 awaits a promise.
Object.defineProperty(require('react-native').NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: { prefetchImage: jest.fn(), getSize: jest.fn(async () => ({ width: 320, height: 240 })) },
});

// App state that tests can drive: AppState.__setState('background' | 'active').
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners = new Set<any>();
  const AppState = {
    currentState: 'active',
    isAvailable: true,
    addEventListener: (_type: string, listener: any) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    __setState(next: string) {
      AppState.currentState = next;
      listeners.forEach((l) => l(next));
    },
    __listenerCount: () => listeners.size,
  };
  return { __esModule: true, default: AppState };
});

// Everything the app writes to the console, so that tests against the sandbox can check that no
// token, password or SMS code is ever among it (see jest/sandbox.ts).
const consoleSeen: string[] = [];
(globalThis as { __consoleSeen?: string[] }).__consoleSeen = consoleSeen;
// Warnings kept off the output (still recorded above), each for a reason no test can mend:
// - React Native's VirtualizedList renders its rows in batches on timers of its own, outside
//   any step a test could wrap in act().
const unprinted = (args: unknown[]) =>
  /^An update to %s inside a test was not wrapped in act/.test(String(args[0])) &&
  args[1] === 'VirtualizedList';
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const line = args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' ');
    consoleSeen.push(line);
    if (!unprinted(args)) original(...args);
  };
}
