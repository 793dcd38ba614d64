import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { localDayText, parseLocalDay } from './dayText';
import type { DatePickerModalProps } from './types';

export type * from './types';

/** The browser's own date field in a small dialog, with Cancel and Confirm. */
export function DatePickerModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel="Choose a day"
      visible={isVisible}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop} testID={testID ?? 'date-picker'}>
        {/* Drawn afresh at each opening, so it starts on the day it is given. */}
        {isVisible ? <DayForm date={date} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

function DayForm({
  date,
  onConfirm,
  onCancel,
}: Pick<DatePickerModalProps, 'date' | 'onConfirm' | 'onCancel'>) {
  const [text, setText] = useState(() => localDayText(date));
  const chosen = parseLocalDay(text);
  return (
    <View style={styles.card}>
      <input
        type="date"
        aria-label="Day"
        data-testid="date-picker-input"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!chosen}
          onPress={() => chosen && onConfirm(chosen)}
          style={[styles.button, !chosen ? styles.disabled : null]}
        >
          <Text style={styles.buttonText}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

const inputStyle = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#387ef5', fontWeight: '600' },
});
