// Web entry for the list benchmark: ?variant=custom renders the app's CustomFlatList,
// ?variant=plain a bare FlatList fed the same pages the same way.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomFlatList, type OnFetch } from '@/components/CustomFlatList';
import { PlanRowView } from './PlanRowView';
import { PAGE_SIZE, planPage, type PlanRow } from './rows';

const ALL_LOADED = '没有更多数据了~';
const LIST_ID = 'bench-list';

// Pages arrive on a later task, as a reply from the network would.
const later = (fn: () => void) => setTimeout(fn, 0);

const renderRow = (row: PlanRow) => <PlanRowView row={row} />;

function CustomVariant() {
  // The empty dependency list keeps one onFetch identity across renders. Each call hands back its
  // page together with PAGE_SIZE, the same size PlainVariant compares against to spot the end.
  const onFetch = useCallback<OnFetch<PlanRow>>((page, deliver) => {
    later(() => deliver(planPage(page), PAGE_SIZE));
  }, []);
  return <CustomFlatList testID={LIST_ID} onFetch={onFetch} renderItem={renderRow} />;
}

function PlainVariant() {
  const [rows, setRows] = useState<PlanRow[]>([]);
  const [complete, setComplete] = useState(false);
  // The page to request next, counted from 1; 0 means the list is complete and load does nothing
  // more.
  const next = useRef(1);
  // Refs change at once, whereas state would show its new value only after a render. A second
  // onEndReached in the same frame therefore sees the load in progress and does not append the
  // page twice.
  const loading = useRef(false);
  const load = useCallback(() => {
    if (loading.current || next.current === 0) return;
    loading.current = true;
    const page = next.current;
    later(() => {
      const list = planPage(page);
      loading.current = false;
      // A short page marks the end. A full page moves on by one, so after a full page 3 the next
      // request is page 4.
      next.current = list.length < PAGE_SIZE ? 0 : page + 1;
      setRows((prev) => [...prev, ...list]);
      setComplete(next.current === 0);
    });
  }, []);
  // load never changes identity and returns nothing to clean up, so it runs on mount to fetch page
  // 1; later pages come through onEndReached.
  useEffect(load, [load]);
  return (
    <FlatList
      testID={LIST_ID}
      data={rows}
      renderItem={({ item }) => renderRow(item)}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Separator}
      onEndReached={load}
      scrollEventThrottle={16}
      ListFooterComponent={complete ? <Text style={styles.footer}>{ALL_LOADED}</Text> : null}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function ListBench() {
  // Any value other than plain, a missing parameter included, shows the custom list.
  const variant = new URLSearchParams(globalThis.location?.search ?? '').get('variant');
  return <View style={styles.screen}>{variant === 'plain' ? <PlainVariant /> : <CustomVariant />}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  separator: { height: 4, backgroundColor: '#EBF6FD' },
  footer: { height: 44, lineHeight: 44, textAlign: 'center', color: '#999', fontSize: 14 },
});

registerRootComponent(ListBench);
