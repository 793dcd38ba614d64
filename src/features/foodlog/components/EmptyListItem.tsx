import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

import { rowStyles } from './rowStyles';

/** The one line of an empty section; "full" looks like a water row's figure. */
export default function EmptyListItem({ text, type }: { text: string; type?: string }) {
  return (
    <View style={rowStyles.plain}>
      <Text style={type === 'full' ? styles.full : styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { fontSize: 16, color: Colors.Gray4 },
  note: { fontSize: 12, color: Colors.Gray9 },
});
