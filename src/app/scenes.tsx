import type { ComponentType } from 'react';

import { lazyScene, type SceneLoader } from './SceneFallback';
import { SCENE_KEYS, type SceneKey } from './sceneKeys';
import SplashScene from './SplashScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';

// In the start-up bundle: the first screens (the main screen brings its three tabs).
const atStart: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
};

// Every other scene is fetched when first opened (on the web, one chunk per line). A new scene
// adds its line, e.g. `Create: () => import('../scene/plans/Create'),`.
const onDemand: Partial<Record<SceneKey, SceneLoader>> = {};

// A scene not built yet opens its key.
const unbuilt =
  (key: SceneKey): SceneLoader =>
  () =>
    import('./UnbuiltScene').then((m) => ({ default: m.default(key) }));

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  atStart[key] ?? lazyScene(key, onDemand[key] ?? unbuilt(key)),
]);
