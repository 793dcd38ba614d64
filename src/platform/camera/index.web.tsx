import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { logger } from '@/platform/logger';

import { ExpoCodeCamera } from './ExpoCodeCamera';
import { ExpoPhotoCamera } from './ExpoPhotoCamera';
import type { CameraFacility, CodeCameraProps } from './types';

export type * from './types';

/** The address of the decoder's WebAssembly file, as the bundler hands it over. */
function wasmAddress(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const record = asset as { uri?: unknown; default?: unknown } | null;
  if (typeof record?.uri === 'string') return record.uri;
  return typeof record?.default === 'string' ? record.default : String(asset);
}

let decoder: Promise<void> | null = null;

/**
 * Browsers without a code reader of their own decode with ZXing's
 * WebAssembly build, which by default fetches its file from a public CDN.
 * It is pointed at the copy shipped with the app before the first reading.
 */
function prepareDecoder(): Promise<void> {
  decoder ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      const address = wasmAddress(zxingReaderWasm);
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? address : prefix + path,
      });
    })
    .catch((error: unknown) => {
      logger.warn('code decoder set-up failed', error);
    });
  return decoder;
}

function BrowserCodeCamera(props: CodeCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareDecoder().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <ExpoCodeCamera {...props} /> : <View style={props.style} />;
}

export const camera: CameraFacility = {
  async requestPermission() {
    void prepareDecoder();
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted' ? 'granted' : 'denied';
  },
  // Browsers seldom tell front from back: any camera serves.
  hasBackCamera: () => CameraView.isAvailableAsync(),
  CodeCamera: BrowserCodeCamera,
  PhotoCamera: ExpoPhotoCamera,
};
