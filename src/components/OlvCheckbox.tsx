import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { Colors } from './colors';

export interface OlvCheckboxProps {
  field: { name: string; value: boolean };
  form: {
    errors: Record<string, string | undefined>;
    touched: Record<string, boolean | undefined>;
    setFieldValue: (name: string, value: boolean, validate?: boolean) => void;
  };
  style?: StyleProp<ViewStyle>;
  text?: string;
  textComponent?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** What a screen reader says for the box; `text` when not given. */
  accessibilityLabel?: string;
  /** Ignored: the box's size and colours are the control's own. */
  size?: number;
  fillColor?: string;
  unFillColor?: string;
}

/** A checkbox field of a validated form; its error shows once the field is touched. */
export default function OlvCheckbox({
  field,
  form,
  style,
  text,
  textComponent,
  textStyle,
  iconStyle,
  disabled,
  testID,
  accessibilityLabel,
}: OlvCheckboxProps) {
  const error = form.touched[field.name] ? form.errors[field.name] : undefined;
  const toggle = () => form.setFieldValue(field.name, !field.value, true);
  const box = (
    <BouncyCheckbox
      testID={testID}
      style={textComponent ? null : style}
      text={text}
      textStyle={textStyle}
      iconStyle={iconStyle}
      disabled={disabled}
      disableText={!text}
      useBuiltInState={false}
      isChecked={!!field.value}
      size={25}
      fillColor={Colors.Primary}
      unFillColor="#FFFFFF"
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ checked: !!field.value, disabled: !!disabled }}
      aria-checked={!!field.value}
    />
  );
  return (
    <View>
      {textComponent ? (
        // A text element may hold links: it sits beside the box rather than
        // in it, as a checkbox cannot hold other controls for a screen reader.
        // A touch on it still ticks the box.
        <View style={[styles.row, style]}>
          {box}
          <Pressable
            accessible={false}
            tabIndex={-1}
            disabled={disabled}
            onPress={toggle}
            style={styles.text}
          >
            {textComponent}
          </Pressable>
        </View>
      ) : (
        box
      )}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  error: { color: Colors.Red, fontSize: 12, marginTop: 4 },
});
