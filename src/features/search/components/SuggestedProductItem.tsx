/*
 * Draws one suggested product as a single pressable row with a picture box, three lines of text
 * and a chevron. It holds no state and does not know where a press leads; the host decides that in
 * onPress. Missing texts become empty strings, so an incomplete product still gets its row.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import type { SuggestedProduct } from '@/state/slices/foods';

export interface SuggestedProductItemProps {
  item: SuggestedProduct;
  onPress: () => void;
}

/** One recommended product: its picture, name, brand and what the dietitians say of it. */
export default function SuggestedProductItem({ item, onPress }: SuggestedProductItemProps) {
  // The picture box keeps its 80 by 80 size without a thumbnail, so the text starts at 12 + 80 +
  // 12 = 104 from the left edge either way.
  return (
    <Pressable
      testID="suggested-product"
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.picture}>
        {item.image_thumb ? (
          <Image source={{ uri: item.image_thumb }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={styles.name}>{item.item_name ?? ''}</Text>
        <Text style={styles.brand}>{item.brand_name ?? ''}</Text>
        <Text style={styles.description}>{item.description ?? ''}</Text>
      </View>
      <Icon name="chevron-right" size={14} color={Colors.LightGray} style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The picture style sizes both the box and the image inside it, so changing it moves the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  pressed: { backgroundColor: Colors.Highlight },
  picture: { width: 80, height: 80 },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  brand: { fontSize: 12, color: Colors.Gray8, marginTop: 2 },
  description: { fontSize: 14, color: Colors.Gray4, marginTop: 4 },
  chevron: { alignSelf: 'center', marginLeft: 8 },
});
