// The results table of bench/README.md, written by `npm run bench` from bench/out/results.json
// after every run, so the table always shows the latest run and says when and of which commit.
import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';

const BEGIN = '<!-- results: written by `npm run bench` from bench/out/results.json; do not edit -->';
const END = '<!-- end of results -->';

/** The commit the bench ran on, marked when the worktree had changes not yet committed. */
export function commitOf(repoDir: string): string {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: repoDir, encoding: 'utf8' }).trim();
  try {
    const changed = git('status', '--porcelain', '--untracked-files=no') !== '';
    return `${git('rev-parse', '--short', 'HEAD')}${changed ? ' with changes not committed' : ''}`;
  } catch {
    return 'unknown';
  }
}

interface Row {
  label: string;
  app: string;
  baseline: string;
  ratio: number;
  /** the goal as a bound on the ratio, or on `count` when the goal names its unit */
  goal?: { atMost?: number; atLeast?: number; unit?: string };
  count?: number;
}

const x = (n: number) => `${n.toFixed(2)}×`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

function goalText({ goal: g, ratio, count }: Row): string {
  if (!g) return '';
  const value = g.unit ? (count ?? NaN) : ratio;
  const met =
    (g.atMost === undefined || value <= g.atMost) && (g.atLeast === undefined || value >= g.atLeast);
  const unit = g.unit ? ` ${g.unit}` : '×';
  const bound = g.atMost !== undefined ? `≤ ${g.atMost}${unit}` : `≥ ${g.atLeast}${unit}`;
  return `${bound}: ${met ? 'met' : '**missed**'}`;
}

// The shape of results.json as far as the table reads it.
function rows(r: any): Row[] {
  const s = r.startup;
  const p = r.planList;
  return [
    {
      label: `login: texts shown (median of the per-round ratios ${x(s.ratios.loginReadyPerRound)})`,
      app: ms(s.login.ready.median),
      baseline: ms(s.blank.ready.median),
      ratio: s.ratios.loginReady,
      goal: { atMost: 1.6 },
    },
    {
      label: 'login: first contentful paint',
      app: ms(s.login.firstPaint.median),
      baseline: ms(s.blank.firstPaint.median),
      ratio: s.ratios.loginFirstPaint,
    },
    {
      label: `signed in: tab titles and "发货计划" shown (per round ${x(s.ratios.signedInReadyPerRound)})`,
      app: ms(s.signedIn.ready.median),
      baseline: ms(s.blank.ready.median),
      ratio: s.ratios.signedInReady,
      goal: { atMost: 1.7 },
    },
    {
      label: 'JS heap after GC, login shown',
      app: `${(s.login.heap.median / 2 ** 20).toFixed(2)} MiB`,
      baseline: `${(s.blank.heap.median / 2 ** 20).toFixed(2)} MiB`,
      ratio: s.ratios.loginHeap,
    },
    {
      label: `start-up JS, gzip -9 (budget ${r.bundle.budget} B, e2e/startupBudget.ts)`,
      app: `${kib(r.bundle.app.startup.gzip)} (${r.bundle.app.startup.gzip} B)`,
      baseline: kib(r.bundle.blank.startup.gzip),
      ratio: r.bundle.ratios.startupGzip,
      goal: { atMost: 1.7 },
    },
    {
      label: 'modules the start-up scripts define',
      app: String(r.bundle.app.startupModules),
      baseline: String(r.bundle.blank.startupModules),
      ratio: r.bundle.ratios.startupModules,
      count: r.bundle.app.startupModules,
      goal: { atMost: 350, unit: 'modules' },
    },
    {
      label: 'start-up JS, raw',
      app: kib(r.bundle.app.startup.raw),
      baseline: kib(r.bundle.blank.startup.raw),
      ratio: r.bundle.ratios.startupRaw,
    },
    {
      label: 'Android Hermes bundle',
      app: kib(r.hermes.app),
      baseline: kib(r.hermes.blank),
      ratio: r.hermes.ratio,
      goal: { atMost: 2.2 },
    },
    {
      label: `plan list: first rows (median of ${p.runs} interleaved)`,
      app: ms(p.app.firstRowMs),
      baseline: `${ms(p.bare.firstRowMs)} bare FlatList`,
      ratio: p.firstRowRatio,
      goal: { atMost: 1.1 },
    },
    {
      label: `plan list: frames in a ${p.flingMs / 1000}-second fling`,
      app: String(p.app.flingFrames),
      baseline: String(p.bare.flingFrames),
      ratio: p.flingFrameRatio,
      goal: { atLeast: 0.9 },
    },
  ];
}

/** The section as markdown, from the parsed results.json. */
export function resultsSection(r: any): string {
  const lines = [
    `Run of ${r.at.slice(0, 16).replace('T', ' ')} UTC, commit ${r.commit}, Chromium ${r.chromium}, ` +
      `CPU ${r.startup.cpuThrottling}× slower, ${r.startup.runs} start-up rounds; load average ` +
      `${r.load.before.toFixed(1)} before, ${r.load.after.toFixed(1)} after (15 cores); the app ` +
      `${r.treeShaken?.app ? 'tree shaken as it ships' : 'not tree shaken'}, the baselines as a new Expo project builds them. Time ratios ` +
      'are medians over medians (start-up; the median of the per-round ratios in brackets) or medians of per-pair ratios (plan list), against the baseline of the same run.',
    '',
    '| benchmark | app | baseline | ratio | goal |',
    '| --- | --- | --- | --- | --- |',
    ...rows(r).map((w) => `| ${w.label} | ${w.app} | ${w.baseline} | ${x(w.ratio)} | ${goalText(w)} |`),
  ];
  return lines.join('\n');
}

/** Puts the section of results.json into the README between its markers (added at the end if missing). */
export async function writeResultsSection(readmePath: string, resultsPath: string): Promise<void> {
  const results = JSON.parse(await readFile(resultsPath, 'utf8'));
  const readme = await readFile(readmePath, 'utf8');
  const block = `${BEGIN}\n\n${resultsSection(results)}\n\n${END}`;
  const from = readme.indexOf(BEGIN);
  const to = readme.indexOf(END);
  const next =
    from >= 0 && to > from
      ? readme.slice(0, from) + block + readme.slice(to + END.length)
      : `${readme.trimEnd()}\n\n${block}\n`;
  // Formatted as the lint's Prettier check wants it, so a run of the bench leaves the tree clean.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(readmePath)) ?? {};
  await writeFile(readmePath, await prettier.format(next, { ...options, filepath: readmePath }));
}
