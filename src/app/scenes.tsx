import type { ComponentType } from 'react';

import type { SceneKey } from '@/core/sceneParams';
import { lazyScene, type LazyScene } from './SceneFallback';
import { later, rowOf, SCENE_KEYS } from './sceneTable';

export { later };

/** A scene as the root view draws it: its parameters and its title. */
type Drawn = ComponentType<{ title: string }>;

// The stack's screens, one per row of the scene table: the start-up ones drawn at once, every
// other one fetched from the on-demand chunk when first opened.
const componentOf = (key: SceneKey): Drawn => {
  const { code } = rowOf(key);
  if ('atStart' in code) return code.atStart as Drawn;
  const name = code.later;
  return lazyScene(key, () => later().then((m) => ({ default: m[name] as Drawn })));
};

export const scenes: [SceneKey, Drawn][] = SCENE_KEYS.map((key) => [key, componentOf(key)]);

/** Fetches the code of every scene loaded on demand (tests open scenes without waiting). */
export function preloadScenes(): Promise<void> {
  const lazyOnes = scenes.map(([, scene]) => scene).filter((s): s is LazyScene => 'preload' in s);
  return Promise.all(lazyOnes.map((s) => s.preload())).then(() => undefined);
}
