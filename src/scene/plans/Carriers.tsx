/*
 * Configures the shared option screen for carriers, using OrganizationName and OrganizationId.
 */
import { copyingOptionScene } from './OptionList';

const Carriers = copyingOptionScene('选择承运方', 'OrganizationName', 'OrganizationId');
export default Carriers;
