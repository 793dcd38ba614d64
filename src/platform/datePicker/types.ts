/** A modal picker of one calendar day. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** The chosen day, at local midnight. */
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}
