/*
 * Asks whether to keep unsaved changes, offering "Save" and "Discard" in the card styles borrowed
 * from `InfoModal`. It holds no state: the owner opens it through `show` and receives the choice
 * through a callback.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { modalStyles } from './InfoModal';
import { OlvButton } from './OlvButton';

export interface GoBackModalProps {
  show: boolean;
  save: () => void;
  /**
   * Reached only through "Discard"; it must leave without saving.
   */
  goBack: () => void;
  /**
   * Disables both buttons together.
   */
  disabled?: boolean;
}

/** The unsaved-changes prompt; the device's close request counts as "Save". */
export default function GoBackModal({ show, save, goBack, disabled }: GoBackModalProps) {
  // Neither choice hides the dialog by itself; it stays up until the owner turns `show` off.
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel="Attention"
      visible={show}
      onRequestClose={save}
    >
      <View style={modalStyles.backdrop}>
        <View style={modalStyles.card}>
          <View style={modalStyles.header}>
            <Text style={modalStyles.title}>Attention</Text>
            <Text style={modalStyles.subtitle}>You have unsaved changes</Text>
          </View>
          <View style={modalStyles.body}>
            <Text style={modalStyles.text}>Do you want to save changes</Text>
            <View style={styles.row}>
              <View style={[styles.cell, styles.gap]}>
                <OlvButton title="Save" type="primary" onPress={save} disabled={disabled} />
              </View>
              <View style={styles.cell}>
                <OlvButton title="Discard" type="red" onPress={goBack} disabled={disabled} />
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both cells grow equally, so the buttons keep the same width with 10 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  gap: { marginRight: 10 },
});
