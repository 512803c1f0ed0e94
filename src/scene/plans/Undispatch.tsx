/*
 * Plans with the undispatch status, 4 in the request, shown by PlanList.
 */
import type { SceneProps } from '../../core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.undispatch };

export default function Undispatch(_props: SceneProps<'Undispatch'>) {
  return <PlanList title="待调度" params={params} />;
}
