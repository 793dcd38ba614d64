import { useEffect, useState } from 'react';
import { Animated, Easing, Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountUpProps {
  value: number;
  /** Milliseconds of the count. */
  duration?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A whole number that counts up from 0 to `value`; a new value counts on from the one shown. */
export default function CountUp({ value, duration = 2000, style, testID }: CountUpProps) {
  const [driver] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = driver.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => driver.removeListener(id);
  }, [driver]);
  useEffect(() => {
    const run = Animated.timing(driver, {
      toValue: value,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown(Math.round(value));
    });
    return () => run.stop();
  }, [driver, value, duration]);
  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
