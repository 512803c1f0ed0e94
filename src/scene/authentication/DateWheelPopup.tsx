/*
 * Lets the user choose a date and time on six wheels and hands it back as text. The state is the
 * row index of each wheel; a turn converts the indexes to values, corrects the day and converts
 * back, so the wheels and the confirmed text cannot disagree. The popup never closes itself: it
 * reports through its callbacks, and the owner then sets the leaving flag and finally unmounts it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseArea } from '@/components/kit/CloseArea';
import { LeavingPanel } from '@/components/kit/LeavingPanel';
import { WheelPicker } from '@/components/kit/WheelPicker';
import { onBackPress } from '@/platform/backButton';
import { colors, sizes } from '@/utils/theme';
import { clampDay, positionsOf, valuesAt, wheelDateText, wheelValuesAt, WHEEL_COLUMNS } from './dateWheel';

interface DateWheelPopupProps {
  /**
   * Gets the full text with seconds, such as 2019-02-28 09:00:00.
   */
  onConfirm(date: string): void;
  /**
   * Called from the cancel button, the dim layer and the back button alike.
   */
  onCancel(): void;
  /** Closed: the wheels slide down, and the dim layer takes every tap until they are gone. */
  leaving?: boolean;
}

/**
 * Applied to the panel alone, so the dim layer stays in place while the wheels move.
 */
const WHEELS_DOWN = { translateY: 300 };

/** The dim layer over the screen and the six date wheels, opened at the current moment. */
export function DateWheelPopup({ onConfirm, onCancel, leaving = false }: DateWheelPopupProps) {
  // The function form reads the clock once per mount. Later renders keep the user's choice, and a
  // popup mounted anew starts from the new current moment.
  const [positions, setPositions] = useState(() => positionsOf(wheelValuesAt(new Date())));
  // Returning true marks the back press as handled, so it closes the popup and not the scene. The
  // value onBackPress returns serves as the cleanup; once leaving, the listener is dropped and
  // back works as usual again.
  useEffect(() => (leaving ? undefined : onBackPress(() => (onCancel(), true))), [onCancel, leaving]);
  // The day is checked after a turn of any wheel, because a new month or year can shorten the
  // month as well: with day 31 chosen, turning to April gives 30. The copy keeps the state array
  // itself unchanged.
  const turn = (column: number, index: number) => {
    const next = [...positions];
    next[column] = index;
    setPositions(positionsOf(clampDay(valuesAt(next))));
  };
  return (
    <View style={styles.layer}>
      <CloseArea testID="date-dim" style={styles.dim} onPress={leaving ? () => undefined : onCancel} />
      <LeavingPanel leaving={leaving} gone={WHEELS_DOWN} style={styles.panel}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={styles.button}
            onPress={onCancel}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择时间</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            style={styles.button}
            onPress={() => onConfirm(wheelDateText(valuesAt(positions)))}
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <WheelPicker columns={WHEEL_COLUMNS} selected={positions} onChange={turn} />
      </LeavingPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 50 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(60,60,60,0.5)' },
  panel: { backgroundColor: colors.white },
  bar: {
    height: sizes.touch,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  button: { width: 64, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
  cancel: { fontSize: 15, color: colors.subText },
  confirm: { fontSize: 15, color: colors.link },
});
