/** What a multipart form takes as one file part on this platform. */
export type FormFile = Blob | { uri: string; name: string; type: string };

/** The app's own files. Paths are file addresses under `documentDirectory`. */
export interface FileSystemFacility {
  /** The app's documents directory, without a trailing "/". */
  readonly documentDirectory: string;
  /** Makes the folder (and its parents); an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Copies a picture from its address (as the camera or the picker gave it) to `to`. */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a file that is not there is fine. */
  remove(path: string): Promise<void>;
  /** Asks the system's media index to take in a new file, where the platform keeps one. */
  indexMedia(path: string): Promise<void>;
  /**
   * A stored file, or a picture as the camera or the picker gave it, as a part
   * of a multipart form under `name` and media type `type`.
   */
  formFile(path: string, name: string, type: string): Promise<FormFile>;
}
