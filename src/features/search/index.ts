// What other features use of food search and entry: its read of a logged
// food by id, the camera code scanner and the app's share links.
export { autocompleteApi } from './api';
export { Scanner, type ScannerProps } from './components/Scanner';
export { shareAddressV3, writeLinkV3 } from './appLinks';
