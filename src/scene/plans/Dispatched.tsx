/*
 * Shows the shared plan list narrowed to dispatched plans, with one filter object reused across
 * renders.
 */
import type { SceneProps } from '../../core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.dispatched };

export default function Dispatched(_props: SceneProps<'Dispatched'>) {
  return <PlanList title="调度中" params={params} />;
}
