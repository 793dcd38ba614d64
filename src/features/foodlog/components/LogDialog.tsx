import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { selectState } from '@/state/hooks';

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 16,
  },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 15 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.Gray4, marginBottom: 10 },
});

/** The card of the dashboard's log dialogs (exercise, weight, water) over the dimmed day, kept above the keyboard. */
export function LogDialog({
  visible,
  testID,
  title,
  children,
}: {
  visible: boolean;
  testID: string;
  /** The dialog's name for a screen reader: the title it shows. */
  title?: string;
  children: ReactNode;
}) {
  // The app's message box (a failed exercise, the offline notice) opens beneath
  // a dialog that is already up: the browser stacks the later dialog on top and
  // a phone will not present over it. The dialog steps aside while a message
  // shows and comes back, as it was, once the message is dismissed.
  const messageShown = selectState((state) => !!state.base.infoMessage);
  return (
    <Modal
      transparent
      animationType="fade"
      accessibilityLabel={title}
      visible={visible && !messageShown}
    >
      <KeyboardAvoidingView
        style={dialogStyles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={dialogStyles.card} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
