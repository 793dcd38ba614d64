import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LoadIndicator from '@/components/LoadIndicator';
import { useBackCamera } from '@/components/useBackCamera';
import { camera, type CodeType, type ScannedCode } from '@/platform/camera';
import { setInfoMessage } from '@/state/actions/base';
import { selectState, useAppDispatch } from '@/state/hooks';

import { appLinkForm } from '../appLinks';
import { ScannerMask } from './ScannerMask';

export const SCANNED_CODE_TYPES: readonly CodeType[] = [
  'qr',
  'ean-13',
  'ean-8',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'upc-e',
];

export const FOREIGN_QR_MESSAGE = {
  title: 'Error',
  text: 'We scanned an unrecognized QR code, if you are trying to scan a food product barcode, please try to avoid scanning the QR code near the barcode and try scanning this product again',
  btnText: 'Ok',
};

export interface ScannerProps {
  /** Called once, with the text of the code the scanner takes. */
  callBack: (text: string) => void;
  /**
   * The route to go to when a QR code is not one of the app's links. Without
   * it the host stays, and the scanner reads again once the message is closed.
   */
  from?: string;
  /** Whether the host screen is focused: the camera runs only then. */
  isFocused: boolean;
  /** Controls drawn over the camera (a Cancel or Back button of the host). */
  children?: ReactNode;
}

type Navigate = { navigate: (name: string) => void };

/**
 * The back camera reading one product barcode or app QR link. A scanner takes
 * at most one code; the host shows a new one to read another.
 */
export function Scanner({ callBack, from, isFocused, children }: ScannerProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigate>();
  const messageShown = selectState((state) => !!state.base.infoMessage);
  const cameraReady = useBackCamera({ settingsWhenDenied: true });
  const [taken, setTaken] = useState<string | null>(null);
  const [rejected, setRejected] = useState(false);
  // Readings can arrive faster than a drawing: the first one taken wins.
  const takenRef = useRef(false);
  const rejectedRef = useRef(false);

  // A rejected code is followed by its message; reading goes on once it is closed.
  const paused = rejected && messageShown;
  useEffect(() => {
    if (!messageShown) rejectedRef.current = false;
  }, [messageShown]);

  const onCodes = (codes: ScannedCode[]) => {
    const [first] = codes;
    if (!first || takenRef.current || rejectedRef.current) return;
    if (first.type === 'qr' && (!first.data || !appLinkForm(first.data))) {
      rejectedRef.current = true;
      setRejected(true);
      if (from) navigation.navigate(from);
      dispatch(setInfoMessage(FOREIGN_QR_MESSAGE));
      return;
    }
    if (!first.data) return;
    takenRef.current = true;
    setTaken(first.data);
    callBack(first.data);
  };

  if (!cameraReady || !isFocused) {
    return (
      <View style={styles.area} testID="scanner-waiting">
        <LoadIndicator color="#fff" />
        {children}
      </View>
    );
  }
  return (
    <View style={styles.area} testID="scanner">
      <camera.CodeCamera
        style={StyleSheet.absoluteFill}
        active={isFocused && taken === null && !paused}
        codeTypes={SCANNED_CODE_TYPES}
        onCodes={onCodes}
      />
      <ScannerMask />
      {taken === null ? <Text style={styles.caption}>Please scan a barcode</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  caption: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
  },
});
