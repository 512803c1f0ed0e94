import type { Journey } from '../lib/types';
import {
  feedbackAndPages,
  legalWithoutService,
  logoutDown,
  logoutUp,
  mineAndPassword,
  passwordReset,
  registration,
} from './account';
import { backOnLogin, badAddresses, browserBackForward, reloadEveryScene } from './addresses';
import { authentication } from './authentication';
import { backKeyOnLogin } from './backKeyOnLogin';
import { countdownInBackground } from './countdownInBackground';
import { dashboard, updateSheet } from './dashboard';
import { deepLinks } from './deepLinks';
import { expiredLogin } from './expiredLogin';
import { faultWalk } from './faultWalk';
import { firstStart } from './firstStart';
import { lazySceneOffline, lazySceneOnline } from './lazyScene';
import { messageEvent } from './messageEvent';
import { messagesPaging } from './messages';
import { passwordLogin } from './passwordLogin';
import {
  allOrdersFilters,
  createPlan,
  planFormRefusals,
  dispatchedPlanDetail,
  emptyProjectList,
} from './plans';
import { receiptReview, reports } from './receipts';
import { smsLogin } from './smsLogin';
import { storedToken } from './storedToken';
import { checkAnsweredExpired, checkRejectsToken, checkVersionMismatch } from './tokenCheck';
import { waybillDetailAndTrace, waybillEntries, waybillFilters } from './waybills';
import { wrongPassword } from './wrongPassword';

export const journeys: Journey[] = [
  firstStart,
  backKeyOnLogin,
  passwordLogin,
  wrongPassword,
  smsLogin,
  countdownInBackground,
  storedToken,
  checkRejectsToken,
  checkAnsweredExpired,
  checkVersionMismatch,
  expiredLogin,
  messageEvent,
  deepLinks,
  reloadEveryScene,
  badAddresses,
  browserBackForward,
  backOnLogin,
  createPlan,
  planFormRefusals,
  emptyProjectList,
  allOrdersFilters,
  dispatchedPlanDetail,
  dashboard,
  updateSheet,
  messagesPaging,
  mineAndPassword,
  feedbackAndPages,
  legalWithoutService,
  logoutUp,
  logoutDown,
  passwordReset,
  registration,
  waybillEntries,
  waybillFilters,
  waybillDetailAndTrace,
  receiptReview,
  reports,
  lazySceneOnline,
  lazySceneOffline,
  authentication,
  faultWalk,
];
