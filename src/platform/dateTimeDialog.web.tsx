import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from './backButton';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** A calendar day; `month` from 1. */
interface Day {
  year: number;
  month: number;
  day: number;
}

const dayOf = (d: Date): Day => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const order = (d: Day) => d.year * 10000 + d.month * 100 + d.day;

/** The day with its day of the month held to the month's length, then held to the limits. */
function fit(d: Day, min?: Day, max?: Day): Day {
  const held = { ...d, day: Math.min(d.day, daysIn(d.year, d.month)) };
  if (min && order(held) < order(min)) return min;
  if (max && order(held) > order(max)) return max;
  return held;
}

/** What each wheel offers for the day shown: only days within the limits. */
function choices({ year, month }: Day, min?: Day, max?: Day) {
  const from = (unit: 'month' | 'day') =>
    min && min.year === year && (unit === 'month' || min.month === month) ? min[unit] : 1;
  const to = (unit: 'month' | 'day', last: number) =>
    max && max.year === year && (unit === 'month' || max.month === month) ? max[unit] : last;
  return {
    years: range(min?.year ?? year - 100, max?.year ?? year + 100),
    months: range(from('month'), to('month', 12)),
    days: range(from('day'), to('day', daysIn(year, month))),
  };
}

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return new Date(min.getTime());
  if (max && date > max) return new Date(max.getTime());
  return date;
}

const TITLES = { date: '选择日期', time: '选择时间' } as const;

/** A browser has no system date dialog: a modal with a date input, or a 24-hour clock, stands in. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  if (!props.visible) return null;
  // Mounted afresh each time it opens, so the input starts from the current value.
  return <Dialog {...props} />;
}

/**
 * One `<select>` of two-digit values: a browser's own date and time inputs show the date in the
 * browser's order and may show a 12-hour clock; these read yyyy-mm-dd and 00-23 wherever they run.
 */
function Select({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number;
  options: readonly number[];
  onChange(value: number): void;
}) {
  return createElement(
    'select',
    {
      'aria-label': label,
      value: pad(value),
      onChange: (e: { target: { value: string } }) => onChange(Number(e.target.value)),
      style: { fontSize: 16, padding: 8, minHeight: 44 },
    },
    options.map((o) => createElement('option', { key: o, value: pad(o) }, pad(o))),
  );
}

function DatePicker({
  value,
  min,
  max,
  onChange,
}: {
  value: Day;
  min?: Day;
  max?: Day;
  onChange(d: Day): void;
}) {
  const { years, months, days } = choices(value, min, max);
  const set = (patch: Partial<Day>) => onChange(fit({ ...value, ...patch }, min, max));
  return (
    <View style={styles.clock}>
      <Select label="年" value={value.year} options={years} onChange={(year) => set({ year })} />
      <Text style={styles.colon}>-</Text>
      <Select label="月" value={value.month} options={months} onChange={(month) => set({ month })} />
      <Text style={styles.colon}>-</Text>
      <Select label="日" value={value.day} options={days} onChange={(day) => set({ day })} />
    </View>
  );
}

const HOURS = range(0, 23);
const MINUTES = range(0, 59);

function Dialog({
  mode,
  value,
  minimumDate,
  maximumDate,
  title = TITLES[mode],
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const min = minimumDate && dayOf(minimumDate);
  const max = maximumDate && dayOf(maximumDate);
  const [day, setDay] = useState(() => fit(dayOf(value), min, max));
  const [hours, setHours] = useState(value.getHours());
  const [minutes, setMinutes] = useState(value.getMinutes());
  // The back key (Escape) cancels, as it dismisses the system dialog.
  useEffect(
    () =>
      onBackPress(() => {
        onCancel();
        return true;
      }),
    [onCancel],
  );
  const confirm = () => {
    const picked = new Date(value.getTime());
    if (mode === 'time') return onConfirm((picked.setHours(hours, minutes, 0, 0), picked));
    picked.setFullYear(day.year, day.month - 1, day.day);
    // Like the system dialogs, only dates are held to the limits.
    onConfirm(clamp(picked, minimumDate, maximumDate));
  };
  return (
    <Modal transparent visible aria-label={title}>
      <View style={styles.mask}>
        {/* A tap beside the dialog cancels it, as beside the system's. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="date-dialog-mask"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {mode === 'date' ? (
            <DatePicker value={day} min={min} max={max} onChange={setDay} />
          ) : (
            <View style={styles.clock}>
              <Select label="时" value={hours} options={HOURS} onChange={setHours} />
              <Text style={styles.colon}>:</Text>
              <Select label="分" value={minutes} options={MINUTES} onChange={setMinutes} />
            </View>
          )}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              style={styles.button}
              onPress={onCancel}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              style={styles.button}
              onPress={confirm}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 280, backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 17, color: '#333333', marginBottom: 16 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 16, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: '#0070c0', fontSize: 15 },
});
