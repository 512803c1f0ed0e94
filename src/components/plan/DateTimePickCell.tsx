/*
 * Renders a form row whose date half and time half open one shared picker dialog. The sole state
 * is which half is being edited: a tap sets it, and confirming or cancelling puts it back to
 * `NONE`. A confirmed value is paired with the other half from the props and handed to the owner,
 * so the row shows it only after the owner passes it back in.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DateHelper } from '../../utils/DateHelper';
import { Images } from '../../utils/Images';
import { cellStyles } from './TouchToSelectCell';
import { VelkDateTimePicker } from './VelkDateTimePicker';

export interface DateTime {
  date?: Date;
  time?: Date;
}

export interface DateTimePickCellProps extends DateTime {
  title: string;
  datePlaceholder?: string;
  timePlaceholder?: string;
  showArrow?: boolean;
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
  // `setFullYear` changes the date in place, so it works on a copy and `now` stays usable as the
  // minimum. 29 February 2028 plus 30 years gives 1 March 2058, since 2058 has no such day.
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
  // Taken afresh on each render; it serves both as the earliest date and as the starting value of
  // a half that is still unset.
  const now = new Date();

  // Called as a plain function and not used as a component: a component type created here would be
  // new on each render and remount its subtree.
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
      style={cellStyles.content}
      onPress={onPress}
    >
      <Text style={cellStyles.value}>{label}</Text>
      <Text
        numberOfLines={1}
        style={shown ? [cellStyles.value, own] : [cellStyles.placeholder, placeholderStyle]}
      >
        {shown ?? placeholder ?? ''}
      </Text>
    </Pressable>
  );

  const confirm = (value: Date) => {
    // `open` is still the half being edited here, since `setOpen` takes effect on the next render.
    // Confirming 09:07 while the `date` prop is 7 May 2030 reports both; the two Dates are not
    // merged into one.
    const next: DateTime = open === DATE ? { date: value, time } : { date, time: value };
    setOpen(NONE);
    onDateTimeConfirm?.(next);
  };

  // While closed, the dialog falls back to date mode, but the limits are given just while the date
  // half is open. A time is therefore unrestricted.
  return (
    <View style={[cellStyles.row, style]}>
      <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
      <View style={[cellStyles.content, { paddingRight: 0 }, contentStyle]}>
        {part('日期: ', date && DateHelper.dateStr(date), datePlaceholder, () => setOpen(DATE), dateStyle)}
        {part('时间: ', time && DateHelper.timeStr(time), timePlaceholder, () => setOpen(TIME), timeStyle)}
        {showArrow && (
          <Image source={Images.common.icon_right_arrow} style={[cellStyles.arrow, { marginRight: 12 }]} />
        )}
      </View>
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
