// The browser has no health store.
import { unavailableHealthStore } from './unavailable';

export * from './types';

export const healthStore = unavailableHealthStore;
