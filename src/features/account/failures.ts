import { isApiFailure, isNoAnswer } from '@/services/apiClient';
import { OFFLINE_NOTICE, SOMETHING_WENT_WRONG } from '@/state/actions/notices';
import type { InfoMessage } from '@/state/slices/base';

/**
 * The failure an account action passes on to a screen: its message is the
 * answer's status as text ("400", "500"; "0" when no answer came), and it
 * keeps the status and the service's body so that a screen can show the
 * reference code (`data.id`).
 */
export class StatusError extends Error {
  override readonly name = 'StatusError';
  readonly status: number;
  readonly data?: any;

  constructor(status: number, data?: unknown) {
    super(String(status));
    this.status = status;
    this.data = data;
  }
}

/** The status of a failed request; 0 when no answer came or the failure is no request's. */
export function statusOf(failure: unknown): number {
  if (isApiFailure(failure)) return failure.status;
  if (failure instanceof StatusError) return failure.status;
  return 0;
}

export function statusError(failure: unknown): StatusError {
  return new StatusError(statusOf(failure), isApiFailure(failure) ? failure.data : undefined);
}

/** The service's reference code of a failure, when it sent one. */
export function referenceCodeOf(failure: unknown): string {
  const data = (failure as { data?: { id?: unknown } } | null | undefined)?.data;
  const id = data && typeof data === 'object' ? data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export { OFFLINE_NOTICE, SOMETHING_WENT_WRONG };

/** Whether no answer came to the request: a client failure, or the account's own error of one. */
export function noAnswerCame(failure: unknown): boolean {
  return isNoAnswer(failure) || (failure instanceof StatusError && failure.status === 0);
}

/** What a user is told of a failed sign-in that has no message of its own. */
export function failureNotice(failure: unknown): InfoMessage {
  return noAnswerCame(failure) ? OFFLINE_NOTICE : SOMETHING_WENT_WRONG;
}
