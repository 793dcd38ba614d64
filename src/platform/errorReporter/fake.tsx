import type { ReactNode } from 'react';

import { scrubEvent } from './scrub';
import type { CaptureContext, ErrorReporter, ErrorReporterOptions } from './types';

export type * from './types';

interface Captured {
  error: unknown;
  context?: CaptureContext;
}

const record = {
  options: null as ErrorReporterOptions | null,
  exceptions: [] as Captured[],
  user: null as Record<string, unknown> | null,
  contexts: {} as Record<string, Record<string, unknown> | null>,
  navigationContainers: [] as unknown[],
};

function Mask({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Records everything reported, after the same scrubbing as the real reporter. */
export const errorReporter: ErrorReporter = {
  init(options) {
    record.options = options;
  },
  captureException(error, context) {
    const scrubbed = context ? scrubEvent({ extra: context.extra }) : undefined;
    record.exceptions.push({
      error,
      context: context && { tags: context.tags, extra: scrubbed?.extra },
    });
  },
  setUser(user) {
    record.user = user;
  },
  setContext(name, context) {
    record.contexts[name] = context;
  },
  wrap: (root) => root,
  registerNavigationContainer(container) {
    record.navigationContainers.push(container);
  },
  Mask,
};

export const errorReporterFake = {
  get options() {
    return record.options;
  },
  get exceptions() {
    return record.exceptions;
  },
  get user() {
    return record.user;
  },
  get contexts() {
    return record.contexts;
  },
  get navigationContainers() {
    return record.navigationContainers;
  },
  /** Everything the reporter received, as one text: for "no secret leaked" checks. */
  dump(): string {
    return JSON.stringify(record, (_k, v) =>
      v instanceof Error ? { ...v, name: v.name, message: v.message } : v,
    );
  },
  reset() {
    record.options = null;
    record.exceptions = [];
    record.user = null;
    record.contexts = {};
    record.navigationContainers = [];
  },
};
