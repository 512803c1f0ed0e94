import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

/**
 * The system date or time dialog, open while `visible`. The title is not handed on: Android's
 * dialog has none of its own to show (and the library warns of it on every render).
 */
export function DateTimeDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  // The picker opens its dialog again on every new value, which throws away what the user has
  // turned to: the dialog keeps the value it opened with, whatever its owner draws meanwhile.
  const [opened, setOpened] = useState<{ mode: DateTimeDialogProps['mode']; value: Date }>();
  if (visible && opened?.mode !== mode) setOpened({ mode, value });
  if (!visible && opened) setOpened(undefined);
  // It opens again whenever a handler changes too, so it gets handlers that never do.
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  const onValueChange = useCallback((_: unknown, date: Date) => latest.current.onConfirm(date), []);
  const onDismiss = useCallback(() => latest.current.onCancel(), []);
  if (!visible || !opened) return null;
  return (
    <DateTimePicker
      mode={mode}
      value={opened.value}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      positiveButton={confirmText === undefined ? undefined : { label: confirmText }}
      negativeButton={cancelText === undefined ? undefined : { label: cancelText }}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
