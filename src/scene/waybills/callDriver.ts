import { callPhone } from '../../platform/dialer';
import { text } from '../../services/envelope';

/** Calls the driver; an empty number does nothing, one the dialer refuses is only logged. */
export function callDriver(tel: unknown): void {
  const number = text(tel);
  if (number !== '') callPhone(number);
}
