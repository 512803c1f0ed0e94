/*
 * Shows the shared plan list narrowed to finished plans, reusing one constant filter object.
 */
import type { SceneProps } from '../../core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

const params = { ExecutionStatus: OrderStatus.finished };

export default function Finished(_props: SceneProps<'Finished'>) {
  return <PlanList title="已完结" params={params} />;
}
