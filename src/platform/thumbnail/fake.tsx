// Tests draw the phone's picture.
export * from './index.native';
