import { expireLogin, onVersionRejected } from '@/core/Session';
import { Toast } from '@/core/Toast';
import { setUpdateSheet } from '@/platform/nativeUpdate';
import { setHttpEvents } from '@/services/HttpClient';
import { later } from './scenes';

const ignore = () => undefined;

/**
 * Connects the lower layers' events to what the user sees; run once at start-up (AppRoot).
 *
 * Imports point one way (services ← core ← components ← app, see eslint.config.js), so a lower
 * layer that must make something appear cannot import it: it keeps a slot, and this is the one
 * place that fills the slots. Each is listed with where it is raised and what answers it:
 *
 * - services/HttpClient `setHttpEvents`, a reply saying the login expired: core/Session
 *   `expireLogin`, the "登陆已失效，请重新登陆" alert;
 * - services/HttpClient `setHttpEvents`, the service answering 401: the toast
 *   "授权失败, 请提交认证信息！";
 * - core/Session `onVersionRejected`, the token check refusing this version:
 *   components/VersionOverlay;
 * - platform/nativeUpdate `setUpdateSheet`, an update offer without the native update page:
 *   components/UpdateSheet.
 *
 * The overlay and the sheet are rare, so their code comes with the on-demand chunk when first
 * shown. Not here, since they need no slot: the root view registers the back-button rules
 * (app/backRules through platform/backButton) once its first screen is drawn, and hosts the
 * toast, dialog, overlay and alert queues, which the lower layers fill through their stores.
 */
export function wireApp(): void {
  setHttpEvents({
    expiredLogin: expireLogin,
    unauthorized: () => Toast.info('授权失败, 请提交认证信息！'),
  });
  onVersionRejected(() => {
    later().then((m) => m.showVersionOverlay(), ignore);
  });
  setUpdateSheet((offer) => {
    later().then((m) => m.showUpdateSheet(offer), ignore);
  });
}
