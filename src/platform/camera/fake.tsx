import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type {
  CameraFacility,
  CodeCameraProps,
  CodeType,
  PhotoCameraProps,
  ScannedCode,
  TakenPicture,
} from './types';

export type * from './types';

interface Mounted {
  props: () => CodeCameraProps;
}

const state = {
  answer: 'granted' as 'granted' | 'denied',
  backCamera: true,
  requests: 0,
  mounted: new Set<Mounted>(),
  pictures: [] as (TakenPicture | Error)[],
};

/** A stand-in still camera; tests script the pictures it takes. */
function FakePhotoCamera({ active, ref, testID }: PhotoCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const next = state.pictures.shift() ?? { path: 'file:///camera/photo.jpg' };
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    [],
  );
  return (
    <View testID={testID ?? 'photo-camera'}>
      <Text>{active ? 'camera running' : 'camera stopped'}</Text>
    </View>
  );
}

/** A stand-in preview that tells whether it is reading; tests play codes into it. */
function FakeCodeCamera(props: CodeCameraProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry: Mounted = { props: () => latest.current };
    state.mounted.add(entry);
    return () => {
      state.mounted.delete(entry);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'camera-preview'}>
      <Text>{props.active ? 'camera reading' : 'camera inactive'}</Text>
    </View>
  );
}

export const camera: CameraFacility = {
  async requestPermission() {
    state.requests += 1;
    return state.answer;
  },
  hasBackCamera: async () => state.backCamera,
  CodeCamera: FakeCodeCamera,
  PhotoCamera: FakePhotoCamera,
};

export const cameraFake = {
  /** What the user answers when the camera is asked for. */
  answerPermission(answer: 'granted' | 'denied') {
    state.answer = answer;
  },
  withoutBackCamera() {
    state.backCamera = false;
  },
  get permissionRequests() {
    return state.requests;
  },
  /** Whether a preview is on screen, and whether it is reading. */
  get preview(): { active: boolean; codeTypes: readonly CodeType[] } | null {
    const [first] = state.mounted;
    if (!first) return null;
    const { active, codeTypes } = first.props();
    return { active, codeTypes };
  },
  /**
   * Shows codes to every preview on screen; an inactive one reads nothing.
   * A bare text is a product barcode (EAN-13).
   */
  scan(...codes: (ScannedCode | string)[]) {
    const read = codes.map((code) =>
      typeof code === 'string' ? { type: 'ean-13', data: code } : code,
    );
    for (const entry of [...state.mounted]) {
      const props = entry.props();
      if (props.active) props.onCodes(read);
    }
  },
  /** The next photo taken gives this picture (or fails with this error). */
  willTakePicture(picture: TakenPicture | Error) {
    state.pictures.push(picture);
  },
  reset() {
    state.pictures = [];
    state.answer = 'granted';
    state.backCamera = true;
    state.requests = 0;
    state.mounted.clear();
  },
};
