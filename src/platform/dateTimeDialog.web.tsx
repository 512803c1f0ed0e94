import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from './backButton';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** `date` as an input's value in local time: yyyy-mm-dd or HH:mm. */
function inputValue(mode: 'date' | 'time', date: Date): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** `base` with its date (or its time of day) taken from an input's value; undefined when it is not one. */
function mergeInput(mode: 'date' | 'time', base: Date, text: string): Date | undefined {
  const merged = new Date(base.getTime());
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const time = /^(\d{2}):(\d{2})/.exec(text);
  if (mode === 'date' && date) merged.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  else if (mode === 'time' && time) merged.setHours(Number(time[1]), Number(time[2]), 0, 0);
  else return undefined;
  return merged;
}

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return new Date(min.getTime());
  if (max && date > max) return new Date(max.getTime());
  return date;
}

const TITLES = { date: '选择日期', time: '选择时间' } as const;
const HOURS = Array.from({ length: 24 }, (_, i) => pad(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad(i));

/** A browser has no system date dialog: a modal with a date input, or a 24-hour clock, stands in. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  if (!props.visible) return null;
  // Mounted afresh each time it opens, so the input starts from the current value.
  return <Dialog {...props} />;
}

/** One `<select>` of two-digit values: a browser's own time input may show a 12-hour clock. */
function Select({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChange(value: string): void;
}) {
  return createElement(
    'select',
    {
      'aria-label': label,
      value,
      onChange: (e: { target: { value: string } }) => onChange(e.target.value),
      style: { fontSize: 16, padding: 8, minHeight: 44 },
    },
    options.map((o) => createElement('option', { key: o, value: o }, o)),
  );
}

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
  const [text, setText] = useState(() => inputValue(mode, value));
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
    const picked = mergeInput(mode, value, text);
    // Like the system dialogs, only dates are held to the limits.
    if (picked) onConfirm(mode === 'date' ? clamp(picked, minimumDate, maximumDate) : picked);
  };
  const [hours, minutes] = text.split(':');
  return (
    <Modal transparent visible aria-label={title}>
      <View style={styles.mask}>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {mode === 'date' ? (
            createElement('input', {
              type: 'date',
              value: text,
              'aria-label': title,
              min: minimumDate ? inputValue(mode, minimumDate) : undefined,
              max: maximumDate ? inputValue(mode, maximumDate) : undefined,
              onChange: (e: { target: { value: string } }) => setText(e.target.value),
              style: { fontSize: 16, padding: 8 },
            })
          ) : (
            <View style={styles.clock}>
              <Select label="时" value={hours} options={HOURS} onChange={(h) => setText(`${h}:${minutes}`)} />
              <Text style={styles.colon}>:</Text>
              <Select
                label="分"
                value={minutes}
                options={MINUTES}
                onChange={(m) => setText(`${hours}:${m}`)}
              />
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
  colon: { fontSize: 16, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: '#0070c0', fontSize: 15 },
});
