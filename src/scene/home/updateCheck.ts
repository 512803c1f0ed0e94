/*
 * Sends the app's version, role and update keys to the update service and opens the update page
 * when the reply offers or forces an upgrade. With any other reply the check ends silently.
 */
import { settings } from '../../config/settings';
import { appVersionName } from '../../platform/deviceInfo';
import { jump2autoUpdatePage } from '../../platform/nativeUpdate';
import { bool, isRecord, num, text } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { ServiceUrls } from '../../services/ServiceUrls';

const ROLE = '货主端';

/** Asks the update service for a newer version and hands an offer to the update page. */
export async function checkForUpdate(): Promise<void> {
  const outcome = await ServiceApi.autoUpdate({
    currentVersion: appVersionName(),
    role: ROLE,
    product: settings.updateProductId,
    clientKey: settings.updateClientKey,
  });
  const reply: unknown = outcome.data;
  // The reply is untyped, so it must prove to be a record with code 1 before its other fields are
  // read.
  if (!isRecord(reply) || num(reply.code) !== 1) return;
  const forceUpdate = bool(reply.forceUpdate);
  // A forced update goes ahead even when isCanUpdate is false.
  if (!forceUpdate && !bool(reply.isCanUpdate)) return;
  jump2autoUpdatePage({
    baseApi: ServiceUrls.baseApi,
    downloadUrl: text(reply.downloadUrl),
    updateInfo: text(reply.updateInfo),
    md5Sum: text(reply.md5Sum),
    appVersion: text(reply.appVersion),
    forceUpdate,
  });
}
