/** The named colours of the interface. */
export const Colors = {
  Primary: '#28a54c',
  Secondary: '#999',
  Gray4: '#444',
  Gray8: '#888',
  Gray9: '#999',
  Gray7: '#777',
  Gray6: '#666',
  Info: '#08A9DB',
  LightGray: '#ececec',
  BgGray: '#f6f6f6',
  Gray: '#dfdfdf',
  Delete: 'red',
  Blue: '#6198f5',
  Highlight: 'rgb(240, 240, 240)',
  Red: '#f00',
  LightGreen: '#68B500',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The spacing steps of the interface (padding, margins, gaps), from the values
 * the screens use most. New code takes them from here instead of a number.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;

/** The type sizes of the interface, from the body text up to the titles. */
export const FontSize = {
  caption: 12,
  small: 13,
  body: 14,
  regular: 15,
  large: 16,
  title: 18,
  headline: 22,
} as const;

export type SpacingName = keyof typeof Spacing;
export type FontSizeName = keyof typeof FontSize;
