import type { ReactNode } from 'react';
export interface DateTimeDialogProps {
  visible: boolean;
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** For dialogs that show them; the system's own dialog may bring its own title. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** What the phone file and its web twin both export. */
export interface DateTimeDialogModule {
  DateTimeDialog(props: DateTimeDialogProps): ReactNode;
}
