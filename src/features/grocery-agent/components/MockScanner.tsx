/*
 * Shows a text field whose content is handed to the parent as if it had been scanned. The typed
 * text is the only state held here; what happens to a code, and whether the panel is shown at all,
 * is up to the parent through the two callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OlvButton } from '@/components/OlvButton';

/** A typed barcode in place of the camera, for trying grocery agent mode without one. */
export function MockScanner({
  onScan,
  onCancel,
}: {
  /**
   * Receives trimmed text that is not blank. The numeric keyboard is only a hint, so the parent
   * has to check the barcode itself.
   */
  onScan: (code: string) => void;
  onCancel: () => void;
}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.panel} testID="mock-scanner">
      <Text style={styles.title}>Mock Barcode Scanner</Text>
      <Text style={styles.text}>Enter a barcode to simulate scanning:</Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        keyboardType="numeric"
        placeholder="Enter barcode (e.g. 123456789012)"
        placeholderTextColor="#999"
      />
      <OlvButton
        type="primary"
        title="Scan"
        disabled={text.trim() === ''}
        onPress={() => {
          onScan(text.trim());
          // Emptied so that the next scan starts from a blank field.
          setText('');
        }}
      />
      <OlvButton type="gray" title="Cancel" onPress={onCancel} withMarginTop />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#222', padding: 24, justifyContent: 'center' },
  title: { color: '#fff', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  text: { color: '#ddd', fontSize: 16, marginBottom: 12 },
  field: { backgroundColor: '#fff', fontSize: 16, padding: 10, marginBottom: 16 },
});
