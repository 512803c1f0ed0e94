import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

import type { DateTimeDialogProps } from './dateTimeDialog.types';

/** The system date or time dialog, open while `visible`. */
export function DateTimeDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  // The picker opens its dialog again whenever onChange changes, so it gets one that never does.
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  const onChange = useCallback((event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) latest.current.onConfirm(date);
    else latest.current.onCancel();
  }, []);
  if (!visible) return null;
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      title={title}
      positiveButton={confirmText === undefined ? undefined : { label: confirmText }}
      negativeButton={cancelText === undefined ? undefined : { label: cancelText }}
      onChange={onChange}
    />
  );
}
