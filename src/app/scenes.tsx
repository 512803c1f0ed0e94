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

// Every other scene is fetched when first opened, all in one chunk (see scene/onDemand). A new
// scene adds its line here and its export there.
type Later = typeof import('../scene/onDemand');
export const later = () => import('../scene/onDemand');
const fetched =
  (key: SceneKey & keyof Later): SceneLoader =>
  () =>
    later().then((m) => ({ default: m[key] as ComponentType<any> }));

const onDemand: Partial<Record<SceneKey, SceneLoader>> = Object.fromEntries(
  (
    [
      'ForgetPassword',
      'RegScreen',
      'RegistAgreement',
      'MessageScene',
      'MsgDetail',
      'MineScene',
      'PasswordScene',
      'FeedbackWrapper',
      'AboutScene',
      'LegalDescription',
      'Create',
      'Projects',
      'Carriers',
      'Goods',
      'Loadup',
      'Loadoffs',
      'Undispatch',
      'Dispatched',
      'Finished',
      'Rejected',
      'AllOrders',
      'OrderDetail',
      'CarrierWaybillList',
      'CarrierDetail',
      'WaybillTrack',
      'ReturnOrderList',
      'CarrierProgress',
      'Bill',
      'AuthenticationScene',
    ] as const
  ).map((key) => [key, fetched(key)]),
);

// A scene not built yet opens its key.
const unbuilt =
  (key: SceneKey): SceneLoader =>
  () =>
    later().then((m) => ({ default: m.placeholderFor(key) }));

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  atStart[key] ?? lazyScene(key, onDemand[key] ?? unbuilt(key)),
]);

/** Fetches the code of every scene loaded on demand (tests open scenes without waiting). */
export function preloadScenes(): Promise<void> {
  const lazyOnes = scenes.map(([, scene]) => scene).filter((s): s is LazyScene => 'preload' in s);
  return Promise.all(lazyOnes.map((s) => s.preload())).then(() => undefined);
}
