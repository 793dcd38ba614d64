// Tests draw the phone's elements.
export * from './index.native';
