/*
 * Draws a form row with a date part and a time part, and lets one picker serve both. Tapping a
 * part records which one is being edited, and that choice sets the picker's mode, title, starting
 * value and limits. A confirmed value is not kept here: it goes to the owner together with the
 * other part, and the row shows it once the owner passes it back as a prop.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateHelper } from '@/utils/DateHelper';
import { Images } from '@/utils/Images';
import { cellStyles } from './TouchToSelectCell';
import { VelkDateTimePicker } from './VelkDateTimePicker';

interface DateTime {
  date?: Date;
  time?: Date;
}

interface DateTimePickCellProps extends DateTime {
  title: string;
  datePlaceholder?: string;
  timePlaceholder?: string;
  showArrow?: boolean;
  /**
   * Receives both parts, the edited one new and the other as the owner last gave it, which may be
   * undefined.
   */
  onDateTimeConfirm?: (value: DateTime) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  dateStyle?: StyleProp<TextStyle>;
  timeStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

const NONE = -1;
const DATE = 0;
const TIME = 1;

/** The same calendar day `years` ahead. */
function yearsAhead(from: Date, years: number): Date {
  // `setFullYear` changes the date in place, so it works on a copy. Where the target year lacks
  // the day it rolls over: 29 February 2024 plus 30 years gives 1 March 2054.
  const d = new Date(from.getTime());
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** A form row editing a date and a time; the values shown are always the owner's. */
export function DateTimePickCell({
  title,
  date,
  time,
  datePlaceholder,
  timePlaceholder,
  showArrow = true,
  onDateTimeConfirm,
  style,
  contentStyle,
  titleStyle,
  dateStyle,
  timeStyle,
  placeholderStyle,
}: DateTimePickCellProps) {
  const [open, setOpen] = useState(NONE);
  // "Now" is the moment a dialog opened: taken afresh on every draw, it would move the open dialog.
  const [now, setNow] = useState(() => new Date());
  const show = (dialog: typeof DATE | typeof TIME) => {
    // Refreshed at each opening, since this moment is the fallback value for an empty part and,
    // for dates, the lower limit and the base of the 30-year upper one.
    setNow(new Date());
    setOpen(dialog);
  };

  // Each part as wide as its text: the values are never cut; where the row is too narrow for
  // both, the time goes under the date.
  const part = (
    label: string,
    shown: string | undefined,
    placeholder: string | undefined,
    onPress: () => void,
    own?: StyleProp<TextStyle>,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}${shown ?? placeholder ?? ''}`}
      style={styles.part}
      onPress={onPress}
    >
      <Text style={[cellStyles.value, styles.whole]}>{label}</Text>
      <Text
        style={
          shown
            ? [cellStyles.value, styles.whole, own]
            : [cellStyles.placeholder, styles.whole, placeholderStyle]
        }
      >
        {shown ?? placeholder ?? ''}
      </Text>
    </Pressable>
  );

  const confirm = (value: Date) => {
    // `open` tells which part the picker was editing; the untouched part is copied from the props
    // so that the owner does not lose it.
    const next: DateTime = open === DATE ? { date: value, time } : { date, time: value };
    setOpen(NONE);
    onDateTimeConfirm?.(next);
  };

  return (
    <View style={[cellStyles.row, style]}>
      <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
      <View style={[styles.parts, !showArrow && styles.endGap, contentStyle]}>
        {part('日期: ', date && DateHelper.dateStr(date), datePlaceholder, () => show(DATE), dateStyle)}
        {part('时间: ', time && DateHelper.timeStr(time), timePlaceholder, () => show(TIME), timeStyle)}
      </View>
      {showArrow && (
        <Image source={Images.common.icon_right_arrow} style={[cellStyles.arrow, styles.endGap]} />
      )}
      <VelkDateTimePicker
        isVisible={open !== NONE}
        mode={open === TIME ? 'time' : 'date'}
        titleIOS={open === TIME ? '选择时间' : '选择日期'}
        confirmTextIOS="确定"
        cancelTextIOS="取消"
        date={(open === TIME ? time : date) ?? now}
        minimumDate={open === DATE ? now : undefined}
        maximumDate={open === DATE ? yearsAhead(now, 30) : undefined}
        onConfirm={confirm}
        onCancel={() => setOpen(NONE)}
      />
    </View>
  );
}

/**
 * `whole` follows the shared cell styles in the style array, so its `flexShrink: 0` overrides
 * their 1 and the texts keep their full width.
 */
const styles = StyleSheet.create({
  parts: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  part: { minHeight: 50, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  whole: { flexShrink: 0 },
  endGap: { marginRight: 12 },
});
