// Android: no health store. iOS builds take index.ios.ts instead.
import { unavailableHealthStore } from './unavailable';

export * from './types';

export const healthStore = unavailableHealthStore;
