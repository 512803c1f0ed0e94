/*
 * Draws the three-step region choice and leaves its rules to regionModel, whose functions turn one
 * state into the next. The stored list is read on mount; once it is there and the popup has
 * opened, a starting state is worked out from the default names. After the first tap the picked
 * state takes over from that start. Refs carry the latest state and whether the picker is still
 * mounted into the callbacks that run later.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonUtil } from '@/facades/CommonUtil';
import { colors } from '@/utils/theme';
import { PopupHeader } from '@/components/form/PopupHeader';
import { usePopupOpened } from '@/components/mixin/DialogHost';
import {
  markedRow,
  openAt,
  provincesOf,
  showLevel,
  tabsOf,
  tapRow,
  type AreaEntry,
  type PickerState,
  type RegionDefaults,
} from './regionModel';

interface RegionPickerProps extends RegionDefaults {
  title?: string;
  /**
   * Called once a choice is complete, with names first and codes after. The area values are empty
   * strings when the city has no areas.
   */
  callfunc?: (
    province: string,
    city: string,
    area: string,
    provinceCode: string,
    cityCode: string,
    areaCode: string,
  ) => void;
  backcall?: () => void;
  sideWidth?: StyleProp<ViewStyle>;
}

/**
 * The row style, getItemLayout and the scroll offsets all count on this height; a row drawn at
 * another height would make scrolling land on the wrong entry. Row 3 starts at 132.
 */
const ROW = 44;
const SECOND_PASS_MS = 100;

/** Reads and checks the stored list ahead of the first opening, which then draws at once. */
export function preloadAreas(): void {
  // The result is dropped here, but provincesOf remembers it for this record object, so a later
  // call with the same object skips the checking.
  CommonUtil.getdownload_city((_error, stored) => void provincesOf(stored));
}

/** Province, then city, then area from the stored nationwide list. */
export function RegionPicker({
  title = '所选地区',
  callfunc,
  backcall,
  sideWidth,
  ...defaults
}: RegionPickerProps) {
  const opened = usePopupOpened();
  // Undefined means not read yet, while an empty array means read with nothing usable; the second
  // still lets the picker open.
  const [provinces, setProvinces] = useState<AreaEntry[] | undefined>(undefined);
  const [picked, setPicked] = useState<PickerState | undefined>(undefined);
  const listRef = useRef<FlatList<AreaEntry>>(null);
  const alive = useRef(true);
  // The timer's second pass works on the state as it is then.
  const pickedRef = useRef<PickerState | undefined>(undefined);
  useEffect(() => {
    // Set after the draw, so a callback created in an earlier draw can still reach the newest
    // choice.
    pickedRef.current = picked;
  }, [picked]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development.
    alive.current = true;
    CommonUtil.getdownload_city((_error, stored) => {
      // The read may finish after the picker has gone, and its result is then dropped.
      if (alive.current) setProvinces(provincesOf(stored));
    });
    return () => void (alive.current = false);
  }, []);

  const scrollTo = (index: number | undefined) => {
    // With no position the list goes to the top. The jump has no animation, so it is done at once.
    listRef.current?.scrollToOffset({ offset: (index ?? 0) * ROW, animated: false });
  };
  // Waits a frame so that the new rows are drawn before the list is moved; the list itself may not
  // be mounted until then.
  const scrollSoon = (index: number | undefined) =>
    requestAnimationFrame(() => alive.current && scrollTo(index));

  // Rows come once the list is read and the popup has finished sliding in.
  const start = useMemo(
    () => (provinces && opened ? openAt(provinces, defaults) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provinces, opened],
  );
  useEffect(() => {
    // Without a default that was found there is nothing to scroll to, and the new list already
    // stands at its top.
    if (start?.scrollTo !== undefined) scrollSoon(start.scrollTo);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  // The start is worked out again only when the list or the opened flag changes, so default names
  // that change later do not move an open picker.
  const shown = picked ?? start?.state;

  const onRow = (index: number) => {
    if (!shown) return;
    // The next level's rows reuse the same list, which would otherwise keep the offset of the
    // previous level.
    scrollTo(0);
    const { state: next, report } = tapRow(shown, index);
    setPicked(next);
    // A report exists only for a complete choice. It goes out before backcall, so the owner has
    // the values when it closes the popup.
    if (report) {
      callfunc?.(...report);
      backcall?.();
    }
  };

  const onTab = (level: 0 | 1 | 2) => {
    const pass = () => {
      // Before any tap the ref is empty and the opening state is used; with neither, the list is
      // not ready and the tab does nothing.
      const current = pickedRef.current ?? start?.state;
      if (!current) return;
      const next = showLevel(current, level);
      setPicked(next.state);
      scrollSoon(next.scrollTo);
    };
    pass();
    // Once more after the list has settled; nothing happens once the picker is gone.
    setTimeout(() => alive.current && pass(), SECOND_PASS_MS);
  };

  // Undefined when no row is chosen; it then equals no index and no row turns blue.
  const marked = shown && markedRow(shown);
  return (
    <View style={styles.fill}>
      <PopupHeader title={title} onClose={backcall} closeStyle={sideWidth} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(shown ? tabsOf(shown) : [{ label: '请选择', open: true, level: 0 as const, underlined: true }]).map(
          (t) => (
            <Pressable
              key={t.level}
              accessibilityRole="tab"
              accessibilityLabel={t.label}
              accessibilityState={{ selected: t.underlined }}
              style={[styles.tab, t.underlined && styles.underlined]}
              onPress={() => onTab(t.level)}
            >
              <Text numberOfLines={1} style={[styles.tabText, t.open && styles.blue]}>
                {t.label}
              </Text>
            </Pressable>
          ),
        )}
      </View>
      <View style={styles.line} />
      {shown && (
        <FlatList
          ref={listRef}
          data={shown.rows}
          keyExtractor={(e, i) => `${i}-${e.code}-${e.name}`}
          initialNumToRender={100}
          getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={styles.row}
              onPress={() => onRow(index)}
            >
              <Text style={[styles.rowText, index === marked && styles.blue]}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  tabs: { height: ROW, flexDirection: 'row', paddingHorizontal: 8 },
  // Long names share a narrow row: each tab gives way and cuts its name rather than run off.
  tab: {
    justifyContent: 'center',
    paddingHorizontal: 8,
    maxWidth: 130,
    minWidth: 44,
    flexShrink: 1,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  underlined: { borderColor: colors.bar },
  tabText: { fontSize: 14, color: colors.subText },
  blue: { color: colors.link },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 15 },
  rowText: { fontSize: 14, color: colors.text, textAlign: 'left' },
});
