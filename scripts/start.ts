// `npm start`: the sandbox in the background, then the Expo dev server in the foreground with the
// terminal to itself, so its QR code and key menu work. Arguments go on to `expo start`.
// The sandbox runs in its own process group and is stopped whenever Expo ends or we are told to.
import { spawn, type ChildProcess } from 'node:child_process';
import { constants } from 'node:os';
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

try {
  sandbox = await startSandbox({
    root,
    port: Number(process.env.SANDBOX_PORT ?? 8787),
    onLine: (line) => console.log(`[sandbox] ${line}`),
  });
} catch {
  console.error('[sandbox] did not start; see its output above');
  await finish(1);
}

expo = spawn(join(root, 'node_modules/.bin/expo'), ['start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
expo.once('error', (error) => {
  console.error(`expo start could not run: ${error.message}`);
  void finish(1);
});
expo.once('exit', (code, signal) => {
  void finish(code ?? (signal ? 128 + constants.signals[signal] : 1));
});
