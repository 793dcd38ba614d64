/*
 * Holds the state behind taking one still photo: whether the back camera is ready, whether the
 * preview runs, and the path of the captured picture. A capture goes through cameraRef, which the
 * screen must attach to its preview. Its path is kept until the user discards it or passes it on
 * to the photo upload.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackCamera } from '@/components/useBackCamera';
import { Routes } from '@/navigation/routes';
import type { PhotoCameraHandle } from '@/platform/camera';
import { logger } from '@/platform/logger';

type Navigation = {
  navigate: (name: string, params?: object) => void;
  addListener: (event: 'beforeRemove', listener: () => void) => () => void;
};

/** One still photo with the back camera, retaken or used for the photo upload. */
export function useCameraScreen({
  barcode,
  picType,
}: {
  barcode?: string;
  picType?: string | number;
}) {
  const navigation = useNavigation<Navigation>();
  const ready = useBackCamera();
  const [isActive, setActive] = useState(true);
  const [picture, setPicture] = useState<string | null>(null);
  const cameraRef = useRef<PhotoCameraHandle>(null);

  // Stops the preview as soon as the screen is about to be removed. addListener returns its
  // unsubscribe function, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', () => setActive(false)), [navigation]);

  const takePicture = useCallback(async () => {
    try {
      // With no preview mounted the ref is null and the call yields undefined, so nothing changes.
      // A result without a path is ignored in the same way.
      const taken = await cameraRef.current?.takePicture();
      if (taken?.path) setPicture(taken.path);
    } catch (error) {
      // Anything can be thrown, even null, so the code is read defensively. A failure is logged
      // and `picture` stays as it was, leaving the preview up for another try.
      const code = (error as { code?: unknown } | null)?.code;
      logger.warn(
        code === 'capture/file-io-error'
          ? 'Failed to write photo to disk!'
          : 'photo capture failed',
        error,
      );
    }
  }, []);

  const choosePicture = useCallback(() => {
    const taken = picture;
    // Clearing the picture means that a user who comes back from the upload finds the live
    // preview, not the used still.
    setPicture(null);
    navigation.navigate(Routes.PhotoUpload, { picture: taken, barcode, picType });
  }, [barcode, navigation, picType, picture]);

  return {
    ready,
    isActive,
    cameraRef,
    picture,
    takePicture,
    retake: () => setPicture(null),
    choosePicture,
    onCameraError: (error: unknown) => logger.warn('camera error', error),
  };
}
