/*
 * Shows the back camera in picture mode and gives its owner, through the ref, a single method for
 * taking a photo instead of the library's whole view.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { PhotoCameraProps } from './types';

/** The back camera's preview for still photos, on the phone and in the browser. */
export function ExpoPhotoCamera({ active, onError, style, testID, ref }: PhotoCameraProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        // With no view mounted the call is skipped and `path` comes back undefined; no error is
        // thrown.
        const picture = await view.current?.takePictureAsync({ quality: 1, exif: false });
        return { path: picture?.uri };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      testID={testID}
      style={style}
      facing="back"
      mode="picture"
      flash="on"
      active={active}
      onMountError={(event) => onError?.(event)}
    />
  );
}
