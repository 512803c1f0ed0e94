import { DateTimeDialog } from '@/platform/dateTimeDialog';

interface VelkDateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'time';
  /** For dialogs that show a title and button texts; where the system dialog brings its own, those apply. */
  titleIOS?: string;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(value: Date): void;
  onCancel(): void;
}

/** The date or time dialog of the platform, handed the settings as they are. */
export function VelkDateTimePicker({
  isVisible,
  mode,
  titleIOS,
  confirmTextIOS,
  cancelTextIOS,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: VelkDateTimePickerProps) {
  return (
    <DateTimeDialog
      visible={isVisible}
      mode={mode}
      value={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      title={titleIOS}
      confirmText={confirmTextIOS}
      cancelText={cancelTextIOS}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
