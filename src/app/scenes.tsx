import type { ComponentType } from 'react';

import { placeholderFor } from '../components/ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import SplashScene from './SplashScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import AuthenticationScene from '../scene/authentication/AuthenticationScene';
import HomeScene from '../scene/home/HomeScene';
import ForgetPassword from '../scene/login/ForgetPassword';
import RegistAgreement from '../scene/login/RegistAgreement';
import RegScreen from '../scene/login/RegScreen';
import MessageScene from '../scene/messages/MessageScene';
import MsgDetail from '../scene/messages/MsgDetail';
import AboutScene from '../scene/mine/AboutScene';
import FeedbackWrapper from '../scene/mine/FeedbackWrapper';
import LegalDescription from '../scene/mine/LegalDescription';
import MineScene from '../scene/mine/MineScene';
import PasswordScene from '../scene/mine/PasswordScene';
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
  HomeScene,
  MessageScene,
  MsgDetail,
  MineScene,
  PasswordScene,
  FeedbackWrapper,
  AboutScene,
  LegalDescription,
  ForgetPassword,
  RegScreen,
  RegistAgreement,
  CarrierWaybillList,
  CarrierDetail,
  WaybillTrack,
  ReturnOrderList,
  CarrierProgress,
  Bill,
  AuthenticationScene,
};

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  built[key] ?? placeholderFor(key),
]);
