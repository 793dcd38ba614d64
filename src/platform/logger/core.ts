import type { Logger, LogLevel } from './types';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export type LogSink = (level: LogLevel, line: string) => void;
export type Redactor = (text: string) => string;

let redactor: Redactor = (text) => text;

/** The secrets list lives with the REST client's settings; it hands its redactor in here. */
export function setLogRedactor(next: Redactor): void {
  redactor = next;
}

// Debug lines may show a whole record (a restored state) for a developer to read.
const MAX_PART_LENGTH: Record<LogLevel, number> = {
  debug: 20000,
  info: 2000,
  warn: 2000,
  error: 2000,
};
export const HIDDEN = '[hidden]';

// Fields whose value is a credential wherever it appears: never written, not even at debug.
const CREDENTIAL_FIELD =
  /password|passwd|secret|token|jwt|authorization|api[-_]?key|app[-_]?key|cookie/i;

function withoutCredentials(key: string, value: unknown): unknown {
  if (key !== '' && CREDENTIAL_FIELD.test(key) && value !== null && value !== undefined) {
    return HIDDEN;
  }
  return value;
}

function describeError(error: Error): string {
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number'
    ? `${error.name}: ${error.message} (status ${status})`
    : `${error.name}: ${error.message}`;
}

/**
 * One argument as text. Above debug a record or a list is told by its shape
 * only, never its content: a log line must not carry a user, a food log, a
 * restored state, SQL rows or a request body. Debug, which release builds
 * drop, shows the content, credentials left out.
 */
function describe(value: unknown, level: LogLevel): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  if (value === null || typeof value !== 'object') return String(value);
  if (level !== 'debug') {
    return Array.isArray(value) ? `[list of ${value.length}]` : '[record]';
  }
  try {
    const text = JSON.stringify(value, withoutCredentials);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

export function formatLine(args: readonly unknown[], level: LogLevel = 'debug'): string {
  return redactor(
    args
      .map((arg) => {
        const text = describe(arg, level);
        const max = MAX_PART_LENGTH[level];
        return text.length > max ? `${text.slice(0, max)}…` : text;
      })
      .join(' '),
  );
}

export function createLogger(minLevel: LogLevel, sink: LogSink): Logger {
  const at =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      if (ORDER[level] < ORDER[minLevel]) return;
      sink(level, formatLine(args, level));
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

// The one place that writes to the console.
export const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};
