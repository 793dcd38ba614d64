/*
 * Runs an animated value from 0 to 3 and maps it to a sideways offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

export interface ShakeViewProps {
  animated?: boolean;
  children?: ReactNode;
}

/** Shakes its content sideways once each time `animated` turns true. */
export default function ShakeView({ animated, children }: ShakeViewProps) {
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animated) return;
    // A finished run leaves the value at 3, so without this reset the next one would have no
    // distance to cover.
    driver.setValue(0);
    Animated.timing(driver, {
      toValue: 3,
      duration: 500,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  }, [animated, driver]);
  // Both ends map to 0, so the content rests in place; a value of 0.25 gives -5.
  const translateX = driver.interpolate({
    inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3],
    outputRange: [0, -10, 0, 10, 0, -10, 0],
  });
  return (
    <Animated.View testID="shake-view" style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
