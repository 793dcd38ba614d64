import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { localDayText } from './dayText';
import type { DatePickerModalProps } from './types';

export type * from './types';

const state = { current: null as DatePickerModalProps | null };

/** Draws the day it opens on while visible; the test plays the user through `datePickerFake`. */
export function DatePickerModal(props: DatePickerModalProps) {
  useEffect(() => {
    state.current = props;
    return () => {
      if (state.current === props) state.current = null;
    };
  });
  if (!props.isVisible) return null;
  return (
    <View testID={props.testID ?? 'date-picker'}>
      <Text>{localDayText(props.date)}</Text>
    </View>
  );
}

function shown(): DatePickerModalProps {
  if (!state.current?.isVisible) throw new Error('no date picker is open');
  return state.current;
}

export const datePickerFake = {
  get isOpen() {
    return !!state.current?.isVisible;
  },
  /** The day the open picker started on, "YYYY-MM-DD". */
  get openedOn() {
    return localDayText(shown().date);
  },
  /** The user confirms the day "YYYY-MM-DD". */
  confirm(day: string) {
    const [year, month, date] = day.split('-').map(Number);
    shown().onConfirm(new Date(year, month - 1, date));
  },
  cancel() {
    shown().onCancel();
  },
  reset() {
    state.current = null;
  },
};
