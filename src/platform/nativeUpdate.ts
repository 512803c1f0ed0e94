import { NativeModules } from 'react-native';

import { settings } from '@/config/settings';

// The update page belongs to the app's native side. A build that carries a native module named
// `jump2autoUpdatePage` gets the six values unchanged; any other build (the web one included)
// shows the app's own update sheet, registered at start-up. A store build (updateViaStore) never
// installs a package itself, as stores require: its sheet's button opens the store page.

export interface UpdateOffer {
  baseApi: string;
  downloadUrl: string;
  updateInfo: string;
  md5Sum: string;
  appVersion: string;
  /** Only the app's own sheet reads it: a forced update has no close control. */
  forceUpdate: boolean;
}

type NativeUpdatePage = {
  jump2autoUpdatePage(
    baseApi: string,
    downloadUrl: string,
    updateInfo: string,
    md5Sum: string,
    appVersion: string,
    flag: boolean,
  ): void;
};

let fallback: (offer: UpdateOffer) => void = () => undefined;

/** What opens when no native update page is installed; filled once at start by app/wiring.ts. */
export function setUpdateSheet(show: (offer: UpdateOffer) => void): void {
  fallback = show;
}

function nativePage(): NativeUpdatePage | undefined {
  const module = (NativeModules as Record<string, unknown> | undefined)?.jump2autoUpdatePage as
    Partial<NativeUpdatePage> | undefined;
  return typeof module?.jump2autoUpdatePage === 'function' ? (module as NativeUpdatePage) : undefined;
}

export function jump2autoUpdatePage(offer: UpdateOffer): void {
  if (settings.updateViaStore) return fallback({ ...offer, downloadUrl: settings.storeUrl });
  const native = nativePage();
  if (!native) return fallback(offer);
  const { baseApi, downloadUrl, updateInfo, md5Sum, appVersion } = offer;
  native.jump2autoUpdatePage(baseApi, downloadUrl, updateInfo, md5Sum, appVersion, true);
}
