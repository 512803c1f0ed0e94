/*
 * Shows the plan list narrowed to finished orders, with one params object shared by every render.
 */
import type { SceneProps } from '@/core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.finished };

export default function Finished({ title }: SceneProps<'Finished'>) {
  return <PlanList title={title} params={params} />;
}
