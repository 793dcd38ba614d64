export type * from './types';
export { filterOptions } from './filterOptions';
// Built from the toolkit's own modal, list and text field: the same on the phone and in the browser.
export { ModalPicker } from './ModalPicker';
