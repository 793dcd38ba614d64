import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors';

export interface BlinkViewProps {
  animated?: boolean;
  children?: ReactNode;
  /** Milliseconds of one run (300 when none). */
  duration?: number;
  startColor?: string;
  endColor?: string;
  endCallback?: () => void;
  /** Runs (1 when none). */
  iterations?: number;
  style?: StyleProp<ViewStyle>;
}

/** A wrapper whose background flashes white, turns green and fades back. */
export default function BlinkView({
  animated,
  children,
  duration,
  startColor = Colors.Gray4,
  endColor = 'green',
  endCallback,
  iterations,
  style,
}: BlinkViewProps) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animated) return;
    value.setValue(0);
    const run = Animated.loop(
      Animated.timing(value, {
        toValue: 3,
        duration: duration ?? 300,
        easing: Easing.inOut(Easing.ease),
        // colours cannot run on the native animation driver
        useNativeDriver: false,
      }),
      { iterations: iterations ?? 1, resetBeforeIteration: true },
    );
    run.start(({ finished }) => {
      if (finished) endCallback?.();
    });
    return () => run.stop();
    // A blink runs to its end; a new callback identity does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animated]);
  const backgroundColor = value.interpolate({
    inputRange: [0, 0.5, 2.5, 3],
    outputRange: [startColor, '#fff', endColor, startColor],
  });
  return (
    <Animated.View testID="blink-view" style={[style, { backgroundColor }]}>
      {children}
    </Animated.View>
  );
}
