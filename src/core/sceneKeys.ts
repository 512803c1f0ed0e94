import type { SceneKey } from './sceneParams';

export type { SceneKey };

// Every scene of the one stack, in registration order, the splash first.
export const SCENE_KEYS = [
  'SplashScene',
  'LoginScene',
  'ForgetPassword',
  'RegScreen',
  'MainScene',
  'HomeScene',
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
  'Bill',
  'CarrierProgress',
  'CarrierWaybillList',
  'CarrierDetail',
  'ReturnOrderList',
  'WaybillTrack',
  'MessageScene',
  'MsgDetail',
  'MineScene',
  'PasswordScene',
  'AboutScene',
  'AuthenticationScene',
  'FeedbackWrapper',
  'LegalDescription',
  'RegistAgreement',
] as const satisfies readonly SceneKey[];

// A key of the parameter table missing above is a type error here.
const complete: Record<SceneKey, true> = Object.fromEntries(SCENE_KEYS.map((k) => [k, true])) as {
  [K in (typeof SCENE_KEYS)[number]]: true;
};
void complete;
