import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

/** The app's three base addresses, all on one origin (the sandbox's). */
export function serviceEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BASE_API: `${origin}/api/`,
    EXPO_PUBLIC_WEB_SYSTEM_API: `${origin}/web/`,
    EXPO_PUBLIC_APP_UPDATE_API: `${origin}/update/`,
  };
}

/**
 * An export as a new Expo project makes it, without tree shaking, whatever the shell says: for
 * baselines. The app's own exports are tree shaken by the flags in .env.production, which the CLI
 * reads for every production export of the app's folder.
 */
export const WITHOUT_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  EXPO_UNSTABLE_TREE_SHAKING: '0',
};

/** Whether the CLI's output of an export says that it was tree shaken. */
export const treeShaken = (cliOutput: string) => cliOutput.includes('Experimental tree shaking is enabled');

/**
 * Runs `expo export -p web` (or another platform) for one project folder and resolves when the
 * export is written.
 * The CLI is started from the repo's node_modules (not through npx, which could try the
 * registry from a folder with a package.json of its own), in its own process group, so a
 * timeout or an interrupt stops it and its Metro workers together. Resolves with the start of
 * the CLI's output.
 */
export async function exportWeb(opts: {
  repoDir: string;
  projectDir: string;
  outDir: string;
  env?: Record<string, string>;
  timeoutMs?: number;
  platform?: 'web' | 'android';
  sourceMaps?: boolean;
}): Promise<string> {
  await rm(opts.outDir, { recursive: true, force: true });
  const child = spawn(
    join(opts.repoDir, 'node_modules/.bin/expo'),
    [
      'export',
      ...['-p', opts.platform ?? 'web', '--output-dir', opts.outDir, '--clear'],
      ...(opts.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: opts.projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...opts.env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  let head = '';
  const keep = (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    if (head.length < 2000) head += text;
    output = (output + text).slice(-6000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const stop = () => {
    try {
      if (child.pid && child.exitCode === null && child.signalCode === null)
        process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  let timer: NodeJS.Timeout | undefined;
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`expo export of ${opts.projectDir} took too long`)),
        opts.timeoutMs ?? 180_000,
      );
      child.once('error', reject);
      child.once('exit', (c) => resolve(c));
    });
    if (code !== 0) throw new Error(`expo export of ${opts.projectDir} failed (exit ${code}):\n${output}`);
    return head;
  } finally {
    clearTimeout(timer);
    stop();
    process.removeListener('exit', stop);
  }
}
