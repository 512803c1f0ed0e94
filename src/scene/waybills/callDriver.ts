import { callPhone } from '@/platform/dialer';

/** Calls the driver; an empty number does nothing, one the dialer refuses is only logged. */
export function callDriver(tel: string): void {
  if (tel !== '') callPhone(tel);
}
