import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A rotation that turns once every 3 s for as long as its component shows. */
export function useTurning(): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
