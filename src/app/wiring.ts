import { expireLogin, onVersionRejected } from '../core/Session';
import { Toast } from '../core/Toast';
import { setUpdateSheet } from '../platform/nativeUpdate';
import { setHttpEvents } from '../services/HttpClient';
import { later } from './scenes';

const ignore = () => undefined;

/** Connects the lower layers' events to what the user sees; run once at start-up. */
export function wireApp(): void {
  setHttpEvents({
    expiredLogin: expireLogin,
    unauthorized: () => Toast.info('授权失败, 请提交认证信息！'),
  });
  // Both are rare: their code is fetched when first shown.
  onVersionRejected(() => {
    later().then((m) => m.showVersionOverlay(), ignore);
  });
  setUpdateSheet((offer) => {
    later().then((m) => m.showUpdateSheet(offer), ignore);
  });
}
