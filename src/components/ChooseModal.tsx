/*
 * Draws a dialog entirely from its props and keeps no state of its own. Card styles come from
 * `InfoModal`, and each entry in `btns` becomes an `OlvButton` in one row. Pressing a button runs
 * only that button's handler, so the handler has to make the owner set `modalVisible` to false.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { modalStyles } from './InfoModal';
import { OlvButton } from './OlvButton';

export interface ChooseModalButton {
  title: string;
  type?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ChooseModalProps {
  modalVisible: boolean;
  /** Called when the device asks to close the dialog. */
  hideModal: () => void;
  /**
   * Also read out as the dialog's accessibility label, with `text` taking over when it is empty.
   */
  title?: string;
  /**
   * Drawn inside the title's header, so it does not appear without a title.
   */
  subtitle?: string;
  text?: string;
  children?: ReactNode;
  /**
   * Shown left to right in array order; an empty array leaves out the whole row.
   */
  btns: ChooseModalButton[];
  testID?: string;
}

/** A dialog with a message and a row of typed buttons; its owner hides it. */
export default function ChooseModal({
  modalVisible,
  hideModal,
  title,
  subtitle,
  text,
  children,
  btns,
  testID,
}: ChooseModalProps) {
  // The index in each key keeps two buttons with the same title apart.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={title || text}
      visible={modalVisible}
      onRequestClose={hideModal}
    >
      <KeyboardAvoidingView
        style={modalStyles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID={testID}
      >
        <View style={modalStyles.card}>
          {title ? (
            <View style={modalStyles.header}>
              <Text style={modalStyles.title}>{title}</Text>
              {subtitle ? <Text style={modalStyles.subtitle}>{subtitle}</Text> : null}
            </View>
          ) : null}
          <View style={modalStyles.body}>
            {text ? <Text style={modalStyles.text}>{text}</Text> : null}
            {children}
            {btns.length > 0 ? (
              <View style={styles.row}>
                {btns.map((btn, index) => (
                  <View
                    key={`${index}-${btn.title}`}
                    style={[styles.cell, index === 0 && btns.length > 1 ? styles.gap : null]}
                  >
                    <OlvButton
                      title={btn.title}
                      type={btn.type}
                      onPress={btn.onPress}
                      disabled={btn.disabled}
                      style={btn.style}
                    />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Cells share what remains after the gap: in a row 310 wide, two buttons get 150 each. Only the
 * first of several cells carries the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  gap: { marginRight: 10 },
});
