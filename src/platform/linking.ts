import { Linking } from 'react-native';

/** Opens a web or tel: address with the system; a failure to open is ignored. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
