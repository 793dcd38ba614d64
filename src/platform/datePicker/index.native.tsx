import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './types';

export type * from './types';

/** The phone's own date dialog (Android's native calendar; iOS's wheel in a sheet). */
export function DatePickerModal({ isVisible, date, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      date={date}
      mode="date"
      display={Platform.OS === 'android' ? 'default' : undefined}
      onConfirm={(picked) =>
        onConfirm(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()))
      }
      onCancel={onCancel}
    />
  );
}
