import { isApiFailure } from '@/services/apiClient';
import type { InfoMessage } from '@/state/slices/base';

/** The title of a failed add: the service's own words when it sent some. */
export function addFailureTitle(failure: unknown): string {
  const data = isApiFailure(failure)
    ? (failure.data as { message?: unknown } | undefined)
    : undefined;
  const message = typeof data?.message === 'string' && data.message ? data.message : '';
  return `${message || 'Something went wrong'} for:`;
}

/** The message of a failed add, naming what the user tried to add. */
export function addFailureMessage(
  failure: unknown,
  text: string,
  extra: Partial<InfoMessage> = {},
): InfoMessage {
  return { title: addFailureTitle(failure), text, ...extra };
}
