/*
 * Shows the shared help page with a fixed title and query.
 */
import { HelpCenterPage } from '../../components/HelpCenterPage';

export default function RegistAgreement() {
  return <HelpCenterPage title="用户协议" query="?typeId=1&accountType=16" />;
}
