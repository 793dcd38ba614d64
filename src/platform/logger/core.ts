import type { Logger, LogLevel } from './types';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export type LogSink = (level: LogLevel, line: string) => void;
export type Redactor = (text: string) => string;

let redactor: Redactor = (text) => text;

/** The secrets list lives with the REST client's settings; it hands its redactor in here. */
export function setLogRedactor(next: Redactor): void {
  redactor = next;
}

const MAX_PART_LENGTH = 2000;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

export function formatLine(args: readonly unknown[]): string {
  return redactor(
    args
      .map((arg) => {
        const text = describe(arg);
        return text.length > MAX_PART_LENGTH ? `${text.slice(0, MAX_PART_LENGTH)}…` : text;
      })
      .join(' '),
  );
}

export function createLogger(minLevel: LogLevel, sink: LogSink): Logger {
  const at =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      if (ORDER[level] < ORDER[minLevel]) return;
      sink(level, formatLine(args));
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/* eslint-disable no-console */
export const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};
/* eslint-enable no-console */
