import { Text, View } from 'react-native';

import type { LightBoxProps, LightTextProps } from './types';

export type * from './types';

// On a phone the light elements are the ordinary ones.

export function LightBox({ style, testID, ref, children }: LightBoxProps) {
  return (
    <View ref={ref as never} style={style} testID={testID}>
      {children}
    </View>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  return (
    <Text
      style={style}
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
}
