/*
 * Draws the header's basket icon and, on request, a badge with the number of foods read from the
 * store. Adding or removing foods updates the badge and the spoken label together, since both
 * depend on the same count. What a press does is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { selectState } from '@/state/hooks';

import { Colors } from '../colors';
import { Icon } from '../Icon';
import TooltipView from '../TooltipView';
import { useHeaderRoute } from './useHeaderRoute';

export interface BasketButtonProps {
  /** The glyph; callers pass "shopping-basket". */
  icon: string;
  /**
   * Asks for the badge; an empty basket still shows none.
   */
  withCount?: boolean;
  onPress?: () => void;
}

/** The basket icon with the number of foods waiting in the basket. */
export default function BasketButton({ icon, withCount, onPress }: BasketButtonProps) {
  const route = useHeaderRoute();
  const count = selectState((state) => state.basket.foods.length);
  // Also picks the label: 1 food reads "Basket, 1 food", 12 read "Basket, 12 foods", and without a
  // badge it is just "Basket".
  const withBadge = !!withCount && count > 0;
  return (
    <TooltipView eventName="firstLogin" step={2} doNotDisplay={route?.name !== Routes.Dashboard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          withBadge ? `Basket, ${count} ${count === 1 ? 'food' : 'foods'}` : 'Basket'
        }
        testID="header-basket"
        onPress={onPress}
        style={styles.button}
      >
        <Icon name={icon} size={26} color="#fff" />
        {withBadge ? (
          <View style={styles.badge} testID="basket-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </TooltipView>
  );
}

/**
 * The badge is 18 by 18 with a radius of 9, a circle for one digit; `minWidth` lets longer counts
 * widen it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '600' },
});
