/*
 * A fixed strip with a swipe hint, over which a badge is drawn while saved is true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';

/** The thin band over a list: its swipe hint, and the saved badge over its centre. */
export default function ListBand({ saved, badge }: { saved: boolean; badge: string }) {
  // The badge sits in a layer of its own that ignores touches, so it is centred on the whole band
  // whatever the hint's width.
  return (
    <View style={styles.band}>
      <Text style={styles.hint}>swipe left to delete</Text>
      {saved ? (
        <View style={styles.badgeLayer} pointerEvents="none">
          <View style={styles.badge} testID="saved-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed height, with the badge layer placed absolutely, keeps the list below from shifting
 * when the badge comes and goes.
 */
const styles = StyleSheet.create({
  band: {
    height: 24,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.BgGray,
  },
  hint: { fontSize: 11, color: Colors.Gray8 },
  badgeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: Colors.Primary,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
