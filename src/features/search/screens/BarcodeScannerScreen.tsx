/*
 * Mounts a scanner only while the screen has navigation focus and hands the hook's takeCode to it
 * as the callback for what it reads. The optional route values go into that hook. The found food
 * does not come back from takeCode here: it is read from the store, and once foodFindByQRcode is
 * set its name is drawn near the lower edge.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Routes, type LoggedInParamList } from '@/navigation/routes';
import { selectState } from '@/state/hooks';

import { Scanner } from '../components/Scanner';
import { useBarcodeScanner } from './useBarcodeScanner';

type Props = NativeStackScreenProps<LoggedInParamList, 'BarcodeScanner'>;

/**
 * The barcode scanner: one product barcode or app QR link, read by a fresh
 * scanner each time the screen is shown, becomes foods in the basket.
 */
export default function BarcodeScannerScreen({ navigation, route }: Props) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The screen may be opened without params; the empty object keeps the destructuring from
  // throwing, and both values are then undefined.
  const { from, force_photo_upload } = route.params ?? {};
  const { takeCode } = useBarcodeScanner({ from, force_photo_upload });
  const scanned = selectState((state) => state.foods.foodFindByQRcode);

  // The screen has no header; a phone has its own back, the browser build gets this one.
  const back =
    Platform.OS === 'web' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="scanner-back"
        hitSlop={10}
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate(Routes.Dashboard)
        }
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <Icon name="angle-left" size={35} color="#fff" />
      </Pressable>
    ) : null;

  // Losing focus unmounts the Scanner instead of pausing it, so a screen left underneath in the
  // stack keeps none mounted. The browser's back button is a child of the Scanner and goes with
  // it; where there is no history to go back to, it leads to the Dashboard.
  return (
    <View style={styles.screen} testID="barcode-scanner-screen">
      {focused ? (
        <Scanner callBack={takeCode} from={from} isFocused={focused}>
          {back}
        </Scanner>
      ) : null}
      {scanned ? (
        <Text style={[styles.food, { bottom: insets.bottom + 10 }]} numberOfLines={2}>
          {`Food: ${scanned.food_name ?? ''}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  food: {
    position: 'absolute',
    left: 10,
    right: 10,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
  },
});
