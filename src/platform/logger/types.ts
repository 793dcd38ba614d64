export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/**
 * The app's one way to write diagnostics. Every text passes through the
 * redactor before it reaches the output, so a credential never leaves the app
 * in a log line. Records (a user, a food log, a restored state, SQL rows,
 * request bodies) belong at debug at most, which production builds drop.
 */
export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
