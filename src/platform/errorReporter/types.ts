import type { ComponentType, ReactNode } from 'react';

export interface ErrorReporterOptions {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  tracesSampleRate: number;
  replaysSampleRate: number;
}

export interface CaptureContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** The error-reporting service: exceptions, contexts, traces and screen replays. */
export interface ErrorReporter {
  init(options: ErrorReporterOptions): void;
  captureException(error: unknown, context?: CaptureContext): void;
  /** The user context; `null` clears it. */
  setUser(user: Record<string, unknown> | null): void;
  /** A named context, such as "navigation"; `null` clears it. */
  setContext(name: string, context: Record<string, unknown> | null): void;
  /** Wraps the root component (error boundary, touch and render tracing). */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** Hands the navigation container to navigation tracing once it is ready. */
  registerNavigationContainer(container: unknown): void;
  /** Keeps its children out of screen replays (password and e-mail inputs). */
  Mask: ComponentType<{ children?: ReactNode }>;
}
