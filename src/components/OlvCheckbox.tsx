import type { ReactNode } from 'react';
import {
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
}: OlvCheckboxProps) {
  const error = form.touched[field.name] ? form.errors[field.name] : undefined;
  return (
    <View>
      <BouncyCheckbox
        testID={testID}
        style={style}
        text={text}
        textComponent={textComponent}
        textStyle={textStyle}
        iconStyle={iconStyle}
        disabled={disabled}
        disableText={!text && !textComponent}
        useBuiltInState={false}
        isChecked={!!field.value}
        size={25}
        fillColor={Colors.Primary}
        unFillColor="#FFFFFF"
        onPress={() => form.setFieldValue(field.name, !field.value, true)}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: Colors.Red, fontSize: 12, marginTop: 4 },
});
