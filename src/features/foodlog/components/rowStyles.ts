import { StyleSheet } from 'react-native';

import { Colors } from '@/components/colors';

/** The look the dashboard's rows share. */
export const rowStyles = StyleSheet.create({
  /** A row of one line: an empty section's note, the day's water, a weigh-in. */
  plain: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Gray,
  },
  /** A logged food or exercise: a picture, a name over a detail line, a figure. */
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.Gray },
  lines: { flex: 1 },
  name: { fontSize: 15, color: '#222' },
  detail: { fontSize: 12, color: Colors.Gray7, marginTop: 2 },
});
