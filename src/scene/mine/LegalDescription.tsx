/*
 * Shows the help centre page for the given typeId, with accountType fixed at 2.
 */
import { HelpCenterPage } from '@/components/HelpCenterPage';
import type { SceneProps } from '@/core/sceneParams';

export default function LegalDescription({ title, typeId }: SceneProps<'LegalDescription'>) {
  return <HelpCenterPage title={title} query={`?typeId=${typeId}&accountType=2`} />;
}
