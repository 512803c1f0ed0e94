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

/** The one stack, by scene key; each scene's parameters are checked against its table entry. */
export const Navigator = {
  push<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => navigationRef.dispatch(StackActions.push(scene, params)));
  },
  pop(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  reset<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] })));
  },
  replace<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => navigationRef.dispatch(StackActions.replace(scene, params)));
  },
  /** Replaces the whole stack; the last scene is on top. */
  resetStack(routes: { name: SceneKey; params?: object }[]): void {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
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
