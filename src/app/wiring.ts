import { showUpdateSheet } from '../components/UpdateSheet';
import { showVersionOverlay } from '../components/VersionOverlay';
import { expireLogin, onVersionRejected } from '../core/Session';
import { Toast } from '../core/Toast';
import { setUpdateSheet } from '../platform/nativeUpdate';
import { setHttpEvents } from '../services/HttpClient';

/** Connects the lower layers' events to what the user sees; run once at start-up. */
export function wireApp(): void {
  setHttpEvents({
    expiredLogin: expireLogin,
    unauthorized: () => Toast.info('授权失败, 请提交认证信息！'),
  });
  onVersionRejected(showVersionOverlay);
  setUpdateSheet(showUpdateSheet);
}
