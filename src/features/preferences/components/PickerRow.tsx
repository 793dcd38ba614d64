import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { ModalPicker, type ModalPickerOption } from '@/platform/modalPicker';

export interface PickerRowProps {
  label: string;
  testID: string;
  options: readonly ModalPickerOption[];
  selectedKey: string;
  /** The text on the face; the stored value may lack an option of its own. */
  faceText: string;
  onChange(option: ModalPickerOption): void;
  disabled?: boolean;
  /** Stands after the label (an info mark). */
  children?: ReactNode;
}

/** A labelled form row whose value is picked from a list in a dialog. */
export function PickerRow({
  label,
  testID,
  options,
  selectedKey,
  faceText,
  onChange,
  disabled,
  children,
}: PickerRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelArea}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      <ModalPicker
        testID={testID}
        data={options}
        selectedKey={selectedKey}
        onChange={onChange}
        disabled={disabled}
        style={styles.picker}
      >
        <View style={styles.face}>
          <Text style={styles.value} numberOfLines={1}>
            {faceText}
          </Text>
          <Icon name="angle-down" size={18} color={Colors.Gray8} />
        </View>
      </ModalPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  labelArea: { width: '30%', flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.Gray4 },
  picker: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 15, color: Colors.Gray4 },
});
