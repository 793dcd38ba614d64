/*
 * Draws the controls of a diary day: the calorie limit with its Save button, the folding notes,
 * and the copy and clear buttons of a meal. None of them keeps state. Values come in as props and
 * every edit, focus change or press goes out through a callback, so the parent must pass changed
 * text back in for an input to keep showing it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { OlvButton } from '@/components/OlvButton';

export interface DailyLimitFieldProps {
  /**
   * Null and 0 both show as an empty field; 1800 shows as "1800".
   */
  limit: number | null;
  /**
   * Gets the raw text, though `limit` is a number: the parent converts it and decides what an
   * empty text means. The number pad is only a keyboard choice, so pasted text can hold other
   * characters.
   */
  onChangeText: (text: string) => void;
  /**
   * Called with true when the field gains focus and with false when it loses it.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * Called by the Save button alone; leaving the field reports the lost focus but saves nothing by
   * itself, unlike the notes below.
   */
  onSave: () => void;
}

/** The day's calorie limit, typed and saved. */
export function DailyLimitField({
  limit,
  onChangeText,
  onFocusChange,
  onSave,
}: DailyLimitFieldProps) {
  return (
    <View style={styles.limit}>
      <Text style={styles.limitLabel}>Daily Calorie Limit:</Text>
      <TextInput
        testID="daily-limit-input"
        accessibilityLabel="Daily Calorie Limit"
        style={styles.limitInput}
        keyboardType="number-pad"
        selectTextOnFocus
        value={limit ? String(limit) : ''}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      <OlvButton
        type="primary"
        title="Save"
        width={80}
        onPress={onSave}
        testID="daily-limit-save"
      />
    </View>
  );
}

export interface DayNotesProps {
  /**
   * Held by the parent: a press on the header only calls `onToggle`, and nothing unfolds until
   * this prop changes.
   */
  open: boolean;
  notes: string;
  onToggle: () => void;
  onChangeText: (text: string) => void;
  /** Leaving the field saves the notes. */
  onBlur: () => void;
}

/** The day's notes, folded until opened. */
export function DayNotes({ open, notes, onToggle, onChangeText, onBlur }: DayNotesProps) {
  // The input exists only while `open` is true. Folding unmounts it, so the typed text has to live
  // in the parent's `notes` to be there when it is opened again.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="notes-toggle"
        onPress={onToggle}
        style={styles.notesToggle}
      >
        <Icon name="sticky-note-o" size={18} color={Colors.Gray4} />
        <Text style={styles.notesTitle}>Notes</Text>
        <Icon name={open ? 'chevron-down' : 'chevron-right'} size={12} color={Colors.Gray4} />
      </Pressable>
      {open ? (
        <TextInput
          testID="notes-input"
          style={styles.notes}
          multiline
          numberOfLines={5}
          value={notes}
          onChangeText={onChangeText}
          onBlur={onBlur}
          textAlignVertical="top"
        />
      ) : null}
    </View>
  );
}

/** A meal's Copy and Clear. */
export function MealButtons({ onCopy, onClear }: { onCopy: () => void; onClear: () => void }) {
  // Both buttons call straight through without asking first and without naming a meal, so the
  // parent binds the meal and adds any confirmation.
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <OlvButton type="energized" title="Copy Meal" onPress={onCopy} testID="copy-meal" />
      </View>
      <View style={[styles.button, styles.lastButton]}>
        <OlvButton type="red" title="Clear Meal" onPress={onClear} testID="clear-meal" />
      </View>
    </View>
  );
}

/**
 * The limit input takes the width left between its label and the 80 wide button. The two meal
 * buttons share their row through equal flex, with the gap coming from the second one's margin.
 */
const styles = StyleSheet.create({
  limit: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  limitLabel: { fontSize: 14, color: Colors.Gray4, marginRight: 8 },
  limitInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    paddingHorizontal: 8,
    marginRight: 8,
    color: '#000',
  },
  notesToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  notesTitle: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.Gray4 },
  notes: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.Gray,
    borderRadius: 5,
    padding: 8,
    color: '#000',
  },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1 },
  lastButton: { marginLeft: 10 },
});
