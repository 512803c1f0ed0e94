import { sceneStack } from '@/platform/sceneStack';
import type { SceneRoute } from '@/platform/sceneStack.types';
import type { SceneArgs, SceneKey } from './sceneParams';

// Actions issued before the container is ready (a reset from a very early callback) wait here.
const pending: (() => void)[] = [];

function run(action: () => void): void {
  if (sceneStack.isReady()) action();
  else pending.push(action);
}

export function flushPendingNavigation(): void {
  while (pending.length && sceneStack.isReady()) pending.shift()!();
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
      sceneStack.push(scene, plain);
      const keys = sceneStack.state()?.routes.map((r) => r.key) ?? [];
      for (const key of callbacks.keys()) if (!keys.includes(key)) callbacks.delete(key);
      if (params) callbacks.set(keys[keys.length - 1], params);
    });
  },
  pop(): void {
    run(() => sceneStack.pop());
  },
  // Scenes opened these ways get no callbacks.
  reset<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => sceneStack.reset([{ name: scene, params }]));
  },
  replace<K extends SceneKey>(scene: K, ...[params]: SceneArgs<K>): void {
    run(() => sceneStack.replace(scene, params));
  },
  /**
   * A new stack in place of the whole one, the last scene on top; the browser's history takes it
   * in place of its current entry (the splash's, which must not come back with Back).
   */
  resetStack(routes: { name: SceneKey; params?: object }[]): void {
    run(() => sceneStack.resetRoot({ routes }));
  },
  /** Scene keys on the stack, bottom first. */
  stack(): SceneKey[] {
    return (sceneStack.state()?.routes ?? []).map((r) => r.name as SceneKey);
  },
  /** Index of the top scene (0 = a single scene). */
  depth(): number {
    return sceneStack.state()?.index ?? 0;
  },
  /** The scene on top, as the stack holds it (plain parameters only). */
  top(): SceneRoute | undefined {
    const state = sceneStack.state();
    return state?.routes[state.index];
  },
};
