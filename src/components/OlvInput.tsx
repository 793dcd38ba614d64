/*
 * Builds one form row around a TextInput and keeps inputs that take passwords or e-mail addresses
 * out of screen replays. Props that the row does not use itself pass through to the TextInput, and
 * the same remaining props decide whether the input is wrapped in the reporter's Mask. The input's
 * node is held in an inner ref as well as in the caller's, so a press anywhere on the row can
 * focus it.
 */
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { errorReporter } from '@/platform/errorReporter';

import { Colors } from './colors';

export interface OlvInputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  /**
   * When undefined, no label text is drawn, but the label area still takes its 30% of the row. An
   * empty string draws an empty text and gives the input no accessibility label.
   */
  label?: string;
  /**
   * Only adds a star after the label, so it shows nothing without one; no value is checked here.
   */
  required?: boolean;
  subLabel?: string;
  /**
   * Drawn whenever it is not undefined, even when empty, unlike unitValue, which an empty string
   * hides.
   */
  unit?: string;
  unitValue?: string;
  error?: string;
  /**
   * Hides the error line only; the red border of withErrorBorder still shows for an error.
   */
  withoutErorrText?: boolean;
  withErrorBorder?: boolean;
  column?: boolean;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /**
   * Applies to the pressable row, not to the error line below it, while style goes to the text
   * input.
   */
  rootStyles?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  unitStyle?: StyleProp<TextStyle>;
  errorStyles?: StyleProp<TextStyle>;
}

/**
 * Whether an input takes a password or an e-mail address: such inputs are kept
 * out of the error reporter's screen replays.
 */
export function isPrivateInput(props: TextInputProps): boolean {
  // One matching hint is enough, so a password field that turns secureTextEntry off to show its
  // text stays masked if it also has textContentType 'password'. Without such a hint the answer
  // would change while mounted, and the input would move out of its wrapper and be mounted anew.
  return (
    !!props.secureTextEntry ||
    props.keyboardType === 'email-address' ||
    props.textContentType === 'password' ||
    props.textContentType === 'newPassword' ||
    props.textContentType === 'emailAddress' ||
    props.autoComplete === 'email' ||
    props.autoComplete === 'password' ||
    props.autoComplete === 'new-password' ||
    props.autoComplete === 'current-password'
  );
}

/**
 * Serves both kinds of ref, a function or an object with current, and does nothing when the caller
 * gave none.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** One labelled row of a form: label, text input, optional unit and an error line. */
export function OlvInput({
  ref,
  label,
  required,
  subLabel,
  unit,
  unitValue,
  error,
  withoutErorrText,
  withErrorBorder,
  column,
  children,
  style,
  rootStyles,
  labelStyle,
  labelContainerStyle,
  unitStyle,
  errorStyles,
  ...inputProps
}: OlvInputProps) {
  const inner = useRef<TextInput | null>(null);
  // Fills both refs from one callback. React calls it with null when the input goes away, which
  // clears both. It is memoised on ref because a callback with a new identity makes React detach
  // and attach the node again after a render.
  const setRef = useCallback(
    (node: TextInput | null) => {
      inner.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // The spread comes after the placeholder colour and the accessibility label, so a caller can
  // replace both, and before style, which merges with the base look instead of replacing it.
  const input = (
    <TextInput
      ref={setRef}
      placeholderTextColor={Colors.Gray8}
      accessibilityLabel={label || undefined}
      {...inputProps}
      style={[
        styles.input,
        withErrorBorder && error ? styles.errorBorder : null,
        column ? styles.inputColumn : null,
        style,
      ]}
    />
  );

  return (
    <View>
      {/* Only a larger touch area for the input: no stop of its own for the keyboard or a screen reader. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => inner.current?.focus()}
        style={[styles.row, column ? styles.column : null, rootStyles]}
      >
        <View style={[column ? styles.labelColumn : styles.labelArea, labelContainerStyle]}>
          {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
          {label !== undefined ? (
            <Text style={[styles.label, labelStyle]}>
              {label}
              {required ? <Text style={styles.star}>*</Text> : null}
            </Text>
          ) : null}
        </View>
        <View style={[styles.inputArea, column ? styles.inputAreaColumn : null]}>
          {isPrivateInput(inputProps) ? (
            <View style={styles.masked}>
              <errorReporter.Mask>{input}</errorReporter.Mask>
            </View>
          ) : (
            input
          )}
          {unit !== undefined ? <Text style={[styles.unit, unitStyle]}>{unit}</Text> : null}
          {unitValue ? <Text style={styles.unitValue}>{unitValue}</Text> : null}
          {children}
        </View>
      </Pressable>
      {error && !withoutErorrText ? <Text style={[styles.error, errorStyles]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The masked wrapper has the same flex: 1 as the input, so a private input fills the row just as a
 * bare one does.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGray,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  labelArea: { width: '30%' },
  labelColumn: { width: '100%' },
  subLabel: { fontSize: 11, color: Colors.Gray8, textAlign: 'right' },
  label: { fontSize: 15, color: Colors.Gray4 },
  star: { color: Colors.Delete },
  inputArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inputAreaColumn: { width: '100%' },
  masked: { flex: 1 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6, color: Colors.Gray4 },
  inputColumn: { width: '100%' },
  errorBorder: { borderWidth: 1, borderColor: 'red' },
  unit: { color: Colors.Gray8, marginLeft: 5, fontSize: 15 },
  unitValue: { color: Colors.Gray4, marginLeft: 5, textAlign: 'right', fontSize: 15 },
  error: { color: Colors.Red, fontSize: 12, paddingHorizontal: 10, marginTop: 2 },
});
