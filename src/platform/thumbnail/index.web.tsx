import { StyleSheet, type ImageStyle } from 'react-native';

import { plainStyle } from '../lightElements/webStyle';
import type { ThumbnailProps } from './types';

export type * from './types';

/**
 * A small square picture of a list row, fitted inside its square. The
 * browser's own image element: it loads when it nears the screen and decodes
 * off the main thread, and its fixed size asks for no measuring, where the
 * web Image measures each picture's layout and loads every one at once.
 * It keeps its size in a row as well, where a plain image would shrink.
 */
export function Thumbnail({ uri, size, testID }: ThumbnailProps) {
  return (
    <img
      data-testid={testID}
      src={uri}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      draggable={false}
      {...plainStyle(look(size) as object)}
    />
  );
}

// A picture's look by size, made once: a list shows the same size in every
// row, and a look in a sheet is a class where a written one is an inline
// style on each picture.
const looks = new Map<number, ImageStyle>();
function look(size: number) {
  let found = looks.get(size);
  if (!found) {
    found = StyleSheet.create({
      look: {
        width: size,
        height: size,
        objectFit: 'contain',
        display: 'block',
        flexShrink: 0,
      } as unknown as ImageStyle,
    }).look;
    looks.set(size, found);
  }
  return found;
}
