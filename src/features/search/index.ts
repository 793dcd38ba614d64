// What other features use of food search and entry.
export { Scanner, type ScannerProps } from './components/Scanner';
export { shareAddressV3, writeLinkV3 } from './appLinks';
