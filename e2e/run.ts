// `npm run test:e2e -- <words>`: the browser journeys on Playwright Test (e2e/playwright.config.ts),
// only those whose names hold one of the words when words are given.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Playwright matches --grep against the project, the file and the title together; the journey's
// own name comes after the file's, so the words are looked for there only (case as typed).
const words = process.argv.slice(2);
const grep = words.length ? ['--grep', `/\\.spec\\.ts .*(?:${words.map(escape).join('|')})/`] : [];

const child = spawn(
  join(here, '../node_modules/.bin/playwright'),
  ['test', '--config', join(here, 'playwright.config.ts'), ...grep],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
// An interrupt reaches Playwright too, which stops its workers and reports; this waits for it.
process.on('SIGINT', () => undefined);
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
