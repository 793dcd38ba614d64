import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

/** The one line of an empty section; "full" looks like a water row's figure. */
export default function EmptyListItem({ text, type }: { text: string; type?: string }) {
  return (
    <View style={styles.row}>
      <Text style={type === 'full' ? styles.full : styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  full: { fontSize: 16, color: Colors.Gray4 },
  note: { fontSize: 12, color: Colors.Gray9 },
});
