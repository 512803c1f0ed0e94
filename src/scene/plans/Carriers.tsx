import { copyingOptionScene } from './OptionList';

const Carriers = copyingOptionScene<'carrier'>(
  '选择承运方',
  (carrier) => carrier.OrganizationName ?? '',
  (carrier) => carrier.OrganizationId,
);
export default Carriers;
