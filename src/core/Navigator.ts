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
// which must hold plain data): its parameters are kept here too, by route key. A route popped by the browser's
// Back may come again with Forward, so its callbacks are only forgotten once a new scene is
// pushed, which is also when the browser forgets its Forward entries.
const callbacks = new Map<string, object>();

/** What a scene is drawn with: its parameters from the navigation state, and its callbacks. */
export function sceneParamsOf(route: { key: string; params?: object }): object {
  return { ...route.params, ...callbacks.get(route.key) };
}

/** The one stack, by scene key; each scene's parameters are checked against its table entry. */
export const Navigator = {
  push<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => {
      const plain =
        params && Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v !== 'function'));
      navigationRef.dispatch(StackActions.push(scene, plain));
      const keys = navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
      for (const key of callbacks.keys()) if (!keys.includes(key)) callbacks.delete(key);
      if (params) callbacks.set(keys[keys.length - 1], params);
    });
  },
  pop(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  // Scenes opened these ways get no callbacks.
  reset<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] })));
  },
  replace<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => navigationRef.dispatch(StackActions.replace(scene, params)));
  },
  /**
   * A new stack in place of the whole one, the last scene on top; the browser's history takes it
   * in place of its current entry (the splash's, which must not come back with Back).
   */
  resetStack(routes: { name: SceneKey; params?: object }[]): void {
    run(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));
  },
  /** Scene keys on the stack, bottom first. */
  stack(): SceneKey[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as SceneKey)
      : [];
  },
  /** Index of the top scene (0 = a single scene). */
  depth(): number {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
  },
};
