import { webAddress } from '@/platform/linking';

/**
 * The report page: the service's address with the signed-in token as `toid`. The service's
 * address already carries a query; one without gets the token as its first query value.
 * Undefined unless the address is http(s).
 */
export function reportPageUrl(reportUrl: string, token: string): string | undefined {
  if (webAddress(reportUrl) === undefined) return undefined;
  const joiner = reportUrl.includes('?') ? '&' : '?';
  return `${reportUrl}${joiner}toid=${token}`;
}
