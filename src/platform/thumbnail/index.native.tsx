import { Image } from 'react-native';

import type { ThumbnailProps } from './types';

export type * from './types';

/** A small square picture of a list row, fitted inside its square. */
export function Thumbnail({ uri, size, testID }: ThumbnailProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
}
