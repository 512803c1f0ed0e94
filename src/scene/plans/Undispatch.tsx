/*
 * Narrows PlanList to undispatched plans; the filter is a module constant, so its reference stays
 * the same between renders.
 */
import type { SceneProps } from '@/core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.undispatch };

export default function Undispatch({ title }: SceneProps<'Undispatch'>) {
  return <PlanList title={title} params={params} />;
}
