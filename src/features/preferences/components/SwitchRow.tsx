/*
 * Lays out one on/off setting as a row with its texts beside a switch. The switch is controlled:
 * it shows `value` and reports a flip through `onValueChange`, so the caller must pass the new
 * value back or the switch keeps showing the old one.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

export interface SwitchRowProps {
  title: string;
  description: string;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
}

/** A setting: a bold title, a line of description and a switch at the right. */
export function SwitchRow({ title, description, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: Colors.LightGray, true: Colors.LightGreen }}
        thumbColor="#fff"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the switch leaves, so a long description wraps beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontSize: 15, fontWeight: '700', color: Colors.Gray4 },
  description: { fontSize: 13, color: Colors.Gray6, marginTop: 3 },
});
