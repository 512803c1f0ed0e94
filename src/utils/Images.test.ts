/*
 * Checks the picture table against the files on disk. The nested table is first flattened into
 * dotted keys with file paths; the later tests then compare the key lists, measure every PNG with
 * its two denser variants, and pin a few keys to exact files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './Images';

const ROOT = join(__dirname, '..', '..');

// Jest's asset stand-in keeps the required file's address as `testUri`.
type Entry = [key: string, file: string];
/**
 * Walks the table depth first. An object with `testUri` is a picture and ends the descent; any
 * other is a group whose name joins the prefix, giving keys such as "tab.icon_home_active".
 * Leading "../" steps are stripped so that the rest can be joined to ROOT.
 */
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
  // A PNG starts with one non-text byte, then these three letters; without this check the numbers
  // read below could come from another format.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first in a PNG, which fixes width at byte 16 and height at byte 20,
  // both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Built while the file loads, because `it.each` needs its rows when the tests are registered.
 */
const all = entries(Images);

/**
 * Compared as one space-joined string, so key order counts and each broken-off piece must keep its
 * trailing blank.
 */
const CEMENT =
  'navbar section_0 section_1 section_2 section_3 order_edit order_wait order_doing order_done ' +
  'order_reject order_all waybill_none waybill_doing waybill_done waybill_all waybill_trajectory ' +
  'waybill_right_arrow waybill_right_arrow_black pick_up_goods discharge_goods arrow_right_blue ' +
  'waybill_detail_goods ellipse_active ellipse_inactive load return_order sign down_select_arrow ' +
  'right_arrow rect_check rect_not_check order_unconfirm order_confirm checked_agreement ' +
  'not_checked_agreement http_no_data http_failed bill_daily bill_monthly bill_quarterly bill_yearly ' +
  'ic_close';
const HOME =
  'section_0 section_1 section_2 section_3 order_edit order_wait order_doing order_done order_reject order_all undispatch dispatched finished rejected complete_icon cancel_icon';
const TAB =
  'icon_home_active icon_home_inactive icon_message_active icon_message_inactive icon_mine_active icon_mine_inactive';
const COMMON =
  'icon_right_arrow icon_back_arrow icon_splash icon_banner1 icon_banner2 icon_banner3 icon_delete';
const TOP =
  'icon_bj_login icon_about icon_phone icon_scan icon_bj icon_bj2 icon_avator icon_broker icon_msg ' +
  'icon_notice icon_sign icon_default_img icon_home_homeLogo icon_modiwfy_pwd icon_feedback ' +
  'icon_about_us icon_laywer_announce icon_check_update';

it('holds every group with all its keys in table order, then the top-level pictures', () => {
  const groups = Object.entries(Images).filter(([, v]) => !('testUri' in v));
  expect(groups.map(([name, keys]) => [name, Object.keys(keys).join(' ')])).toEqual([
    ['newbroker', CEMENT],
    ['home', HOME],
    ['nav', 'navbar'],
    ['tab', TAB],
    ['common', COMMON],
  ]);
  const top = Object.keys(Images).filter((k) => 'testUri' in (Images as Record<string, object>)[k]);
  // One more top-level picture, the app mark, is in the table though no screen shows it.
  expect(top.slice(0, -1).join(' ')).toBe(TOP);
  // The 18 names in TOP and the app mark, which has to stay last for the slice above to drop it.
  expect(top).toHaveLength(19);
});

it.each(all)('%s is a PNG under src/assets with @2x and @3x twice and three times its size', (_, file) => {
  expect(file.startsWith(join(ROOT, 'src', 'assets'))).toBe(true);
  expect(existsSync(file)).toBe(true);
  const [w, h] = pngSize(file);
  expect(pngSize(file.replace(/\.png$/, '@2x.png'))).toEqual([w * 2, h * 2]);
  expect(pngSize(file.replace(/\.png$/, '@3x.png'))).toEqual([w * 3, h * 3]);
});

// Key and file name can differ, as with `order_edit` and plan_edit.png, and a group may draw from
// another folder.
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
