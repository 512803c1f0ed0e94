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

// The plan screens come in one chunk (they open one another and share their cells).
const plans =
  (key: keyof typeof import('../scene/plans')): SceneLoader =>
  () =>
    import('../scene/plans').then((m) => ({ default: m[key] }));

// Every other scene is fetched when first opened (on the web, one chunk per line). A new scene
// adds its line here.
const onDemand: Partial<Record<SceneKey, SceneLoader>> = {
  ForgetPassword: () => import('../scene/login/ForgetPassword'),
  RegScreen: () => import('../scene/login/RegScreen'),
  RegistAgreement: () => import('../scene/login/RegistAgreement'),
  MessageScene: () => import('../scene/messages/MessageScene'),
  MsgDetail: () => import('../scene/messages/MsgDetail'),
  MineScene: () => import('../scene/mine/MineScene'),
  PasswordScene: () => import('../scene/mine/PasswordScene'),
  FeedbackWrapper: () => import('../scene/mine/FeedbackWrapper'),
  AboutScene: () => import('../scene/mine/AboutScene'),
  LegalDescription: () => import('../scene/mine/LegalDescription'),
  Create: plans('Create'),
  Projects: plans('Projects'),
  Carriers: plans('Carriers'),
  Goods: plans('Goods'),
  Loadup: plans('Loadup'),
  Loadoffs: plans('Loadoffs'),
  Undispatch: plans('Undispatch'),
  Dispatched: plans('Dispatched'),
  Finished: plans('Finished'),
  Rejected: plans('Rejected'),
  AllOrders: plans('AllOrders'),
  OrderDetail: plans('OrderDetail'),
  CarrierWaybillList: () => import('../scene/waybills/CarrierWaybillList'),
  CarrierDetail: () => import('../scene/waybills/CarrierDetail'),
  WaybillTrack: () => import('../scene/waybills/WaybillTrack'),
  ReturnOrderList: () => import('../scene/receipts/ReturnOrderList'),
  CarrierProgress: () => import('../scene/receipts/CarrierProgress'),
  Bill: () => import('../scene/reports/Bill'),
  AuthenticationScene: () => import('../scene/authentication/AuthenticationScene'),
};

// A scene not built yet opens its key.
const unbuilt =
  (key: SceneKey): SceneLoader =>
  () =>
    import('./UnbuiltScene').then((m) => ({ default: m.default(key) }));

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  atStart[key] ?? lazyScene(key, onDemand[key] ?? unbuilt(key)),
]);

/** Fetches the code of every scene loaded on demand (tests open scenes without waiting). */
export function preloadScenes(): Promise<void> {
  const lazyOnes = scenes.map(([, scene]) => scene).filter((s): s is LazyScene => 'preload' in s);
  return Promise.all(lazyOnes.map((s) => s.preload())).then(() => undefined);
}
