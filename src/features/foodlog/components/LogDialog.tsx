import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';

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
  children,
}: {
  visible: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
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
