// What every benchmark run sets up: the sandbox, exports in a temporary folder, static servers,
// Chromium; and one place that tears all of it down, also on Ctrl-C or when a run hangs.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/lib/browser';
import { DEMO } from '../../e2e/lib/demo';
import { serveStatic, type StaticServer } from '../../e2e/lib/staticServer';
import { exportWeb, serviceEnv, treeShaken, WITHOUT_TREE_SHAKING } from '../../e2e/lib/webExport';
import { sandboxClient } from '../../sandbox/client';
import { startSandbox, type RunningSandbox } from '../../sandbox/spawn';
import { writeBlankApp } from './blankApp';

export interface BenchSession {
  tmp: string;
  repoDir: string;
  benchDir: string;
  sandboxOrigin: string;
  /** the env the app is exported with: every address on the sandbox */
  appEnv: Record<string, string>;
  blankDir: string;
  /** exports `projectDir` for a platform into tmp/<name> and says how long it took */
  exportProject(name: string, projectDir: string, opts?: ExportOpts): Promise<string>;
  /** whether the CLI tree shook each export so far, by name */
  treeShaken: Map<string, boolean>;
  serve(dir: string): Promise<string>;
  browser(): Promise<Browser>;
  /** localStorage entries of a signed-in demo user, as the app keeps them after a login */
  signedInStorage(): Promise<Record<string, string>>;
}

interface ExportOpts {
  platform?: 'web' | 'android';
  sourceMaps?: boolean;
  env?: Record<string, string>;
  /** a baseline: built as a new Expo project builds it (no tree shaking) */
  baseline?: boolean;
}

let cleanups: (() => Promise<unknown> | undefined)[] = [];

async function shutDown(): Promise<void> {
  const work = cleanups.reverse();
  cleanups = [];
  for (const c of work) await Promise.resolve(c()).catch(() => undefined);
}

/** Runs `main` with a fresh session and always tears it down; a run over `limitMs` is stopped. */
export async function benchSession(
  dirs: { repoDir: string; benchDir: string },
  limitMs: number,
  main: (s: BenchSession) => Promise<void>,
): Promise<void> {
  const bail = (why: string, code: number) => {
    console.error(why);
    void shutDown().finally(() => process.exit(code));
  };
  process.once('SIGINT', () => bail('\ninterrupted', 130));
  setTimeout(() => bail('the benchmarks took too long; stopped', 1), limitMs).unref();

  try {
    const tmp = await mkdtemp(join(tmpdir(), 'bench-'));
    cleanups.push(() => rm(tmp, { recursive: true, force: true }));
    const sandbox: RunningSandbox = await startSandbox({ root: dirs.repoDir });
    cleanups.push(() => sandbox.stop());
    const origin = sandbox.url.replace(/\/+$/, '');
    const blankDir = join(dirs.benchDir, 'out', 'blank');
    await writeBlankApp(blankDir, dirs.benchDir);
    let browser: Browser | undefined;
    const shaken = new Map<string, boolean>();
    await main({
      tmp,
      ...dirs,
      sandboxOrigin: origin,
      appEnv: {
        ...serviceEnv(origin),
        EXPO_PUBLIC_DOWNLOAD_URL: `${origin}/web/download`,
        EXPO_PUBLIC_STORE_URL: `${origin}/web/store`,
        EXPO_PUBLIC_ABOUT_WEBSITE: `${origin}/web/`,
      },
      blankDir,
      treeShaken: shaken,
      async exportProject(name, projectDir, { baseline, env, ...opts } = {}) {
        const outDir = join(tmp, name);
        const started = Date.now();
        const output = await exportWeb({
          repoDir: dirs.repoDir,
          projectDir,
          outDir,
          env: { ...env, ...(baseline ? WITHOUT_TREE_SHAKING : {}) },
          ...opts,
        });
        shaken.set(name, treeShaken(output));
        const how = shaken.get(name) ? ', tree shaken' : '';
        console.log(`${name} export: ${((Date.now() - started) / 1000).toFixed(1)} s${how}`);
        return outDir;
      },
      async serve(dir) {
        const server: StaticServer = await serveStatic(dir);
        cleanups.push(() => server.close());
        return server.url;
      },
      async browser() {
        if (!browser) {
          const b = (browser = await launchBrowser());
          cleanups.push(() => b.close());
        }
        return browser;
      },
      async signedInStorage() {
        const token = await sandboxClient(origin).login(DEMO.phone, DEMO.password);
        return { token, phone: DEMO.phone };
      },
    });
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    await shutDown();
  }
}

export async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  const result = await work();
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

export function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  return rows
    .map((r) =>
      r
        .map((c, i) => (c ?? '').padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
