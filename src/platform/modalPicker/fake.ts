export type * from './types';
export { filterOptions } from './filterOptions';
// The picker holds no platform part, so tests draw and press the real one.
export { ModalPicker } from './ModalPicker';

export const modalPickerFake = {
  reset() {},
};
