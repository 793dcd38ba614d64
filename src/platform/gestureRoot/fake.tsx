// Tests draw the phone's root: the library's jest set-up stands in for it.
export * from './index.native';
