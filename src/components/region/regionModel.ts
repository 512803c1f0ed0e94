/*
 * Holds the region choice as plain data and computes each next state without touching the one it
 * was given. provincesOf turns a stored record into checked entries, openAt makes the first state
 * from default names, and tapRow and showLevel derive the later ones. markedRow and tabsOf read a
 * state to tell the view what to highlight. In every state rows is the list on screen, taken from
 * provinces, cities or areas by reference, and showsAreas relies on that.
 */
import { isRecord, listOf, raw } from '@/services/read';

// The province → city → area choice as plain state, so the picker only draws it.

export interface AreaEntry {
  name: string;
  code: string;
  /**
   * Absent when the stored entry has no children array, and on areas, the deepest level kept.
   */
  children?: AreaEntry[];
}

interface Choice {
  name: string;
  code: string;
}

/** 0 provinces, 1 cities, 2 areas, 3 opened at an earlier choice. */
type Level = 0 | 1 | 2 | 3;

/**
 * Names are used to find the entries; the codes are not looked up or checked, just carried into
 * the state and from there into a report.
 */
export interface RegionDefaults {
  defautlProvince?: string;
  defautlCity?: string;
  defautlArea?: string;
  defautlProvinceCode?: string;
  defautlCityCode?: string;
  defautlAreaCode?: string;
}

export interface PickerState {
  level: Level;
  provinces: AreaEntry[];
  cities: AreaEntry[];
  areas: AreaEntry[];
  /** Positions of the chosen entries in their lists; undefined: none marked. */
  pos: { province?: number; city?: number; area?: number };
  /**
   * Kept apart from pos, because a default name that matches no entry still has a name to show and
   * report but no position.
   */
  province: Choice;
  city: Choice;
  area: Choice;
  rows: AreaEntry[];
}

/** The six values a complete choice reports: names, then codes. */
type RegionReport = [string, string, string, string, string, string];

const NONE: Choice = { name: '', code: '' };
/**
 * Codes may be stored as numbers: 3309 becomes '3309', and anything but text or a number becomes
 * an empty string.
 */
const codeText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function entries(value: unknown, depth: number): AreaEntry[] {
  const out: AreaEntry[] = [];
  for (const e of listOf(raw)(value)) {
    // One bad entry is skipped together with its children, and its neighbours stay.
    if (!isRecord(e) || typeof e.name !== 'string') continue;
    const entry: AreaEntry = { name: e.name, code: codeText(e.code) };
    // Depth 0 is provinces, 1 cities and 2 areas, so children found below an area are ignored.
    if (depth < 2 && Array.isArray(e.children)) entry.children = entries(e.children, depth + 1);
    out.push(entry);
  }
  return out;
}

/**
 * Keyed by the record object itself: the same object gives the same array back, a new one is
 * parsed afresh, and the map does not keep old records in memory.
 */
const parsed = new WeakMap<object, AreaEntry[]>();

/** Provinces of a stored record `{ Data }`; anything malformed is left out, nothing stored gives none. */
export function provincesOf(stored: { Data: unknown } | null): AreaEntry[] {
  if (!stored) return [];
  let provinces = parsed.get(stored);
  if (!provinces) {
    provinces = entries(stored.Data, 0);
    parsed.set(stored, provinces);
  }
  return provinces;
}

/**
 * A part of the name is enough, so 浙江 finds 浙江省, and the first match wins. An undefined name gives
 * -1, but an empty string would match the first entry.
 */
const find = (list: AreaEntry[], name: string | undefined) =>
  name === undefined ? -1 : list.findIndex((e) => e.name.includes(name));
const at = (i: number) => (i >= 0 ? i : undefined);
const hasAreas = (e: AreaEntry | undefined) => !!e?.children?.length;

/** Where the picker opens, and the row to scroll to the top. */
export function openAt(provinces: AreaEntry[], d: RegionDefaults): { state: PickerState; scrollTo?: number } {
  const chosen = {
    province: { name: d.defautlProvince ?? '', code: d.defautlProvinceCode ?? '' },
    city: { name: d.defautlCity ?? '', code: d.defautlCityCode ?? '' },
    area: { name: d.defautlArea ?? '', code: d.defautlAreaCode ?? '' },
  };
  const base = { provinces, cities: [], areas: [], ...chosen };
  // Without a default province the other defaults still sit in the state, but nothing is marked
  // and the province list opens.
  if (!d.defautlProvince) return { state: { ...base, level: 0, pos: {}, rows: provinces } };
  const p = find(provinces, d.defautlProvince);
  // A province that was not found makes p -1, so the lookup gives undefined and the city list is
  // empty instead of failing.
  const cities = provinces[p]?.children ?? [];
  const c = find(cities, d.defautlCity);
  // With a default area the area list opens with that area marked; otherwise the cities of the
  // default province are shown.
  if (d.defautlArea) {
    const areas = cities[c]?.children ?? [];
    const a = find(areas, d.defautlArea);
    const pos = { province: at(p), city: at(c), area: at(a) };
    return { state: { ...base, level: 3, cities, areas, pos, rows: areas }, scrollTo: pos.area };
  }
  const pos = { province: at(p), city: at(c) };
  return { state: { ...base, level: 3, cities, pos, rows: cities }, scrollTo: pos.city };
}

/**
 * Level 3 can show cities or areas, and comparing the array references tells which. Copying rows
 * into a new array would break this.
 */
const showsAreas = (s: PickerState) => s.level === 2 || (s.level === 3 && s.rows === s.areas);

/** A tap on row `index`: the next state, and the report when the choice is complete. */
export function tapRow(s: PickerState, index: number): { state: PickerState; report?: RegionReport } {
  const entry = s.rows[index];
  // An index outside the list changes nothing and reports nothing.
  if (!entry) return { state: s };
  const picked = { name: entry.name, code: entry.code };
  const report = (t: PickerState): RegionReport => [
    t.province.name,
    t.city.name,
    t.area.name,
    t.province.code,
    t.city.code,
    t.area.code,
  ];
  // A new province makes the earlier city and area meaningless, so names, codes and positions are
  // cleared together.
  if (s.level === 0) {
    const cities = entry.children ?? [];
    const state: PickerState = {
      ...s,
      level: 1,
      province: picked,
      city: NONE,
      area: NONE,
      cities,
      areas: [],
      rows: cities,
      pos: { province: index },
    };
    return { state };
  }
  if (showsAreas(s)) {
    // The level stays as it is, so a picker opened at level 3 remains there after another area is
    // tapped.
    const state = { ...s, area: picked, pos: { ...s.pos, area: index } };
    return { state, report: report(state) };
  }
  // The old area position belongs to the previous city's list and must not mark a row in the new
  // one.
  const pos = { ...s.pos, city: index, area: undefined };
  if (hasAreas(entry)) {
    const areas = entry.children!;
    return { state: { ...s, level: 2, city: picked, area: NONE, areas, rows: areas, pos } };
  }
  // A city without areas completes the choice: 舟山市 under 浙江省 reports 浙江省, 舟山市, '', 33, 3309, ''.
  const state = { ...s, city: picked, area: NONE, areas: [], pos };
  return { state, report: report(state) };
}

/** A tap on a tab: that level's list, scrolled to its chosen entry. */
export function showLevel(s: PickerState, level: 0 | 1 | 2): { state: PickerState; scrollTo?: number } {
  const [rows, scrollTo] =
    level === 0
      ? [s.provinces, s.pos.province]
      : level === 1
        ? [s.cities, s.pos.city]
        : [s.areas, s.pos.area];
  // The chosen names and positions are untouched, so looking back at an earlier level loses
  // nothing until a row is tapped.
  return { state: { ...s, level, rows }, scrollTo };
}

/** The chosen row of the level shown, if any. */
export function markedRow(s: PickerState): number | undefined {
  if (s.level === 0) return s.pos.province;
  if (s.level === 1) return s.pos.city;
  if (s.level === 2) return s.pos.area;
  // At level 3 the list holds areas when an area name is set and cities otherwise, and the mark
  // follows the same split.
  return s.area.name ? s.pos.area : s.pos.city;
}

interface Tab {
  label: string;
  /** "请选择" rather than a chosen name. */
  open: boolean;
  level: 0 | 1 | 2;
  underlined: boolean;
}

export function tabsOf(s: PickerState): Tab[] {
  const lv = s.level;
  // At level 3 the underline goes to the deepest name given: the area if there is one, else the
  // city tab.
  const areaTabOn = lv === 2 || (lv === 3 && !!s.area.name);
  // Nothing is chosen yet, so one open tab stands alone.
  if (!s.province.name) return [{ label: '请选择', open: true, level: 0, underlined: true }];
  const tabs: Tab[] = [{ label: s.province.name, open: false, level: 0, underlined: lv === 0 }];
  const cityTabOn = lv === 1 || (lv === 3 && !s.area.name);
  if (!s.city.name) {
    tabs.push({ label: '请选择', open: true, level: 1, underlined: cityTabOn });
    return tabs;
  }
  tabs.push({ label: s.city.name, open: false, level: 1, underlined: cityTabOn });
  // An area still to be chosen gets an open tab when the city has areas. After 浙江省 and 杭州市 that
  // makes three tabs with the last underlined; at level 3 without an area name it is left out.
  if (s.area.name) tabs.push({ label: s.area.name, open: false, level: 2, underlined: areaTabOn });
  else if (lv <= 2 && s.areas.length)
    tabs.push({ label: '请选择', open: true, level: 2, underlined: areaTabOn });
  return tabs;
}
