import { View } from 'react-native';
import CountrySelect, { getCountryByCca2, type ICountry } from 'react-native-country-select';

// The country picker and its data (every country's names, codes and
// calling codes), loaded when the sign-up form first shows its country.

/** How the picker shows a country: its calling code and its name. */
export function countryLabel(alpha2: string): string {
  const country = getCountryByCca2(alpha2);
  if (!country) return alpha2;
  return `${country.idd?.root ?? ''} ${country.name?.common ?? alpha2}`.trim();
}

export interface CountryPickerProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (alpha2: string) => void;
}

/** The searchable list of countries, in a popup. */
export function CountryPicker({ visible, onClose, onSelect }: CountryPickerProps) {
  return (
    <CountrySelect
      visible={visible}
      modalType="popup"
      showSearchInput
      searchPlaceholder="Search country"
      onClose={onClose}
      onSelect={(country: ICountry) => onSelect(country.cca2)}
      // Flags are emoji, which not every phone font draws; the code and name suffice.
      customFlag={() => <View />}
    />
  );
}
