import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CountrySelect, { getCountryByCca2, type ICountry } from 'react-native-country-select';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

/** How the picker shows a country: its calling code and its name. */
export function countryLabel(alpha2: string): string {
  const country = getCountryByCca2(alpha2);
  if (!country) return alpha2;
  return `${country.idd?.root ?? ''} ${country.name?.common ?? alpha2}`.trim();
}

export interface CountryFieldProps {
  /** The chosen country's two-letter code. */
  value: string;
  onChange: (alpha2: string) => void;
  disabled?: boolean;
}

/** The label "Country" and a searchable country picker. */
export function CountryField({ value, onChange, disabled }: CountryFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Country</Text>
      <Pressable
        accessibilityRole="button"
        testID="country-picker"
        accessibilityLabel={`Country: ${countryLabel(value)}`}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.value}
      >
        <Text style={styles.valueText}>{countryLabel(value)}</Text>
        <Icon name="caret-down" size={16} color={Colors.Gray8} />
      </Pressable>
      <CountrySelect
        visible={open}
        modalType="popup"
        showSearchInput
        searchPlaceholder="Search country"
        onClose={() => setOpen(false)}
        onSelect={(country: ICountry) => {
          onChange(country.cca2);
          setOpen(false);
        }}
        // Flags are emoji, which not every phone font draws; the code and name suffice.
        customFlag={() => <View />}
      />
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
