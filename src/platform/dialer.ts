import { Linking } from 'react-native';

// Digits with the usual separators; '*' and '#' are left out so that no page or field can dial
// a service code.
const PHONE_NUMBER = /^[\d+\-()]+$/;

// The number is the user's business: a failure is logged without it.
const logFailure = () => console.log('An error occurred');

/** Asks the phone whether it can open the `tel:` address, then opens it; a failure is only logged. */
function dial(url: string): void {
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((can) => (can ? Linking.openURL(url) : logFailure()))
    .catch(logFailure);
}

/** Opens the dialer with `number` when it looks like a phone number; says whether it did. */
export function callPhone(number: unknown): boolean {
  const dialed = typeof number === 'string' ? number.replace(/\s+/g, '') : '';
  if (!PHONE_NUMBER.test(dialed) || !/\d/.test(dialed)) {
    logFailure();
    return false;
  }
  dial(`tel:${dialed}`);
  return true;
}

/** Dials a `tel:` address (as a page links it) under the same rule as `callPhone`. */
export function openTelLink(url: unknown): boolean {
  if (typeof url !== 'string' || !/^tel:/i.test(url)) return false;
  try {
    return callPhone(decodeURIComponent(url.slice(4)));
  } catch {
    logFailure();
    return false;
  }
}
