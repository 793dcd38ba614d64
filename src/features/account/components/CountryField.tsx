import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { logger } from '@/platform/logger';

type Picker = typeof import('./countryPicker');

// Loaded once, the first time a country field is shown.
let loaded: Picker | null = null;
const loadPicker = () => import('./countryPicker').then((picker) => (loaded = picker));

export interface CountryFieldProps {
  /** The chosen country's two-letter code. */
  value: string;
  onChange: (alpha2: string) => void;
  disabled?: boolean;
}

/**
 * The label "Country" and a searchable country picker. The picker and the
 * country data load as the field first shows; the chosen country's name
 * appears, and the picker opens, once they are there.
 */
export function CountryField({ value, onChange, disabled }: CountryFieldProps) {
  const [open, setOpen] = useState(false);
  const [picker, setPicker] = useState(loaded);
  useEffect(() => {
    if (picker) return undefined;
    let shown = true;
    loadPicker().then(
      (module) => shown && setPicker(module),
      (error: unknown) => logger.warn('country picker not loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [picker]);

  return (
    <View style={styles.row}>
      <Text style={styles.label}>Country</Text>
      <Pressable
        accessibilityRole="button"
        testID="country-picker"
        accessibilityLabel={`Country: ${picker ? picker.countryLabel(value) : ''}`}
        disabled={disabled || !picker}
        onPress={() => setOpen(true)}
        style={styles.value}
      >
        <Text style={styles.valueText}>{picker ? picker.countryLabel(value) : ''}</Text>
        <Icon name="caret-down" size={16} color={Colors.Gray8} />
      </Pressable>
      {picker ? (
        <picker.CountryPicker
          visible={open}
          onClose={() => setOpen(false)}
          onSelect={(alpha2) => {
            onChange(alpha2);
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  label: { width: '30%', fontSize: 15, color: Colors.Gray4 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueText: { fontSize: 15, color: Colors.Gray4 },
});
