/*
 * Opens the scanner from the header and passes the current route name as `from`. `BackButton`
 * reads that parameter on the next screen, so a scan started on the basket leads back there.
 */
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '@/navigation/routes';

import { Icon } from '../Icon';
import TooltipView from '../TooltipView';
import { useHeaderRoute } from './useHeaderRoute';

export interface BarcodeScannerProps {
  navigation?: { navigate: (...args: never[]) => void };
  style?: StyleProp<ViewStyle>;
}

/** The header's barcode button: opens the scanner, remembering where it came from. */
export function BarcodeScanner({ navigation, style }: BarcodeScannerProps) {
  const route = useHeaderRoute();
  const onPress = () => {
    // Without navigation, a press only closes the keyboard.
    if (navigation) {
      (navigation as unknown as { navigate: (name: string, params?: object) => void }).navigate(
        Routes.BarcodeScanner,
        { from: route?.name },
      );
    }
    // Runs after either branch, as the search field beside this button may have the keyboard open.
    Keyboard.dismiss();
  };
  // Step 1 of the tour is held back on routes other than the dashboard.
  return (
    <TooltipView eventName="firstLogin" step={1} doNotDisplay={route?.name !== Routes.Dashboard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan a barcode"
        testID="header-barcode"
        onPress={onPress}
        style={[styles.button, style]}
      >
        <Icon name="barcode" size={30} color="#000" />
      </Pressable>
    </TooltipView>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, justifyContent: 'center' },
});
