/*
 * Draws a row of filter buttons and, under the one that is open, its options. One index says which
 * menu is open; a second one, from useLeaving, says which is still drawn, so that a closing list
 * can fade with its content in place. The selected values belong to the owner: a tap on an option
 * reports its index through onSelect, and the new label arrives with the next menus prop.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/utils/Images';
import { colors, sizes } from '@/utils/theme';
import { useBackKeyClose } from './useBackKeyClose';
import { LeavingPanel } from './LeavingPanel';
import { useLeaving } from './useLeaving';

// The filter bar of the full lists: drop-down buttons of equal width between thin lines, each
// opening its option list under it, one third of the screen wide.

interface FilterMenu {
  options: readonly string[];
  /**
   * Index 0 is treated as no filter: its label and arrow stay grey. An index outside options shows
   * the first option's text, or nothing when the list is empty.
   */
  selected: number;
  /**
   * Also called when the tapped option is the one already selected.
   */
  onSelect(index: number): void;
  /**
   * Asked before the list opens; false keeps it closed (the project menu loads its options
   * first). May be async.
   */
  onWillShow?(): boolean | Promise<boolean>;
}

const BAR_HEIGHT = sizes.touch;
const ROW_HEIGHT = sizes.touch;
/**
 * Longer lists scroll: with rows 44 high the panel stops at 8 × 44 = 352.
 */
const MAX_ROWS = 8;
const FADED = { opacity: 0 };

export function FilterBar({ menus }: { menus: readonly FilterMenu[] }) {
  const [open, setOpen] = useState<number>();
  // Four menus give 25% each, and the list of the menu at index 2 then starts at 50%, right under
  // its button.
  const width = `${100 / menus.length}%` as const;
  // An open list is a popup: the back key (the browser's Back) closes it before leaving the list.
  const close = useCallback(() => setOpen(undefined), []);
  // The key is claimed only while a list is open, so with all closed it leaves the screen as
  // usual. The memoised close hands the hook the same function on each render.
  useBackKeyClose(close, open !== undefined);

  // Tapping the open menu's button closes it; tapping another one switches. With menu 0 open and
  // no onWillShow on menu 2, both updates fall into one render and the index goes straight from 0
  // to 2.
  const toggle = async (i: number) => {
    if (open === i) return setOpen(undefined);
    // Closes the old list before asking, so nothing is open while an async onWillShow is still
    // loading.
    setOpen(undefined);
    const menu = menus[i];
    if (menu.onWillShow && !(await menu.onWillShow())) return;
    // Only the index is stored. The options are looked up in the current menus on each render, so
    // those loaded by onWillShow appear once the owner has passed them in.
    setOpen(i);
  };

  // A closed list fades out; until it is gone its backdrop takes the taps on its area.
  const { shown: drawn, leaving } = useLeaving(open);
  // Compared with undefined because 0 is a valid menu index.
  const shown = drawn === undefined ? undefined : menus[drawn];
  // The backdrop comes before the list so that the list lies over it and gets the taps on its own
  // area.
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        {menus.map((m, i) => (
          <View key={i} style={[styles.cell, { width }, i > 0 && styles.divider]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={m.options[m.selected] ?? m.options[0] ?? ''}
              accessibilityState={{ expanded: open === i }}
              style={styles.button}
              onPress={() => void toggle(i)}
            >
              <Text numberOfLines={1} style={[styles.label, m.selected !== 0 && styles.labelChosen]}>
                {m.options[m.selected] ?? m.options[0] ?? ''}
              </Text>
              <Image
                source={Images.newbroker.down_select_arrow}
                style={[styles.arrow, m.selected !== 0 && styles.arrowChosen]}
              />
            </Pressable>
          </View>
        ))}
      </View>
      {shown && drawn !== undefined && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.backdrop}
            onPress={() => setOpen(undefined)}
          />
          <LeavingPanel
            leaving={leaving}
            gone={FADED}
            style={[styles.list, { width, left: `${(100 / menus.length) * drawn}%` }]}
          >
            <ScrollView accessibilityRole="menu" style={{ maxHeight: ROW_HEIGHT * MAX_ROWS }}>
              {shown.options.map((option, i) => (
                <Pressable
                  key={`${i}-${option}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option}
                  accessibilityState={{ selected: i === shown.selected }}
                  style={[styles.row, i === shown.selected && styles.rowChosen]}
                  onPress={() => {
                    // Closing comes first and does not depend on what the owner does in onSelect.
                    // The row stays drawn during the fade, and it is LeavingPanel, given the
                    // leaving flag, that has to keep a second tap from reaching it.
                    setOpen(undefined);
                    shown.onSelect(i);
                  }}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.rowText, i === shown.selected && styles.rowTextChosen]}
                  >
                    {option}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </LeavingPanel>
        </>
      )}
    </View>
  );
}

/**
 * The list and backdrop hang below the bar, outside the wrap's own height, so the wrap needs its
 * zIndex to lie over the content that follows. The backdrop starts at BAR_HEIGHT and leaves the
 * buttons free, which lets a tap switch menus directly. Its height of 2000 is a fixed reach, as
 * the wrap is only as tall as the bar.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cell: { height: BAR_HEIGHT, justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { color: colors.subText, fontSize: 14, flexShrink: 1 },
  labelChosen: { color: colors.text },
  // Grey like its label while the first option is selected, dark otherwise.
  arrow: { width: 10, height: 6, marginLeft: 4, resizeMode: 'contain', tintColor: colors.subText },
  arrowChosen: { tintColor: colors.text },
  backdrop: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, height: 2000 },
  list: {
    position: 'absolute',
    top: BAR_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  rowChosen: { backgroundColor: colors.separator },
  rowText: { color: colors.text, fontSize: 14 },
  rowTextChosen: { color: colors.link },
});
