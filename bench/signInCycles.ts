// Only the sign-in cycle benchmark: `node --import tsx bench/signInCycles.ts`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchSession, table } from './lib/session';
import { measureSignInCycles, signInCyclesRows } from './lib/signInCycles';

const here = dirname(fileURLToPath(import.meta.url));

// The session gets 10 × 60,000 = 600,000 ms, export included.
await benchSession({ repoDir: join(here, '..'), benchDir: here }, 10 * 60_000, async (s) => {
  // `appEnv` goes into the export, so the served app is already configured when the browser opens
  // it.
  const appUrl = await s.serve(await s.exportProject('app web', s.repoDir, { env: s.appEnv }));
  const result = await measureSignInCycles(await s.browser(), appUrl);
  console.log(JSON.stringify(result));
  // Five headings here, so `signInCyclesRows` has to supply five cells a row.
  console.log(table([['benchmark', 'now', 'against', 'ratio', 'goal'], ...signInCyclesRows(result)]));
});
