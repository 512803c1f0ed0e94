import type { ComponentType } from 'react';

import { placeholderFor } from '../components/ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import SplashScene from './SplashScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import Create from '../scene/plans/Create';
import Projects from '../scene/plans/Projects';
import Carriers from '../scene/plans/Carriers';
import Goods from '../scene/plans/Goods';
import Loadup from '../scene/plans/Loadup';
import Loadoffs from '../scene/plans/Loadoffs';
import Undispatch from '../scene/plans/Undispatch';
import Dispatched from '../scene/plans/Dispatched';
import Finished from '../scene/plans/Finished';
import Rejected from '../scene/plans/Rejected';
import AllOrders from '../scene/plans/AllOrders';
import OrderDetail from '../scene/plans/OrderDetail';

// Every scene of the app by key. Scenes not built yet show their key.
const built: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
  Create,
  Projects,
  Carriers,
  Goods,
  Loadup,
  Loadoffs,
  Undispatch,
  Dispatched,
  Finished,
  Rejected,
  AllOrders,
  OrderDetail,
};

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  built[key] ?? placeholderFor(key),
]);
