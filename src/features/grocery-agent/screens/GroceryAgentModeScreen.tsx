/*
 * Renders grocery agent mode as one of three views chosen from the state that useGroceryAgentMode
 * returns: the scanner, the capture form for a scanned barcode, or the idle view with the waiting
 * count and the sync button. Start Scanning leads to the scanner, whose codes go to takeCode; an
 * accepted code puts a barcode into the session and so opens the form. Photos, saving, cancelling
 * and syncing are handed to the hook as well, and the screen keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OlvButton } from '@/components/OlvButton';
import { Scanner } from '@/features/search';
import { USE_MOCK_SCANNER } from '@/services/config';
import { photoTemplateKeys } from '@/state/slices/groceryAgentMode';

import { MockScanner } from '../components/MockScanner';
import { PhotoSlotRow } from '../components/PhotoSlotRow';
import { useGroceryAgentMode } from './useGroceryAgentMode';

/**
 * The order decides both the position of the rows and the number in their headings, so front and
 * nutrition label come first, matching the steps listed in the idle view.
 */
const SLOT_ORDER = [
  photoTemplateKeys.front,
  photoTemplateKeys.nutrition,
  photoTemplateKeys.ingredient,
];

/** Grocery agent mode: scan a product the service lacks, photograph it, keep it until Wi-Fi. */
export default function GroceryAgentModeScreen() {
  const mode = useGroceryAgentMode();
  const insets = useSafeAreaInsets();
  const { session } = mode;

  // Scanning is tested before the session's barcode, so the scanner wins while both are set. The
  // capture form appears once scanning is off and a barcode is present; with neither, the idle
  // view is shown.
  if (mode.scanning) {
    // The mock replaces the whole scanner view but reports through the same takeCode and
    // stopScanning, so what happens after a scan does not depend on which scanner is in use.
    if (USE_MOCK_SCANNER) {
      return (
        <MockScanner onScan={(code) => void mode.takeCode(code)} onCancel={mode.stopScanning} />
      );
    }
    // While another screen has the focus, the scanner is unmounted and just the black background
    // stays. Cancel is a child of the scanner and goes with it. Its top offset adds the safe area
    // inset, which keeps it clear of a notch or status bar.
    return (
      <View style={styles.scanning} testID="grocery-scanning">
        {mode.focused ? (
          <Scanner callBack={(code) => void mode.takeCode(code)} isFocused={mode.focused}>
            <Pressable
              accessibilityRole="button"
              onPress={mode.stopScanning}
              style={[styles.cancelScan, { top: insets.top + 12 }]}
              testID="scanning-cancel"
            >
              <Text style={styles.cancelScanText}>Cancel</Text>
            </Pressable>
          </Scanner>
        ) : null}
      </View>
    );
  }

  // An empty barcode counts as none here and falls through to the idle view.
  if (session.barcode) {
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="grocery-capture"
      >
        <Text style={styles.upc}>{`UPC: ${session.barcode}`}</Text>
        {SLOT_ORDER.map((key, index) => {
          // A slot that is absent or not marked to show is skipped, but the index still counts it.
          // With the ingredient slot hidden, the rows read 1 and 2; hiding an earlier one would
          // leave a gap in the numbers rather than renumber the rest.
          const slot = session.photos[key];
          if (!slot?.show) return null;
          return (
            <PhotoSlotRow
              key={key}
              testID={`slot-${key}`}
              heading={`${index + 1}. ${slot.title} Photo:`}
              takeTitle={`Take ${slot.title} Photo`}
              photo={slot.photo_src}
              onTake={() => void mode.takePhoto(key)}
            />
          );
        })}
        <OlvButton
          type="primary"
          title="Save"
          disabled={!session.canSave}
          onPress={() => void mode.save()}
          testID="capture-save"
        />
        <OlvButton
          type="gray"
          title="Cancel"
          onPress={mode.cancelCapture}
          withMarginTop
          testID="capture-cancel"
        />
      </ScrollView>
    );
  }

  // The photo count is worked out as two per waiting product, not read from storage: 3 waiting
  // barcodes read "(6 photos)". An extra ingredient photo would not change it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="grocery-idle">
      <Text style={styles.hint}>To upload your photos, please connect to wifi!</Text>
      <Text style={styles.count}>
        {`${mode.waiting} Barcodes Waiting to Sync (${mode.waiting * 2} photos)`}
      </Text>
      <OlvButton
        type="gray"
        title="Sync Photos to Cloud"
        iconName="refresh"
        iconStyles={{ color: '#444', fontSize: 18 }}
        disabled={!mode.canSync}
        onPress={() => void mode.sync()}
        testID="sync-photos"
      />
      <View style={styles.block}>
        <Text style={styles.text}>Remember, for every product your scan follow this order:</Text>
        <Text style={styles.text}>1. Take front of package photo</Text>
        <Text style={styles.text}>2. Take nutrition label photo</Text>
      </View>
      <OlvButton
        type="gray"
        title="Start Scanning"
        iconName="barcode"
        iconStyles={{ color: '#444', fontSize: 18 }}
        onPress={mode.startScanning}
        testID="start-scanning"
      />
      <Text style={[styles.text, styles.block]}>
        to stop scanning mode, hit &quot;cancel&quot; button to return to this screen.
      </Text>
      <View style={styles.block}>
        <Text style={styles.tipsTitle}>Tips:</Text>
        <Text style={styles.text}>
          - Align products parallel to the shelf to avoid glare from ceiling lights
        </Text>
      </View>
      <Text style={styles.text}>{`Barcode Database: ${mode.known}`}</Text>
    </ScrollView>
  );
}

/**
 * The Cancel button is positioned absolutely so that it floats over the camera picture; its
 * half-transparent background and white border keep it readable on bright and dark scenes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  scanning: { flex: 1, backgroundColor: '#000' },
  cancelScan: {
    position: 'absolute',
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: '#fff',
  },
  cancelScanText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  upc: { fontSize: 18, fontWeight: '600', marginBottom: 16, color: '#333' },
  hint: { fontSize: 16, color: '#c00', marginBottom: 8 },
  count: { fontSize: 16, marginBottom: 12, color: '#333' },
  block: { marginVertical: 16 },
  text: { fontSize: 15, color: '#444', marginBottom: 4 },
  tipsTitle: { fontSize: 15, fontWeight: '600', color: '#444', marginBottom: 4 },
});
