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
