// `npm test`: every stage, one after another, each timed. A failed stage does not stop the ones
// after it, so one run tells everything that is wrong; the exit code is non-zero if any failed.
import { spawnSync } from 'node:child_process';

const STAGES = [
  { name: 'unit and screen tests (Jest)', script: 'test:unit' },
  { name: 'sandbox tests', script: 'test:sandbox' },
  { name: 'browser journeys', script: 'test:e2e' },
];

const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
const results: { name: string; ok: boolean; ms: number }[] = [];
const started = Date.now();
for (const stage of STAGES) {
  console.log(`\n▶ ${stage.name} (npm run ${stage.script})`);
  const t0 = Date.now();
  const run = spawnSync('npm', ['run', '--silent', stage.script], { stdio: 'inherit' });
  const ok = run.status === 0;
  results.push({ name: stage.name, ok, ms: Date.now() - t0 });
  console.log(`${ok ? '✓' : '✕'} ${stage.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds(Date.now() - t0)}`);
}

console.log('\nstages:');
for (const r of results) console.log(`  ${r.ok ? '✓' : '✕'} ${r.name.padEnd(30)} ${seconds(r.ms)}`);
const failed = results.filter((r) => !r.ok);
console.log(
  failed.length
    ? `npm test: ${failed.length} of ${results.length} stages failed (${failed.map((r) => r.name).join(', ')}) in ${seconds(Date.now() - started)}`
    : `npm test: all ${results.length} stages passed in ${seconds(Date.now() - started)}`,
);
process.exitCode = failed.length ? 1 : 0;
