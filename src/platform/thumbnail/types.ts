export interface ThumbnailProps {
  uri: string;
  /** Width and height, in points: the picture never changes the row's layout. */
  size: number;
  testID?: string;
}
