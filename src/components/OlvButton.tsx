/*
 * Draws a pressable button whose colours follow from a type given as plain text. buttonLook turns
 * that text into a Look, and OlvButton layers the look, the width, the disabled state and the
 * caller's styles in a fixed order, where later entries win. An optional icon sits at the left
 * edge, outside the layout of the title.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';
import { Icon } from './Icon';

/** The looks a button, a dialog button or the global message's button can take. */
export type ButtonType =
  | 'facebook'
  | 'red'
  | 'positive'
  | 'primary'
  | 'calm'
  | 'energized'
  | 'blue'
  | 'dark'
  | 'outline'
  | 'gray';

interface Look {
  backgroundColor: string;
  color: string;
  /**
   * Its presence is what switches on the 1-point border; a look without it has none.
   */
  borderColor?: string;
}

const LOOKS: Record<ButtonType, Look> = {
  facebook: { backgroundColor: '#4267b2', color: '#fff' },
  red: { backgroundColor: Colors.Red, color: '#fff' },
  positive: { backgroundColor: '#387ef5', color: '#fff' },
  primary: { backgroundColor: Colors.Primary, color: '#fff' },
  calm: { backgroundColor: '#11c1f3', color: '#fff' },
  energized: { backgroundColor: '#ffc900', color: '#fff' },
  blue: { backgroundColor: Colors.Blue, color: '#fff' },
  dark: { backgroundColor: '#444', color: '#fff' },
  outline: { backgroundColor: 'rgba(0,0,0,0)', color: '#444', borderColor: '#444' },
  gray: { backgroundColor: Colors.LightGray, color: '#444' },
};

const DEFAULT_LOOK: Look = { backgroundColor: '#f8f8f8', color: '#444' };

/** The colours of a button type; any other text, or none, gives the light grey default. */
export function buttonLook(type: string | undefined | null): Look {
  // An own-property check rather than a plain lookup: LOOKS['toString'] would find the inherited
  // function, which has no colours, whereas here 'toString' gives DEFAULT_LOOK.
  return type && Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type as ButtonType]
    : DEFAULT_LOOK;
}

export interface OlvButtonProps {
  type?: string;
  title?: string;
  onTap?: (event?: GestureResponderEvent) => void;
  onPress?: (event?: GestureResponderEvent) => void;
  onPressIn?: (event?: GestureResponderEvent) => void;
  disabled?: boolean;
  iconName?: string;
  iosIcon?: boolean;
  /**
   * Besides styling the glyph, a numeric fontSize sets its size, else 26, and a text color sets
   * its colour, else white. Neither follows the button type, so a light type needs a color here
   * for a visible icon.
   */
  iconStyles?: StyleProp<TextStyle>;
  /**
   * Zero counts as not given, so the button then keeps stretching to its container.
   */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Adds a top margin of 10 after style, so it beats a marginTop set there.
   */
  withMarginTop?: boolean;
  btnTextStyles?: StyleProp<TextStyle>;
  testID?: string;
}

export function OlvButton({
  type,
  title,
  onTap,
  onPress,
  onPressIn,
  disabled,
  iconName,
  iosIcon,
  iconStyles,
  width,
  style,
  withMarginTop,
  btnTextStyles,
  testID,
}: OlvButtonProps) {
  const look = buttonLook(type);
  // Only one of the two ever runs: onPress is used just when onTap is null or undefined.
  const handler = onTap ?? onPress;
  // The icon font takes its size and colour as properties, so those of
  // `iconStyles` are read out for it.
  const iconLook = StyleSheet.flatten(iconStyles) ?? {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={disabled ? undefined : handler}
      onPressIn={disabled ? undefined : onPressIn}
      style={[
        styles.button,
        { backgroundColor: look.backgroundColor },
        look.borderColor ? { borderWidth: 1, borderColor: look.borderColor } : null,
        width ? { width } : null,
        disabled ? styles.disabled : null,
        style,
        withMarginTop ? styles.marginTop : null,
      ]}
    >
      {iconName ? (
        <Icon
          name={iconName}
          ionicons={iosIcon}
          size={typeof iconLook.fontSize === 'number' ? iconLook.fontSize : 26}
          color={typeof iconLook.color === 'string' ? iconLook.color : '#fff'}
          style={[styles.icon, iconStyles]}
        />
      ) : null}
      <Text style={[styles.title, { color: look.color }, btnTextStyles]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely, so it takes no room in the row and the title stays centred on
 * the whole button.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 5,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.5 },
  marginTop: { marginTop: 10 },
  icon: { position: 'absolute', left: 10 },
  title: { fontSize: 15, textAlign: 'center' },
});
