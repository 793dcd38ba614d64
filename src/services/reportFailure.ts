import { errorReporter } from '@/platform/errorReporter';

import { isApiFailure, isNoAnswer, reportApiFailure } from './apiClient';
import { redactSecrets } from './secrets';

/**
 * The callers' report of a caught failure, beside the one the REST client has
 * already made. A failure without an answer (status 0) is the no-connection
 * case, which the client alone reports. Only the request's method, path and
 * status and the service's `message` and `id` are told.
 */
export function reportFailure(failure: unknown, tags: Record<string, string> = {}): void {
  if (isApiFailure(failure)) {
    if (isNoAnswer(failure)) return;
    reportApiFailure(failure, tags);
    return;
  }
  // Anything else is reported by its name and message alone: an error from
  // another library may carry its request (headers and all) in its fields.
  const error = new Error(
    redactSecrets(failure instanceof Error ? failure.message : String(failure)),
  );
  if (failure instanceof Error) {
    error.name = failure.name;
    error.stack = failure.stack && redactSecrets(failure.stack);
  }
  try {
    errorReporter.captureException(error, { tags });
  } catch {
    // reporting never disturbs the caller
  }
}
