import { createLogger, type LogSink } from './core';
import type { LogLevel } from './types';

export type * from './types';
export { setLogRedactor } from './core';

const lines: { level: LogLevel; line: string }[] = [];

// Tests keep every line for assertions and print nothing: a failure path that
// a test drives on purpose must not read as noise.
const recordingSink: LogSink = (level, line) => {
  lines.push({ level, line });
};

export const logger = createLogger('debug', recordingSink);

export const loggerFake = {
  get lines(): readonly { level: LogLevel; line: string }[] {
    return lines;
  },
  text(): string {
    return lines.map((entry) => `${entry.level} ${entry.line}`).join('\n');
  },
  reset() {
    lines.length = 0;
  },
};
