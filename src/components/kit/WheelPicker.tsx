import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, sizes } from '@/utils/theme';

// Wheels that snap to a row: one column per list of texts. A row is chosen by turning the wheel
// (it settles on the row in the middle) or by tapping it.

interface WheelPickerProps {
  columns: readonly (readonly string[])[];
  /** The chosen row of each column. */
  selected: readonly number[];
  /** A column settled on a row. */
  onChange(column: number, index: number): void;
  rowHeight?: number;
  /** Odd: the middle one is the chosen row. */
  visibleRows?: number;
}

const SETTLE_MS = 120;

function Wheel({
  texts,
  selected,
  onPick,
  rowHeight,
  visibleRows,
  label,
}: {
  texts: readonly string[];
  selected: number;
  onPick(index: number): void;
  rowHeight: number;
  visibleRows: number;
  label: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = ((visibleRows - 1) / 2) * rowHeight;
  const clamp = (i: number) => Math.max(0, Math.min(texts.length - 1, i));

  // Counts the rows reported: the owner may answer with another row (a day corrected for its
  // month), or the same one again, and the wheel must then turn back to it.
  const [picks, setPicks] = useState(0);
  const pick = (index: number) => {
    setPicks((n) => n + 1);
    onPick(index);
  };
  useEffect(() => {
    scroll.current?.scrollTo({ y: clamp(selected) * rowHeight, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, rowHeight, texts.length, picks]);
  useEffect(() => () => clearTimeout(settle.current), []);

  // Momentum events do not exist in every browser: a short quiet time after the last scroll
  // event counts as settled.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = clamp(Math.round(y / rowHeight));
      if (index !== selected && texts.length) pick(index);
      else scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height: rowHeight * visibleRows }]} accessibilityLabel={label}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {texts.map((t, i) => (
          <Pressable
            key={`${i}-${t}`}
            accessibilityRole="button"
            accessibilityLabel={t}
            accessibilityState={{ selected: i === selected }}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => pick(i)}
          >
            <Text numberOfLines={1} style={[styles.text, i === selected && styles.textChosen]}>
              {t}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function WheelPicker({
  columns,
  selected,
  onChange,
  rowHeight = sizes.touch,
  visibleRows = 5,
}: WheelPickerProps) {
  return (
    <View style={styles.columns}>
      {columns.map((texts, c) => (
        <Wheel
          key={c}
          label={`选择列${c + 1}`}
          texts={texts}
          selected={selected[c] ?? 0}
          onPick={(i) => onChange(c, i)}
          rowHeight={rowHeight}
          visibleRows={visibleRows}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', backgroundColor: colors.white },
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16, color: colors.subText },
  textChosen: { fontSize: 18, color: colors.text },
});
