import { StyleSheet } from 'react-native';

import { Colors } from '@/components/colors';

/** The look shared by the recipes and custom foods lists. */
export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchRow: { padding: 10, backgroundColor: Colors.LightGray },
  search: {
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#fff',
    fontSize: 15,
    color: Colors.Gray4,
  },
  empty: { padding: 20, textAlign: 'center', fontSize: 15, color: Colors.Gray6 },
});
