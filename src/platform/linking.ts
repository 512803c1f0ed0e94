import { Linking } from 'react-native';

/** Opens a web or tel: address with the system; a failure to open is ignored. */
export function openLink(url: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}
