/*
 * Gathers the browser journeys of the neighbouring modules into one exported, ordered array. The
 * modules supply finished objects, such as the ones in limits.ts that pair a `name` with an async
 * `run`, and nothing here calls `run`: whoever takes the array decides when and how to go through
 * it. Adding a journey therefore takes two edits, an import and an entry in the array, because an
 * import alone leaves it out of the list.
 */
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
import { backOnLogin, badAddresses, browserBackForward, reloadEveryScene, titleInAddress } from './addresses';
import { authentication, popupDoubleTap } from './authentication';
import { backKeyOnLogin } from './backKeyOnLogin';
import { countdownInBackground } from './countdownInBackground';
import { dashboard, updateSheet } from './dashboard';
import { deepLinks } from './deepLinks';
import { expiredLogin } from './expiredLogin';
import { faultWalk } from './faultWalk';
import { firstStart } from './firstStart';
import {
  lateAuthRefusal,
  lateConfirm,
  lateFeedback,
  lateProjectList,
  lateProjectPick,
  lateRefusal,
  lateSubmit,
  planTimeout,
} from './lateReplies';
import { clearControl, dateCellAt360, dateTimeDialogs, tonnageInput, waybillRowsAt375 } from './formFields';
import { lazySceneOffline, lazySceneOnline } from './lazyScene';
import { aboutRows, dragRefresh, helpPagesWithoutAddress, listReloadDeep, messageIcons } from './lists';
import { longDetails, longestPassword, longNamesAt360, unsendableToken } from './limits';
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
import { photoRefusedBeforeUpload, photoViewer } from './photos';
import { receiptReview, reports } from './receipts';
import { smsLogin } from './smsLogin';
import { storedToken } from './storedToken';
import { systemBars } from './systemBars';
import { checkAnsweredExpired, checkRejectsToken, checkVersionMismatch } from './tokenCheck';
import { waybillDetailAndTrace, waybillEntries, waybillFilters } from './waybills';
import { backKeyInFields, unreachableHelpPage } from './webBackKey';
import { wrongPassword } from './wrongPassword';

/**
 * The order is part of the value: iterating gives the entries as written, not in the order of the
 * imports. The first start and the sign-in cases stand at the front, the late replies near the end
 * and `faultWalk` last. Nothing removes duplicates, so a journey entered twice would be in the
 * list twice. The `Journey[]` type makes the compiler check each import against the shape a
 * journey must have.
 */
export const journeys: Journey[] = [
  firstStart,
  backKeyOnLogin,
  backKeyInFields,
  unreachableHelpPage,
  passwordLogin,
  wrongPassword,
  smsLogin,
  countdownInBackground,
  storedToken,
  longestPassword,
  unsendableToken,
  checkRejectsToken,
  checkAnsweredExpired,
  checkVersionMismatch,
  expiredLogin,
  messageEvent,
  deepLinks,
  systemBars,
  reloadEveryScene,
  badAddresses,
  titleInAddress,
  browserBackForward,
  backOnLogin,
  createPlan,
  planFormRefusals,
  emptyProjectList,
  allOrdersFilters,
  dispatchedPlanDetail,
  longDetails,
  longNamesAt360,
  waybillRowsAt375,
  dateCellAt360,
  dateTimeDialogs,
  tonnageInput,
  clearControl,
  dashboard,
  updateSheet,
  messagesPaging,
  messageIcons,
  dragRefresh,
  listReloadDeep,
  helpPagesWithoutAddress,
  aboutRows,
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
  photoViewer,
  photoRefusedBeforeUpload,
  reports,
  lazySceneOnline,
  lazySceneOffline,
  authentication,
  popupDoubleTap,
  lateProjectPick,
  lateProjectList,
  lateSubmit,
  lateConfirm,
  lateFeedback,
  lateRefusal,
  lateAuthRefusal,
  planTimeout,
  faultWalk,
];
