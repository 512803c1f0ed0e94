/*
 * Shows the plan list limited to dispatched plans, with no filters.
 */
import type { SceneProps } from '@/core/sceneParams';
import { PlanList } from './PlanList';
import { OrderStatus } from './planStatus';

/**
 * Defined once outside the component, so every render passes the same object.
 */
const params = { ExecutionStatus: OrderStatus.dispatched };

export default function Dispatched({ title }: SceneProps<'Dispatched'>) {
  return <PlanList title={title} params={params} />;
}
