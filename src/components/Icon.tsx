import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconProps {
  /** A Font Awesome 4 glyph name, or an Ionicons name with `ionicons`. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Take the glyph from the second icon set. */
  ionicons?: boolean;
  testID?: string;
}

/**
 * One glyph of the app's icon fonts. Names come from callers and stored data
 * as plain text, so they are not narrowed to the fonts' name unions here.
 */
export function Icon({ name, size = 26, color = '#fff', style, ionicons, testID }: IconProps) {
  const Set = ionicons ? Ionicons : FontAwesome;
  return (
    <Set
      name={name as never}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `icon-${name}`}
    />
  );
}
