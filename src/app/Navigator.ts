/*
 * Lets code outside the components move between scenes through one shared container ref. Each call
 * becomes an action that runs at once if the container is ready and otherwise waits in a queue,
 * which flushPendingNavigation empties in call order once the container is up.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { SceneKey } from './sceneKeys';

export type SceneParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, SceneParams | undefined>>();

// Actions issued before the container is ready (a reset from a very early callback) wait here.
const pending: (() => void)[] = [];

function run(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

export function flushPendingNavigation(): void {
  // Readiness is checked before each action, so the rest stay queued if the container stops being
  // ready midway.
  while (pending.length && navigationRef.isReady()) pending.shift()!();
}

export const Navigator = {
  push(scene: SceneKey, params?: SceneParams): void {
    run(() => navigationRef.dispatch(StackActions.push(scene, params)));
  },
  pop(): void {
    run(() => {
      // Checked when the action runs, not when it is queued; on the last scene the pop is dropped.
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  reset(scene: SceneKey, params?: SceneParams): void {
    run(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, params }] })));
  },
  replace(scene: SceneKey, params?: SceneParams): void {
    run(() => navigationRef.dispatch(StackActions.replace(scene, params)));
  },
  /** Scene keys on the stack, bottom first. */
  stack(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
  },
};
