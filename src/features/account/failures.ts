import { isApiFailure, serviceMessage } from '@/services/apiClient';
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

export const OFFLINE_NOTICE: InfoMessage = {
  title: 'This feature is not available in offline mode',
  btnText: 'Ok',
};

export const SOMETHING_WENT_WRONG: InfoMessage = {
  title: 'Something went wrong',
  text: 'Please try again.',
  btnText: 'Ok',
};

/** What a user is told of a failed sign-in that has no message of its own. */
export function failureNotice(failure: unknown): InfoMessage {
  const noAnswer =
    (isApiFailure(failure) || failure instanceof StatusError) && statusOf(failure) === 0;
  return noAnswer ? OFFLINE_NOTICE : SOMETHING_WENT_WRONG;
}

/** A refused save: the service's message when it sent one, else "Something went wrong". */
export function serviceFailureNotice(failure: unknown): InfoMessage {
  const message = serviceMessage(failure);
  return message ? { title: message, btnText: 'Ok' } : SOMETHING_WENT_WRONG;
}
