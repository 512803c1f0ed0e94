import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './Images';

const ROOT = join(__dirname, '..', '..');

// Jest's asset stand-in keeps the required file's address as `testUri`.
type Entry = [key: string, file: string];
function entries(table: object, prefix = ''): Entry[] {
  return Object.entries(table).flatMap(([key, value]): Entry[] =>
    'testUri' in value
      ? [[prefix + key, join(ROOT, String(value.testUri).replace(/^(\.\.\/)+/, ''))]]
      : entries(value, `${prefix}${key}.`),
  );
}

// Width and height from a PNG's header.
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const all = entries(Images);

it('holds every group with all its keys, then the top-level pictures', () => {
  const groups = Object.entries(Images).filter(([, v]) => !('testUri' in v));
  expect(groups.map(([name, keys]) => [name, Object.keys(keys).length])).toEqual([
    ['newbroker', 42],
    ['home', 10],
    ['nav', 1],
    ['tab', 6],
    ['common', 7],
  ]);
  expect(Object.keys(Images).length - groups.length).toBe(19);
});

it.each(all)('%s is a PNG under src/assets with @2x and @3x twice and three times its size', (_, file) => {
  expect(file.startsWith(join(ROOT, 'src', 'assets'))).toBe(true);
  expect(existsSync(file)).toBe(true);
  const [w, h] = pngSize(file);
  expect(pngSize(file.replace(/\.png$/, '@2x.png'))).toEqual([w * 2, h * 2]);
  expect(pngSize(file.replace(/\.png$/, '@3x.png'))).toEqual([w * 3, h * 3]);
});

it.each([
  ['newbroker.order_edit', 'src/assets/cement/plan_edit.png'],
  ['home.order_all', 'src/assets/home/plan_all.png'],
  ['newbroker.http_no_data', 'src/assets/network/http_no_data.png'],
  ['newbroker.http_failed', 'src/assets/network/http_failed.png'],
  ['tab.icon_home_active', 'src/assets/tabbar/icon_home_active.png'],
  ['nav.navbar', 'src/assets/navbar/navbar.png'],
  ['icon_bj_login', 'src/assets/icon_bj_login.png'],
])('%s comes from %s', (key, file) => {
  expect(new Map(all).get(key)).toBe(join(ROOT, file));
});
