/*
 * Draws one pressable restaurant row with a logo, a name, an optional calculator mark and an
 * arrow. It keeps no state and leaves the press to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

export interface RestaurantItemProps {
  name: string;
  logo?: string;
  isWithCalc?: boolean;
  /**
   * Has an effect only together with `isWithCalc`; on its own it draws no mark.
   */
  calculatorVersion?: number | string;
  onPress: () => void;
}

/** One restaurant of the list, marked when it has a nutrition calculator. */
export default function RestaurantItem({
  name,
  logo,
  isWithCalc,
  calculatorVersion,
  onPress,
}: RestaurantItemProps) {
  // The version may come as a number or a text, so 2 and "2" both count. A missing version becomes
  // NaN, which equals nothing, and the row gets the ordinary mark.
  const newer = Number(calculatorVersion) === 2;
  return (
    <Pressable
      testID="restaurant-item"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.logo}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {isWithCalc ? (
        <Icon
          name="calculator"
          size={18}
          color={newer ? '#57A61B' : '#6ca6e8'}
          style={styles.mark}
          testID={newer ? 'calculator-mark-v2' : 'calculator-mark'}
        />
      ) : null}
      <Icon name="chevron-right" size={14} color={Colors.Gray9} />
    </Pressable>
  );
}

/**
 * `logo` sizes both the box and the picture inside it. The box is drawn even without a picture, so
 * names line up down the list: 12 padding, 30 box and 12 margin put each at 54.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
  },
  pressed: { backgroundColor: Colors.Highlight },
  logo: { width: 30, height: 30 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#222' },
  mark: { marginHorizontal: 10 },
});
