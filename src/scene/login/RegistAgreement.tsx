/*
 * Shows the user agreement by asking the help page for type 1 of account type 16.
 */
import { HelpCenterPage } from '@/components/HelpCenterPage';
import type { SceneProps } from '@/core/sceneParams';

export default function RegistAgreement({ title }: SceneProps<'RegistAgreement'>) {
  return <HelpCenterPage title={title} query="?typeId=1&accountType=16" />;
}
