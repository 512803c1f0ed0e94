import { openLink } from './linking';

// Digits with the usual separators; '*' and '#' are left out so that no page or field can dial
// a service code.
const PHONE_NUMBER = /^[\d+\-()]+$/;

/** Opens the dialer with `number` when it looks like a phone number; says whether it did. */
export function callPhone(number: unknown, onFailure?: (error: unknown) => void): boolean {
  if (typeof number !== 'string') return false;
  const dialed = number.replace(/\s+/g, '');
  if (!PHONE_NUMBER.test(dialed) || !/\d/.test(dialed)) return false;
  openLink(`tel:${dialed}`, onFailure);
  return true;
}

/** Dials a `tel:` address (as a page links it) under the same rule as `callPhone`. */
export function openTelLink(url: unknown): boolean {
  if (typeof url !== 'string' || !/^tel:/i.test(url)) return false;
  try {
    return callPhone(decodeURIComponent(url.slice(4)));
  } catch {
    return false;
  }
}
