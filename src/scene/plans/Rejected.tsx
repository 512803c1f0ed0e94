/*
 * Narrows PlanList to rejected plans; the filter is a module constant, so its reference stays the
 * same between renders.
 */
import type { SceneProps } from '@/core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.rejected };

export default function Rejected({ title }: SceneProps<'Rejected'>) {
  return <PlanList title={title} params={params} />;
}
