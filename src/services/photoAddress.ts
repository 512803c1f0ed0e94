import { settings } from '@/config/settings';
import { webAddress } from '@/platform/linking';

/**
 * The address a photo is loaded from. The service answers with absolute addresses, with paths on
 * the web system ("/web/uploads/a.png") and with addresses without a scheme ("//host/a.png");
 * the last two are read against the configured web-system address. Whatever comes out must be
 * http(s), so a photo never loads `javascript:`, `data:` or `file:` content from a reply.
 */
export function photoAddress(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const address = raw.trim();
  if (!address.startsWith('/')) return webAddress(address);
  // Joined by hand: the parsers on the phone and in the browser need not agree on relative forms.
  const base = settings.webSystemApi;
  const prefix = address.startsWith('//') ? base.match(SCHEME) : base.match(ORIGIN);
  return prefix ? webAddress(prefix[0] + address) : undefined;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*/i;
