import type { SceneKey } from '@/core/sceneParams';
import { startBrowserHistory } from '@/platform/browserHistory';
import type { AddressField, AddressValue } from './addressFields';
import { rowOf, SCENE_KEYS } from './sceneTable';

// The app's address, loaded with the splash, after the first screen: an address opened from
// outside (a reload, a shared link, the app's scheme) is read into the scene it leads to, with
// each parameter's type checked against the scene's declaration; in a browser, Back and the
// focus ring are set up once.

startBrowserHistory();

const known = new Set<string>(SCENE_KEYS);
const isScene = (name: string): name is SceneKey => known.has(name);

type Fields = Record<string, AddressField>;

const ID = /^[1-9][0-9]{0,17}$/;
const WHOLE = /^(0|[1-9][0-9]{0,8})$/;

/** The value an address's text stands for, or undefined when it is no such value. */
function valueOf(field: AddressField, raw: string): AddressValue | undefined {
  switch (field.kind) {
    case 'id':
      return ID.test(raw) ? raw : undefined;
    case 'whole':
      return WHOLE.test(raw) ? Number(raw) : undefined;
    case 'flag':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
    case 'oneOf':
      return field.values?.find((v) => String(v) === raw);
  }
}
const fieldsOf = (scene: SceneKey): Fields => (rowOf(scene).address ?? {}) as Fields;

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

/**
 * The plain parameters an address holds for its scene, in the address's order, or undefined when
 * one is wrong or a required one is missing. Names the scene does not declare are left out.
 */
function readAddress(scene: SceneKey, query: Map<string, string>): Record<string, AddressValue> | undefined {
  const fields = fieldsOf(scene);
  const read: Record<string, AddressValue> = {};
  for (const [name, raw] of query) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) continue;
    const value = valueOf(fields[name], raw);
    if (value === undefined) return undefined;
    read[name] = value;
  }
  for (const [name, field] of Object.entries(fields)) {
    if (name in read) continue;
    if (field.fallback !== undefined) read[name] = field.fallback;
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
  const parent = rowOf(name).opensAs;
  if (parent) return { next: parent };
  const params = readAddress(name, query);
  if (!params) return undefined;
  return { next: name, nextParams: Object.keys(params).length ? params : undefined };
}

type Routes = { name: SceneKey; params?: object }[];

/** The stack an address opens: its scene over the main screen, or over the login when public. */
export function routesFor(address: string, signedIn: boolean): Routes {
  const { next, nextParams } = targetOf(address) ?? {};
  const top: Routes = next ? [{ name: next, params: nextParams }] : [];
  if (!signedIn) return [{ name: 'LoginScene' }, ...(next && rowOf(next).public ? top : [])];
  // Signed in, the login screen is the main screen: never a login over a live sign-in.
  if (next === 'LoginScene' || next === 'MainScene') return [{ name: 'MainScene' }];
  return [{ name: 'MainScene' }, ...top];
}
