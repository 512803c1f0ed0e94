import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsSize {
  files: string[];
  raw: number;
  /** each file gzipped at level 9, summed */
  gzip: number;
}

export async function jsSize(exportDir: string, files: string[]): Promise<JsSize> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(join(exportDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/**
 * The JavaScript a web export loads before its first screen: the scripts its index.html names
 * (the entry and any chunk it shares); lazily loaded chunks are fetched later and do not count.
 */
export async function startupJs(exportDir: string): Promise<JsSize> {
  const html = await readFile(join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  if (!files.length) throw new Error(`no <script src> in ${join(exportDir, 'index.html')}`);
  return jsSize(exportDir, files);
}

/** Formats a byte count as KiB with one decimal. */
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Prints the start-up size against the budget; false when it is over. */
export async function checkStartupBudget(exportDir: string, budget: number): Promise<boolean> {
  const size = await startupJs(exportDir);
  const within = size.gzip <= budget;
  console.log(
    `${within ? '✓' : '✕'} start-up JS ${kib(size.gzip)} gzip (${size.gzip} bytes, ${size.files.length} file` +
      `${size.files.length === 1 ? '' : 's'}), budget ${kib(budget)} (${budget} bytes, e2e/startupBudget.ts)`,
  );
  return within;
}
