/** The app's own files. */
export interface FileSystemFacility {
  /** The app's documents directory, without a trailing "/". */
  readonly documentDirectory: string;
}
