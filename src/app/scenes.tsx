import type { ComponentType } from 'react';

import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import HomeScene from '../scene/home/HomeScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import { lazyScene, type LazyScene, type SceneLoader } from './SceneFallback';
import SplashScene from './SplashScene';

// In the start-up bundle: the first screens (the main screen brings its first tab, which is
// also a scene of its own; its other two tabs load when first selected).
const atStart: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
  HomeScene,
};

// Every other scene is fetched when first opened, all in one chunk (see scene/onDemand); a key
// the chunk has no export for (a scene not built yet) opens its key.
export const later = () => import('../scene/onDemand');
const fetched =
  (key: SceneKey): SceneLoader =>
  () =>
    later().then((m) => {
      const scene = (m as unknown as Partial<Record<SceneKey, ComponentType<any>>>)[key];
      return { default: scene ?? m.placeholderFor(key) };
    });

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  atStart[key] ?? lazyScene(key, fetched(key)),
]);

/** Fetches the code of every scene loaded on demand (tests open scenes without waiting). */
export function preloadScenes(): Promise<void> {
  const lazyOnes = scenes.map(([, scene]) => scene).filter((s): s is LazyScene => 'preload' in s);
  return Promise.all(lazyOnes.map((s) => s.preload())).then(() => undefined);
}
