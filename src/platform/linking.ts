import { Linking } from 'react-native';

/** Opens a web or tel: address with the system; a failure to open goes to `onFailure` or is ignored. */
export function openLink(url: string, onFailure?: (error: unknown) => void): void {
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch((error: unknown) => onFailure?.(error));
}

/** The normalised address when `url` parses as an http(s) address with a host; else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url);
    const web = (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
    return web ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens `url` in the browser only when it is an http(s) address; says whether it did. */
export function openWebLink(url: unknown): boolean {
  const address = webAddress(url);
  if (address === undefined) return false;
  openLink(address);
  return true;
}

/** The address the app was opened with (the page's own on the web), or null. */
export function initialAddress(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}
