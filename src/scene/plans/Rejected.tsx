/*
 * Plans with the rejected status, 5 in the request, shown by PlanList.
 */
import type { SceneProps } from '../../core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.rejected };

export default function Rejected(_props: SceneProps<'Rejected'>) {
  return <PlanList title="被拒绝" params={params} />;
}
