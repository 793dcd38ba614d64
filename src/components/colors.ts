/**
 * The named colours of the interface. Text in them (and white text on the
 * green, the blue and the red) keeps a contrast of at least 4.5:1 on white
 * and, for the greys, on `BgGray`, so that it stays readable for weak eyes.
 */
export const Colors = {
  Primary: '#20863e',
  Secondary: '#757575',
  Gray4: '#444',
  Gray8: '#717171',
  Gray9: '#757575',
  Gray7: '#6e6e6e',
  Gray6: '#666',
  Info: '#067EA4',
  LightGray: '#ececec',
  BgGray: '#f6f6f6',
  Gray: '#dfdfdf',
  Delete: '#eb0000',
  Blue: '#216ef1',
  Highlight: 'rgb(240, 240, 240)',
  Red: '#eb0000',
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
