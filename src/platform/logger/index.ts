import { consoleSink, createLogger } from './core';

export type * from './types';
export { setLogRedactor } from './core';

// Development builds say everything; a release build keeps warnings and errors only.
export const logger = createLogger(__DEV__ ? 'debug' : 'warn', consoleSink);
