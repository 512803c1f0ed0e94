import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

export interface Part {
  name: string;
  raw: number;
  /** the part's code gzipped on its own: an upper bound of what it adds to the gzipped bundle */
  gzipAlone: number;
  modules: number;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** One segment of a source map's `mappings`, as numbers (deltas already applied). */
export function* segments(
  mappings: string,
): Generator<{ line: number; col: number; source: number | undefined }> {
  let line = 0;
  let source = 0;
  const state = [0, 0, 0, 0, 0];
  for (const lineText of mappings.split(';')) {
    state[0] = 0;
    if (lineText) {
      for (const seg of lineText.split(',')) {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const c of seg) {
          const d = DIGIT.get(c)!;
          value += (d & 31) << shift;
          if (d & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = shift = 0;
          }
        }
        for (let i = 0; i < fields.length; i++) state[i] += fields[i];
        if (fields.length > 1) source = state[1];
        yield { line, col: state[0], source: fields.length > 1 ? source : undefined };
      }
    }
    line++;
  }
}

/** The package a bundled file belongs to ("react-native-web", "@react-navigation/native"), or "app: src/…". */
export function partOf(source: string): string {
  // Metro's module system: runs each module's factory on its first require.
  if (source.includes('/metro-require/')) return 'Metro module runtime';
  const inModules = source.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const rest = source.slice(inModules + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (source.startsWith('/src/')) return `app: ${source.split('/').slice(1, 3).join('/')}`;
  return source.startsWith('\0') || source === '__prelude__'
    ? 'metro prelude and polyfills'
    : `other: ${source}`;
}

/**
 * Bytes of a bundle per source file, from its source map: each mapped stretch of generated code
 * counts for the file it came from; code with no mapping counts as "(unmapped)".
 */
export async function composition(jsFile: string, mapFile: string): Promise<Map<string, string>> {
  const code = (await readFile(jsFile, 'utf8')).split('\n');
  const map = JSON.parse(await readFile(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const bySource = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    const list = bySource.get(source) ?? bySource.set(source, []).get(source)!;
    list.push(text);
  };
  let prev: { line: number; col: number; source: number | undefined } | undefined;
  const flush = (upToLine: number, upToCol: number) => {
    if (!prev) return;
    const name = prev.source === undefined ? '(unmapped)' : map.sources[prev.source];
    for (let l = prev.line; l <= upToLine && l < code.length; l++) {
      const from = l === prev.line ? prev.col : 0;
      const to = l === upToLine ? upToCol : code[l].length + 1;
      add(name, code[l].slice(from, to));
    }
  };
  for (const seg of segments(map.mappings)) {
    if (prev) flush(seg.line, seg.col);
    else if (seg.line > 0 || seg.col > 0)
      add('(unmapped)', code.slice(0, seg.line).join('\n') + code[seg.line].slice(0, seg.col));
    prev = seg;
  }
  flush(code.length - 1, code[code.length - 1].length);
  return new Map([...bySource].map(([k, v]) => [k, v.join('')]));
}

/** Sums a composition by package (or app folder), largest first. */
export function byPart(files: Map<string, string>, name = partOf): Part[] {
  const parts = new Map<string, { texts: string[]; modules: number }>();
  for (const [source, text] of files) {
    const key = source === '(unmapped)' ? source : name(source);
    const p = parts.get(key) ?? parts.set(key, { texts: [], modules: 0 }).get(key)!;
    p.texts.push(text);
    p.modules++;
  }
  return [...parts]
    .map(([n, p]) => {
      const text = p.texts.join('');
      return {
        name: n,
        raw: Buffer.byteLength(text),
        gzipAlone: gzipSync(text, { level: 9 }).length,
        modules: p.modules,
      };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Which source file a position in the generated code came from (0-based line and column, as
 * DevTools reports them), from the source map.
 */
export async function sourceLookup(
  mapFile: string,
): Promise<(line: number, col: number) => string | undefined> {
  const map = JSON.parse(await readFile(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines: { cols: number[]; sources: (number | undefined)[] }[] = [];
  for (const seg of segments(map.mappings)) {
    const l = (lines[seg.line] ??= { cols: [], sources: [] });
    l.cols.push(seg.col);
    l.sources.push(seg.source);
  }
  return (line, col) => {
    const l = lines[line];
    if (!l) return undefined;
    let lo = 0;
    let hi = l.cols.length - 1;
    if (hi < 0) return undefined;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (l.cols[mid] <= col) lo = mid;
      else hi = mid - 1;
    }
    // A module's factory starts in Metro's unmapped wrapper (each module is a line of its own):
    // its code is the next mapped stretch.
    let s = l.cols[lo] <= col ? l.sources[lo] : undefined;
    for (let i = lo; s === undefined && i < l.sources.length; i++) s = l.sources[i];
    return s === undefined ? undefined : map.sources[s];
  };
}
