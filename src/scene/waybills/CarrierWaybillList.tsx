import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { FilterBar } from '@/components/kit/FilterBar';
import { PAGE_SIZE, ToastPagedList } from '@/components/kit/ToastPagedList';
import type { PagedListHandle } from '@/components/kit/usePagedList';
import { useProjectOptions } from '@/components/kit/useProjectOptions';
import { Navigator } from '@/core/Navigator';
import type { SceneProps } from '@/core/sceneParams';
import { idText } from '@/services/read';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';
import { WaybillCell } from './WaybillCell';
import { ALL_WAYBILLS_TITLE, SORT_NAMES, TRANS_STATUS, TRANSPORT_STATUS_NAMES } from './waybillStatus';

/**
 * Positions in the menus, not ids. The status position also serves as the transStatus code, so the
 * order of TRANSPORT_STATUS_NAMES must follow the codes; the project position is looked up in the
 * project table.
 */
interface Selection {
  project: number;
  status: number;
  sort: number;
}

export default function CarrierWaybillList({ title, status }: SceneProps<'CarrierWaybillList'>) {
  const fixedStatus = TRANS_STATUS[status] ?? 0;
  const withFilters = title === ALL_WAYBILLS_TITLE;
  const projects = useProjectOptions();
  const [selected, setSelected] = useState<Selection>({ project: 0, status: 0, sort: 0 });
  // Read by the page loader at once, before the next render.
  const current = useRef({ selected, table: projects.table });
  useEffect(() => {
    current.current.table = projects.table;
  }, [projects.table]);
  const listRef = useRef<PagedListHandle>(null);

  const request = (page: number) => {
    const { selected: s, table } = current.current;
    return ServiceApi.getWaybillList({
      transStatus: fixedStatus !== 0 ? fixedStatus : s.status,
      pageSize: PAGE_SIZE,
      driverAcceptanceStatus: 0,
      projectsid: table[s.project]?.ProjectId ?? '',
      pageIndex: page,
    });
  };

  const choose = (key: keyof Selection, index: number) => {
    const next = { ...current.current.selected, [key]: index };
    current.current.selected = next;
    setSelected(next);
    listRef.current?.refresh();
  };

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {withFilters && (
        <FilterBar
          menus={[
            {
              options: projects.names,
              selected: selected.project,
              onSelect: (i) => choose('project', i),
              onWillShow: projects.ensureLoaded,
            },
            {
              options: TRANSPORT_STATUS_NAMES,
              selected: selected.status,
              onSelect: (i) => choose('status', i),
            },
            { options: SORT_NAMES, selected: selected.sort, onSelect: (i) => choose('sort', i) },
          ]}
        />
      )}
      <ToastPagedList
        ref={listRef}
        testID="waybill-list"
        request={request}
        renderItem={(entry) => {
          const id = idText(entry.ConsignmentId);
          return (
            <WaybillCell
              entry={entry}
              onPress={() => Navigator.push('CarrierDetail', { ConsignmentId: id })}
              onTrack={() => Navigator.push('WaybillTrack', { consignmentId: id })}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
