import { Pressable } from 'react-native';

import type { TapAreaProps } from './types';

export type * from './types';

/** A row or card that a tap activates. */
export function TapArea({
  onPress,
  accessibilityRole,
  disabled,
  testID,
  style,
  children,
}: TapAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
