import type { ComponentType } from 'react';

import { placeholderFor } from '../components/ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import SplashScene from './SplashScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import CarrierProgress from '../scene/receipts/CarrierProgress';
import ReturnOrderList from '../scene/receipts/ReturnOrderList';
import Bill from '../scene/reports/Bill';
import CarrierDetail from '../scene/waybills/CarrierDetail';
import CarrierWaybillList from '../scene/waybills/CarrierWaybillList';
import WaybillTrack from '../scene/waybills/WaybillTrack';

// Every scene of the app by key. Scenes not built yet show their key.
const built: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
  CarrierWaybillList,
  CarrierDetail,
  WaybillTrack,
  ReturnOrderList,
  CarrierProgress,
  Bill,
};

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  built[key] ?? placeholderFor(key),
]);
