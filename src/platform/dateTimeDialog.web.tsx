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

const LABELS = { date: '选择日期', time: '选择时间' } as const;

/** A browser has no system date dialog: a modal with a date or time input stands in. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  if (!props.visible) return null;
  // Mounted afresh each time it opens, so the input starts from the current value.
  return <Dialog {...props} />;
}

function Dialog({ mode, value, minimumDate, maximumDate, onConfirm, onCancel }: DateTimeDialogProps) {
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
  return (
    <Modal transparent visible aria-label={LABELS[mode]}>
      <View style={styles.mask}>
        <View style={styles.panel}>
          {createElement('input', {
            type: mode,
            value: text,
            'aria-label': LABELS[mode],
            min: mode === 'date' && minimumDate ? inputValue(mode, minimumDate) : undefined,
            max: mode === 'date' && maximumDate ? inputValue(mode, maximumDate) : undefined,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="取消"
              style={styles.button}
              onPress={onCancel}
            >
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确定"
              style={styles.button}
              onPress={confirm}
            >
              <Text style={styles.buttonText}>确定</Text>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: '#0070c0', fontSize: 15 },
});
