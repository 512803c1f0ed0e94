// The web export is built once with a stand-in for the sandbox's origin; each worker serves a
// copy of it with its own sandbox's origin put in (the same code, one address swapped).
import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectDir = join(dirname(fileURLToPath(import.meta.url)), '../..');
/** the export as built; never served itself */
export const exportDir = join(projectDir, 'dist-e2e');
/** no sandbox listens there: a copy that kept it would fail at its first request */
export const STAND_IN_ORIGIN = 'http://sandbox.e2e.invalid';

/** A copy of the export at `to` that talks to the sandbox at `origin`. */
export async function copyFor(to: string, origin: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  await cp(exportDir, to, { recursive: true });
  for (const entry of await readdir(to, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    if (text.includes(STAND_IN_ORIGIN)) await writeFile(file, text.split(STAND_IN_ORIGIN).join(origin));
  }
}
