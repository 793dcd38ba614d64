/** One picture as the picker hands it over. */
export interface PickedImage {
  /** The picture's local address (a file on the phone, a blob or data address in the browser). */
  uri: string;
  fileName: string | null;
  /** The media type, such as "image/jpeg". */
  type: string | null;
  width?: number;
  height?: number;
}

export interface ImagePickOptions {
  /** Only photos are offered. */
  mediaType?: 'photo';
  /** A larger picture is scaled down to fit these bounds, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** What a pick gave: no pictures when the user cancelled (or the camera was refused). */
export interface ImagePickAnswer {
  didCancel: boolean;
  assets: PickedImage[];
}

/** One photo from the camera or from the photo library. */
export interface ImagePickerFacility {
  launchCamera(options?: ImagePickOptions): Promise<ImagePickAnswer>;
  launchImageLibrary(options?: ImagePickOptions): Promise<ImagePickAnswer>;
}
