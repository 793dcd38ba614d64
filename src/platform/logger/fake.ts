import { createLogger, type LogSink } from './core';
import type { LogLevel } from './types';

export type * from './types';
export { setLogRedactor } from './core';

export interface LogEntry {
  level: LogLevel;
  line: string;
}

const lines: LogEntry[] = [];

// Tests keep every line, debug included, for assertions and print nothing: a
// failure path that a test drives on purpose must not read as noise.
const recordingSink: LogSink = (level, line) => {
  lines.push({ level, line });
};

export const logger = createLogger('debug', recordingSink);

export const loggerFake = {
  get lines(): readonly LogEntry[] {
    return lines;
  },
  /** Every line so far as one text, each led by its level. */
  text(): string {
    return lines.map((entry) => `${entry.level} ${entry.line}`).join('\n');
  },
  /** The lines written while `run` runs, as one text. */
  async capture(run: () => unknown): Promise<string> {
    const from = lines.length;
    await run();
    return lines
      .slice(from)
      .map((entry) => entry.line)
      .join('\n');
  },
  reset() {
    lines.length = 0;
  },
};
