/*
 * Draws an icon in the centre of a layer that covers its container, with the angle from useTurning
 * applied to an inner view so that the layer itself stays still.
 */
import { Animated, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { useTurning } from './useTurning';

export interface LoadIndicatorProps {
  icon?: string;
  color?: string;
  size?: number;
  /**
   * Darkens the layer but does not block it: with box-none, touches beside the icon still reach
   * the content below.
   */
  withShadow?: boolean;
}

/** A busy icon turning once every 3 s, over the whole of its container. */
export default function LoadIndicator({ icon, color, size, withShadow }: LoadIndicatorProps) {
  const rotate = useTurning();
  return (
    <Animated.View
      testID="load-indicator"
      pointerEvents="box-none"
      style={[styles.layer, withShadow ? styles.shadow : null]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name={icon || 'spinner'} color={color || '#fff'} size={size || 25} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  shadow: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
