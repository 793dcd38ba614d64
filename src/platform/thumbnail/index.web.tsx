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
      style={{ width: size, height: size, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
