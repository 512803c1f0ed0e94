/*
 * Builds the carrier option screen from two readers, one for the name and one for the id.
 */
import { copyingOptionScene } from './OptionList';

const Carriers = copyingOptionScene<'carrier'>(
  (carrier) => carrier.OrganizationName ?? '',
  (carrier) => carrier.OrganizationId,
);
export default Carriers;
