// `npm start`: the sandbox in the background, then the Expo dev server in the foreground with the
// terminal to itself, so its QR code and key menu work. Arguments go on to `expo start`.
// The sandbox runs in its own process group and is stopped whenever Expo ends or we are told to.
// The app is pointed at the sandbox it starts, unless its addresses are set: then it says where.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { constants, homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startSandbox, type RunningSandbox } from '../sandbox/spawn';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

let sandbox: RunningSandbox | undefined;
let expo: ChildProcess | undefined;
let stopping = false;

async function finish(code: number): Promise<never> {
  await sandbox?.stop();
  process.exit(code);
}

// Ctrl-C reaches Expo itself (it shares our terminal); a signal sent to us alone is passed on.
for (const signal of SIGNALS) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    if (expo && expo.exitCode === null && expo.signalCode === null) expo.kill(signal);
    else void finish(128 + constants.signals[signal]);
  });
}

const androidAsked = process.argv.slice(2).some((arg) => arg === '--android' || arg === '-a');
const missing = androidAsked ? missingForAndroid() : null;
if (missing) {
  console.error(
    `npm run android: ${missing}; an emulator reaches this machine's sandbox at 10.0.2.2 (README, "Android emulator"), and \`npm start\` runs the app in a browser without either`,
  );
  process.exit(1);
}

/** What `expo start --android` lacks on this machine: the SDK's adb, or a device or emulator. */
function missingForAndroid(): string | null {
  const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT || join(homedir(), 'Android', 'Sdk');
  const candidates = [join(sdk, 'platform-tools', 'adb'), 'adb'];
  for (const adb of candidates) {
    const listed = spawnSync(adb, ['devices'], { encoding: 'utf8', timeout: 10_000 });
    if (listed.error) continue;
    if (/\tdevice$/m.test(listed.stdout)) return null;
    // with none connected, Expo boots an emulator when one is set up
    const avds = spawnSync(join(sdk, 'emulator', 'emulator'), ['-list-avds'], {
      encoding: 'utf8',
      timeout: 10_000,
    });
    if (!avds.error && avds.stdout.trim() !== '') return null;
    return 'no Android device is connected and no emulator is set up (`adb devices` lists none, `emulator -list-avds` neither)';
  }
  return 'the Android SDK is missing (no `adb` in $ANDROID_HOME/platform-tools or on PATH; install the SDK and set ANDROID_HOME)';
}

try {
  sandbox = await startSandbox({
    root,
    port: Number(process.env.SANDBOX_PORT ?? 8787),
    host: process.env.SANDBOX_HOST,
    onLine: (line) => console.log(`[sandbox] ${line}`),
  });
} catch {
  console.error('[sandbox] did not start; see its output above');
  await finish(1);
}

// Every address whose default is the sandbox, and its path there.
const SANDBOX_ADDRESSES = {
  EXPO_PUBLIC_BASE_API: 'api/',
  EXPO_PUBLIC_WEB_SYSTEM_API: 'web/',
  EXPO_PUBLIC_APP_UPDATE_API: 'update/',
  EXPO_PUBLIC_DOWNLOAD_URL: 'web/download',
  EXPO_PUBLIC_STORE_URL: 'web/store',
  EXPO_PUBLIC_ABOUT_WEBSITE: 'web/',
} as const;
const SERVICES = {
  EXPO_PUBLIC_BASE_API: 'the logistics service',
  EXPO_PUBLIC_WEB_SYSTEM_API: 'the web system',
  EXPO_PUBLIC_APP_UPDATE_API: 'the update service',
} as const;

/** What the app is built with: the set addresses as they are, the others at the sandbox. */
function appEnvironment(env: NodeJS.ProcessEnv, sandboxUrl: string): Record<string, string> {
  // A sandbox listening on every address is reached on this machine at the loopback address.
  const base = sandboxUrl.replace(/\/\/(0\.0\.0\.0|\[::\])(?=[:/]|$)/, '//127.0.0.1').replace(/\/?$/, '/');
  const filled: Record<string, string> = {};
  for (const [name, path] of Object.entries(SANDBOX_ADDRESSES)) if (!env[name]) filled[name] = base + path;
  return filled;
}

const filled = appEnvironment(process.env, sandbox!.url);
for (const [name, service] of Object.entries(SERVICES)) {
  const address = filled[name] ?? process.env[name];
  const source = name in filled ? 'the sandbox started here' : `set by ${name}`;
  console.log(`[app] ${service}: ${address} (${source})`);
}

expo = spawn(join(root, 'node_modules/.bin/expo'), ['start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...filled },
});
expo.once('error', (error) => {
  console.error(`expo start could not run: ${error.message}`);
  void finish(1);
});
expo.once('exit', (code, signal) => {
  void finish(code ?? (signal ? 128 + constants.signals[signal] : 1));
});
