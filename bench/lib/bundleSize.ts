import { readdir, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { jsSize, startupJs, type JsSize } from '../../e2e/lib/startupJs';

export interface BundleSize {
  /** what loads before the first screen */
  startup: JsSize;
  /** every .js file of the export, lazily loaded chunks included */
  all: JsSize;
}

async function filesEndingWith(dir: string, ending: string): Promise<string[]> {
  const entries = await readdir(join(dir, '_expo'), { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith(ending))
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

export async function bundleSize(exportDir: string): Promise<BundleSize> {
  return {
    startup: await startupJs(exportDir),
    all: await jsSize(exportDir, await filesEndingWith(exportDir, '.js')),
  };
}

/** The Hermes bytecode of an Android export (`expo export -p android`), in bytes. */
export async function hermesSize(exportDir: string): Promise<number> {
  let bytes = 0;
  for (const file of await filesEndingWith(exportDir, '.hbc'))
    bytes += (await stat(join(exportDir, file))).size;
  return bytes;
}
