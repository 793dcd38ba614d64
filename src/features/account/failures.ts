import { isApiFailure, isNoAnswer } from '@/services/apiClient';
import { OFFLINE_NOTICE, SOMETHING_WENT_WRONG, saveFailedNotice } from '@/state/actions/notices';
import type { InfoMessage } from '@/state/slices/base';

/** The status of a failed request; 0 when no answer came or the failure is no request's. */
export function statusOf(failure: unknown): number {
  return isApiFailure(failure) ? failure.status : 0;
}

/** The service's reference code of a failure, when it sent one. */
export function referenceCodeOf(failure: unknown): string {
  const data = (failure as { data?: { id?: unknown } } | null | undefined)?.data;
  const id = data && typeof data === 'object' ? data.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export { OFFLINE_NOTICE, SOMETHING_WENT_WRONG };

/**
 * What a user is told of a failed sign-in that has no message of its own: the
 * offline notice without an answer, the service's own words when it limits
 * the tries (429), else that something went wrong.
 */
export function failureNotice(failure: unknown): InfoMessage {
  if (statusOf(failure) === 429) return saveFailedNotice(failure);
  return isNoAnswer(failure) ? OFFLINE_NOTICE : SOMETHING_WENT_WRONG;
}
