import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The kinds of code the camera can be asked to read. */
export type CodeType =
  'qr' | 'ean-13' | 'ean-8' | 'code-128' | 'code-39' | 'code-93' | 'codabar' | 'upc-e';

/** One code the reader saw: its kind ("qr", "ean-13", ...) and its text, when it has one. */
export interface ScannedCode {
  type: string;
  data?: string;
}

export interface CodeCameraProps {
  /**
   * The preview runs and codes are read only while this is set; an inactive
   * camera keeps its view but reports nothing.
   */
  active: boolean;
  codeTypes: readonly CodeType[];
  /** Called with the codes of one reading, first seen first. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A still photo taken by the live camera: its file address. */
export interface TakenPicture {
  path?: string;
}

/** What the still camera's owner can ask of it. */
export interface PhotoCameraHandle {
  /** Takes a still photo at the best quality, the flash on. */
  takePicture(): Promise<TakenPicture>;
}

export interface PhotoCameraProps {
  /** The preview runs only while this is set. */
  active: boolean;
  /** Errors the camera reports while running. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PhotoCameraHandle>;
}

/** The device's back camera with its code reader. */
export interface CameraFacility {
  /** Asks for the camera; "denied" for every answer but a grant. */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** Whether the device has a camera to read codes with. */
  hasBackCamera(): Promise<boolean>;
  /** The live preview of the back camera, reading the given kinds of code. */
  CodeCamera: ComponentType<CodeCameraProps>;
  /** The live preview of the back camera for still photos. */
  PhotoCamera: ComponentType<PhotoCameraProps>;
}
