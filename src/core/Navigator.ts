import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { SceneArgs, SceneKey, SceneParamList } from './sceneParams';

export const navigationRef = createNavigationContainerRef<SceneParamList>();

// Actions issued before the container is ready (a reset from a very early callback) wait here.
const pending: (() => void)[] = [];

function run(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

export function flushPendingNavigation(): void {
  while (pending.length && navigationRef.isReady()) pending.shift()!();
}

// A scene's callbacks stay out of the navigation state (which the address is written from and
// which must hold plain data): they are kept here by route key. A route popped by the browser's
// Back may come again with Forward, so its callbacks are only forgotten once a new scene is
// opened, which is also when the browser forgets its Forward entries.
type Callbacks = Record<string, unknown>;
const callbacks = new Map<string, Callbacks>();

function split(params?: object): { plain?: object; functions?: Callbacks } {
  if (!params) return {};
  const entries = Object.entries(params);
  const functions = entries.filter(([, v]) => typeof v === 'function');
  if (!functions.length) return { plain: params };
  return {
    plain: Object.fromEntries(entries.filter(([, v]) => typeof v !== 'function')),
    functions: Object.fromEntries(functions),
  };
}

const routeKeys = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];

/** Opens scenes: `routes` become the top of the stack; their callbacks are kept by route key. */
function open(
  dispatch: (routes: { name: SceneKey; params?: object }[]) => void,
  routes: { name: SceneKey; params?: object }[],
): void {
  run(() => {
    const parts = routes.map((r) => split(r.params));
    dispatch(routes.map((r, i) => ({ name: r.name, params: parts[i].plain })));
    const keys = routeKeys();
    for (const key of [...callbacks.keys()]) if (!keys.includes(key)) callbacks.delete(key);
    const top = keys.slice(-routes.length);
    parts.forEach(({ functions }, i) => {
      if (functions && top[i]) callbacks.set(top[i], functions);
    });
  });
}

/** What a scene is drawn with: its parameters from the navigation state, and its callbacks. */
export function sceneParamsOf(route: { key: string; params?: object }): object {
  const kept = callbacks.get(route.key);
  return kept ? { ...route.params, ...kept } : (route.params ?? {});
}

/** The one stack, by scene key; each scene's parameters are checked against its table entry. */
export const Navigator = {
  push<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    open(([r]) => navigationRef.dispatch(StackActions.push(r.name, r.params)), [{ name: scene, params }]);
  },
  pop(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  reset<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    Navigator.resetStack([{ name: scene, params }]);
  },
  replace<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    open(([r]) => navigationRef.dispatch(StackActions.replace(r.name, r.params)), [{ name: scene, params }]);
  },
  /** Replaces the whole stack; the last scene is on top. */
  resetStack(routes: { name: SceneKey; params?: object }[]): void {
    open(
      (plain) => navigationRef.dispatch(CommonActions.reset({ index: plain.length - 1, routes: plain })),
      routes,
    );
  },
  /** Scene keys on the stack, bottom first. */
  stack(): SceneKey[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as SceneKey)
      : [];
  },
  /** What the top scene is drawn with: its parameters and its callbacks. */
  topParams(): object | undefined {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route && sceneParamsOf(route);
  },
  /** Index of the top scene (0 = a single scene). */
  depth(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
  },
};
