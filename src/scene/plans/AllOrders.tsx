/*
 * Shows the plan list under three menus: project, execution status and sort order. The three
 * chosen positions share one array, are turned into request parameters on each render, and go to
 * PlanList together with a reload key that goes up with every choice.
 */
import { useState } from 'react';

import { FilterBar } from '@/components/kit/FilterBar';
import { useProjectOptions } from '@/components/kit/useProjectOptions';
import type { SceneProps } from '@/core/sceneParams';
import { PlanList } from './PlanList';
import { SORT_OPTIONS, STATUS_OPTIONS } from './planStatus';

const STATUS_NAMES = STATUS_OPTIONS.map((s) => s.name);

export default function AllOrders({ title }: SceneProps<'AllOrders'>) {
  const projects = useProjectOptions();
  const [selected, setSelected] = useState([0, 0, 0]);
  const [reloadKey, setReloadKey] = useState(0);

  // A choice keeps the other two and loads again.
  const choose = (menu: number) => (index: number) => {
    // With [3, 0, 1] selected, choosing position 2 in menu 1 gives [3, 2, 1].
    setSelected((all) => all.map((v, i) => (i === menu ? index : v)));
    setReloadKey((k) => k + 1);
  };

  const [p, s, o] = selected;
  // A position with no project behind it sends an empty ProjectId; the sort order is sent as its
  // position.
  const params = {
    ProjectId: projects.table[p]?.ProjectId ?? '',
    ExecutionStatus: STATUS_OPTIONS[s].code,
    SortType: o,
  };

  return (
    <PlanList
      title={title}
      params={params}
      reloadKey={reloadKey}
      header={
        <FilterBar
          menus={[
            { options: projects.names, selected: p, onSelect: choose(0), onWillShow: projects.ensureLoaded },
            { options: STATUS_NAMES, selected: s, onSelect: choose(1) },
            { options: SORT_OPTIONS, selected: o, onSelect: choose(2) },
          ]}
        />
      }
    />
  );
}
