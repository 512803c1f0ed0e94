import { settings } from '@/config/settings';
import { appVersionName } from '@/platform/deviceInfo';
import { jump2autoUpdatePage } from '@/platform/nativeUpdate';
import { ServiceApi } from '@/services/ServiceApi';
import { ServiceUrls } from '@/services/ServiceUrls';

const ROLE = '货主端';

/**
 * Asks the update service for a newer version and hands an offer to the update page. Not bound to
 * the dashboard: the offer is for the whole app (the native page, or the sheet over every scene),
 * so it is shown wherever the user is when it comes, and its reply is no envelope.
 */
export async function checkForUpdate(): Promise<void> {
  const outcome = await ServiceApi.autoUpdate({
    currentVersion: appVersionName(),
    role: ROLE,
    product: settings.updateProductId,
    clientKey: settings.updateClientKey,
  });
  const reply = outcome.data;
  if (reply?.code !== 1) return;
  const { forceUpdate, isCanUpdate, downloadUrl, updateInfo, md5Sum, appVersion } = reply;
  if (!forceUpdate && !isCanUpdate) return;
  jump2autoUpdatePage({
    baseApi: ServiceUrls.baseApi,
    downloadUrl,
    updateInfo,
    md5Sum,
    appVersion,
    forceUpdate,
  });
}
