import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { jsSize, startupJs, type JsSize } from '../../e2e/lib/startupJs';

export interface BundleSize {
  /** what loads before the first screen */
  startup: JsSize;
  /** every .js file of the export, lazily loaded chunks included */
  all: JsSize;
  /** modules the start-up scripts define (Metro's `__d(…)`, one a line) */
  startupModules: number;
}

async function filesEndingWith(dir: string, ending: string): Promise<string[]> {
  const entries = await readdir(join(dir, '_expo'), { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith(ending))
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

/** How many modules the scripts define: Metro writes each module's `__d(` at the start of a line. */
export async function definedModules(exportDir: string, files: string[]): Promise<number> {
  let count = 0;
  for (const file of files)
    count += (await readFile(join(exportDir, file), 'utf8')).match(/^__d\(/gm)?.length ?? 0;
  return count;
}

export async function bundleSize(exportDir: string): Promise<BundleSize> {
  const startup = await startupJs(exportDir);
  return {
    startup,
    all: await jsSize(exportDir, await filesEndingWith(exportDir, '.js')),
    startupModules: await definedModules(exportDir, startup.files),
  };
}

/** The Hermes bytecode of an Android export (`expo export -p android`), in bytes. */
export async function hermesSize(exportDir: string): Promise<number> {
  let bytes = 0;
  for (const file of await filesEndingWith(exportDir, '.hbc'))
    bytes += (await stat(join(exportDir, file))).size;
  return bytes;
}
