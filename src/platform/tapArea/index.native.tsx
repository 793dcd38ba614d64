import FontAwesome from '@expo/vector-icons/FontAwesome';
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
  trailingGlyph,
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
      {trailingGlyph ? (
        <FontAwesome
          name={trailingGlyph.name as never}
          size={trailingGlyph.size}
          color={trailingGlyph.color}
          testID={`icon-${trailingGlyph.name}`}
        />
      ) : null}
    </Pressable>
  );
}
