import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import SectionedMultiSelect from 'react-native-sectioned-multi-select';

import { Colors } from '@/components/colors';

const SYSTEM_FONT = {};

export interface TopicGroup {
  name: string;
  id: number;
  children: { id: number; name: string }[];
}

export interface TopicPickerProps {
  groups: TopicGroup[];
  selected: number[];
  onChange: (ids: number[]) => void;
}

/** Every topic listed at once under its group heading, which cannot itself be chosen. */
export function TopicPicker({ groups, selected, onChange }: TopicPickerProps) {
  return (
    <SectionedMultiSelect<TopicGroup>
      items={groups}
      IconRenderer={MaterialIcons as never}
      uniqueKey="id"
      subKey="children"
      displayKey="name"
      selectText="Pick Topicks"
      alwaysShowSelectText
      // with one topic chosen the library would show its name instead
      renderSelectText={() => 'Pick Topicks'}
      showDropDowns={false}
      readOnlyHeadings
      hideSearch
      showChips
      selectedItems={selected}
      onSelectedItemsChange={(ids: unknown[]) => onChange(ids as number[])}
      colors={{ primary: Colors.Primary, success: Colors.Primary }}
      // the system font throughout, and hairline separators that do not grow
      itemFontFamily={SYSTEM_FONT}
      subItemFontFamily={SYSTEM_FONT}
      searchTextFontFamily={SYSTEM_FONT}
      confirmFontFamily={SYSTEM_FONT}
      styles={{
        separator: { flex: 0 },
        subSeparator: { flex: 0, height: StyleSheet.hairlineWidth },
        button: { flex: 0, paddingVertical: 10 },
      }}
    />
  );
}
