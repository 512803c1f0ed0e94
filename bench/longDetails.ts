// The long-details benchmark alone: `npm run bench:details` (about five minutes).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/staticServer';
import { exportWeb, serviceEnv } from '../e2e/lib/webExport';
import { sandboxClient } from '../sandbox/client';
import { startSandbox } from '../sandbox/spawn';
import { longDetailRows, runLongDetails } from './lib/longDetails';

/**
 * Falls back to 3 only when BENCH_ROUNDS is unset.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const repoDir = join(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_APP_DIR: the app of another tree (an earlier state, say), against this sandbox.
const appDir = process.env.BENCH_APP_DIR ?? repoDir;
const tmp = await mkdtemp(join(tmpdir(), 'bench-details-'));
const sandbox = await startSandbox({ root: repoDir });
try {
  const outDir = join(tmp, 'app');
  // Trailing slashes are cut from the sandbox address before it goes into the export's
  // environment. The app is built from `appDir`, while `repoDir` stays this tree.
  await exportWeb({ repoDir, projectDir: appDir, outDir, env: serviceEnv(sandbox.url.replace(/\/+$/, '')) });
  const server = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const client = sandboxClient(sandbox.url, fetch);
    // The sandbox is reset once, before the first round, and not again between rounds here.
    await client.reset();
    const results = await runLongDetails(browser, server.url, sandbox.url, client, ROUNDS);
    // The raw results go out first as one JSON line, then the same results as readable rows.
    console.log(JSON.stringify(results));
    console.log(
      longDetailRows(results)
        .map((r) => r.join('  |  '))
        .join('\n'),
    );
  } finally {
    // Release runs from the inside out, also when a round throws: the browser, then the server it
    // talks to, then the sandbox. The temporary folder goes last because it holds the export being
    // served.
    await browser.close();
    await server.close();
  }
} finally {
  await sandbox.stop();
  await rm(tmp, { recursive: true, force: true });
}
