// Tests draw the phone's row: the library runs as it is under jest.
export * from './index.native';
