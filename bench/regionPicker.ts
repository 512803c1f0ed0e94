// Only the region picker benchmark: `node --import tsx bench/regionPicker.ts`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/staticServer';
import { exportWeb, serviceEnv } from '../e2e/lib/webExport';
import { startSandbox } from '../sandbox/spawn';
import { regionPickerRow, runRegionPicker } from './lib/regionPicker';

/**
 * The repository root is one level above bench, found from the script's own location, so the
 * command works from whichever directory it is started in.
 */
const repoDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = await mkdtemp(join(tmpdir(), 'bench-region-'));
/**
 * Started before the export because its URL is built into the exported app's environment.
 */
const sandbox = await startSandbox({ root: repoDir });
try {
  const outDir = join(tmp, 'app');
  await exportWeb({ repoDir, projectDir: repoDir, outDir, env: serviceEnv(sandbox.url.replace(/\/+$/, '')) });
  const server = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const result = await runRegionPicker(browser, server.url, 4);
    console.log(JSON.stringify(result));
    console.log(
      regionPickerRow(result)
        .map((r) => r.join('  '))
        .join('\n'),
    );
  } finally {
    // The browser closes before the server its pages load from.
    await browser.close();
    await server.close();
  }
} finally {
  // Runs after a failed export or measurement too, so neither leaves the sandbox running.
  await sandbox.stop();
  await rm(tmp, { recursive: true, force: true });
}
