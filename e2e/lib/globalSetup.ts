// Before any journey: the web export, once, and the size of its start-up JavaScript.
import { STARTUP_JS_BUDGET } from '../startupBudget';
import { OVER_BUDGET_ENV } from './attachments';
import { exportDir, projectDir, STAND_IN_ORIGIN } from './servedCopy';
import { checkStartupBudget } from './startupJs';
import { exportWeb, serviceEnv } from './webExport';

export default async function globalSetup(): Promise<void> {
  const started = Date.now();
  await exportWeb({ repoDir: projectDir, projectDir, outDir: exportDir, env: serviceEnv(STAND_IN_ORIGIN) });
  console.log(`web export built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Sizes are the same on every build of the same code, so this is checked here, not timed; over
  // the budget the journeys still run, and the run fails at the end.
  if (!(await checkStartupBudget(exportDir, STARTUP_JS_BUDGET))) process.env[OVER_BUDGET_ENV] = '1';
  else delete process.env[OVER_BUDGET_ENV];
}
