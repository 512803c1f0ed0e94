import type { LinkingOptions } from '@react-navigation/native';

import { SCENE_KEYS } from '../core/sceneKeys';
import {
  SCENE_ADDRESSES,
  type AddressField,
  type AddressValue,
  type SceneKey,
  type SceneParamList,
} from '../core/sceneParams';

// Every scene opens by its key as a path (/RegScreen, /Bill?title=日报&billType=1), on the web
// and through the app's scheme. An opened address always starts at the splash, which restores
// the session and then decides where the user may go.
export const APP_SCHEME = 'shipperclient';

const known = new Set<string>(SCENE_KEYS);
const isScene = (name: string): name is SceneKey => known.has(name);

type Fields = Record<string, AddressField>;
const fieldsOf = (scene: SceneKey): Fields => (SCENE_ADDRESSES[scene].fields ?? {}) as Fields;

const isPlain = (v: unknown): v is AddressValue =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean';

/** The address of a scene: its key, and of its parameters only the plain ones it declares. */
export function addressOf(scene: SceneKey, params?: object): string {
  const values = (params ?? {}) as Record<string, unknown>;
  const query = Object.keys(fieldsOf(scene))
    .filter((name) => isPlain(values[name]) && values[name] !== '')
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(values[name]))}`)
    .join('&');
  return `/${scene}${query ? `?${query}` : ''}`;
}

const decode = (part: string): string | undefined => {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

/** A query's values by name, the first of a repeated name; undefined when it cannot be decoded. */
function queryOf(search: string): Map<string, string> | undefined {
  const values = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (name === undefined || value === undefined) return undefined;
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

/** The plain parameters an address holds for its scene, or undefined when one is wrong or missing. */
export function readAddress(
  scene: SceneKey,
  query: Map<string, string>,
): Record<string, AddressValue> | undefined {
  const fields = Object.entries(fieldsOf(scene));
  const read: Record<string, AddressValue> = {};
  for (const [name, field] of fields) {
    const raw = query.get(name);
    if (raw === undefined) continue;
    const value = field.read(raw);
    if (value === undefined) return undefined;
    read[name] = value;
  }
  for (const [name, field] of fields) {
    if (name in read) continue;
    const fallback = typeof field.fallback === 'function' ? field.fallback(read) : field.fallback;
    if (fallback !== undefined && fallback !== '') read[name] = fallback;
    else if (!field.optional) return undefined;
  }
  return read;
}

type Target = { next: SceneKey; nextParams?: Record<string, AddressValue> };

/**
 * The scene an address leads to. An address that names no scene opens the app as usual; one whose
 * parameters are wrong or incomplete, or whose scene needs its caller, opens the scene's parent.
 */
export function targetOf(path: string): Target | undefined {
  const [beforeHash] = path.split('#');
  const at = beforeHash.indexOf('?');
  const name = decode((at < 0 ? beforeHash : beforeHash.slice(0, at)).replace(/^\/+|\/+$/g, ''));
  const query = queryOf(at < 0 ? '' : beforeHash.slice(at + 1));
  if (name === undefined || !query || !isScene(name) || name === 'SplashScene') return undefined;
  const parent = SCENE_ADDRESSES[name].opensAs;
  if (parent) return { next: parent };
  const params = readAddress(name, query);
  if (!params) return undefined;
  return { next: name, nextParams: Object.keys(params).length ? params : undefined };
}

type Route = { name: string; params?: object };

export const linking: LinkingOptions<SceneParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: Object.fromEntries(SCENE_KEYS.map((k) => [k, k])) as Record<SceneKey, string> },
  getStateFromPath(path) {
    const target = targetOf(path);
    return target ? { routes: [{ name: 'SplashScene', params: target }] } : undefined;
  },
  getPathFromState(state) {
    const routes = (state.routes ?? []) as Route[];
    const top = routes[state.index ?? routes.length - 1];
    if (!top || !isScene(top.name)) return '/';
    // The splash stands for the address it was opened with until it has routed.
    if (top.name === 'SplashScene') {
      const { next, nextParams } = (top.params ?? {}) as SceneParamList['SplashScene'] & object;
      return next && isScene(next) ? addressOf(next, nextParams) : '/';
    }
    return addressOf(top.name, top.params);
  },
};
