// Tests press the phone's control.
export * from './index.native';
