import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';

/** Builds the web export against the given service origin; resolves when it is written. */
export async function exportWeb(projectDir: string, outDir: string, origin: string): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  const env = {
    ...process.env,
    EXPO_PUBLIC_BASE_API: `${origin}/api/`,
    EXPO_PUBLIC_WEB_SYSTEM_API: `${origin}/web/`,
    EXPO_PUBLIC_APP_UPDATE_API: `${origin}/update/`,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // Its own process group, so an interrupt can stop npx and the Metro workers together.
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (c) => resolve(c));
    });
    if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`);
  } finally {
    process.removeListener('exit', stop);
  }
}
