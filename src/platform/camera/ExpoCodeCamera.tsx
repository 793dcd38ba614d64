import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { codeTypeOf, LIBRARY_CODE_TYPES } from './codeTypes';
import type { CodeCameraProps } from './types';

/** The back camera's preview with the library's code reader, on the phone and in the browser. */
export function ExpoCodeCamera({ active, codeTypes, onCodes, style, testID }: CodeCameraProps) {
  // The browser's reader keeps the callback it was started with; a stable one
  // that reads the latest keeps every reading going to the current owner.
  const latest = useRef(onCodes);
  useLayoutEffect(() => {
    latest.current = onCodes;
  });
  const onScanned = useCallback((result: BarcodeScanningResult) => {
    latest.current([{ type: codeTypeOf(result.type), data: result.data }]);
  }, []);
  const kinds = codeTypes.join(',');
  const settings = useMemo(
    () => ({
      barcodeTypes: kinds
        .split(',')
        .map((type) => LIBRARY_CODE_TYPES[type as keyof typeof LIBRARY_CODE_TYPES]),
    }),
    [kinds],
  );
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={settings}
      // No callback stops the reader: an inactive camera reports nothing.
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
