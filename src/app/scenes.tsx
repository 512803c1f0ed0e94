import type { ComponentType } from 'react';

import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import HomeScene from '../scene/home/HomeScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import MessageScene from '../scene/messages/MessageScene';
import MineScene from '../scene/mine/MineScene';
import { lazyScene, type LazyScene, type SceneLoader } from './SceneFallback';
import SplashScene from './SplashScene';

// In the start-up bundle: the first screens (the main screen brings its three tabs, which are
// also scenes of their own).
const atStart: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
  HomeScene,
  MessageScene,
  MineScene,
};

// Every other scene is fetched when first opened (on the web, one chunk per line). A new scene
// adds its line here.
const onDemand: Partial<Record<SceneKey, SceneLoader>> = {
  ForgetPassword: () => import('../scene/login/ForgetPassword'),
  RegScreen: () => import('../scene/login/RegScreen'),
  RegistAgreement: () => import('../scene/login/RegistAgreement'),
  MsgDetail: () => import('../scene/messages/MsgDetail'),
  PasswordScene: () => import('../scene/mine/PasswordScene'),
  FeedbackWrapper: () => import('../scene/mine/FeedbackWrapper'),
  AboutScene: () => import('../scene/mine/AboutScene'),
  LegalDescription: () => import('../scene/mine/LegalDescription'),
  Create: () => import('../scene/plans/Create'),
  Projects: () => import('../scene/plans/Projects'),
  Carriers: () => import('../scene/plans/Carriers'),
  Goods: () => import('../scene/plans/Goods'),
  Loadup: () => import('../scene/plans/Loadup'),
  Loadoffs: () => import('../scene/plans/Loadoffs'),
  Undispatch: () => import('../scene/plans/Undispatch'),
  Dispatched: () => import('../scene/plans/Dispatched'),
  Finished: () => import('../scene/plans/Finished'),
  Rejected: () => import('../scene/plans/Rejected'),
  AllOrders: () => import('../scene/plans/AllOrders'),
  OrderDetail: () => import('../scene/plans/OrderDetail'),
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
