import { isApiFailure } from '@/services/apiClient';
import { reportFailure } from '@/services/reportFailure';

import { RESOURCE_EXISTS } from './types';

/** What the user is told when the service gave no words of its own. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The service's `message` of a failure, when it sent one. */
export function serviceMessage(failure: unknown): string | undefined {
  const data = (failure as { data?: { message?: unknown } } | null)?.data;
  return typeof data?.message === 'string' && data.message ? data.message : undefined;
}

/** The words a failure is shown with: the service's own, else "Something went wrong". */
export function failureText(failure: unknown): string {
  return serviceMessage(failure) ?? SOMETHING_WENT_WRONG;
}

/** A save the service refused because the name is taken: the editor says so itself. */
export function isNameTaken(failure: unknown): boolean {
  return serviceMessage(failure) === RESOURCE_EXISTS;
}

/** A refusal with the status 409 (a custom food's name is taken). */
export function isConflict(failure: unknown): boolean {
  return isApiFailure(failure) && failure.status === 409;
}

/** Reports a failed save once more, unless the name was taken. */
export function reportSaveFailure(failure: unknown): void {
  if (!isNameTaken(failure)) reportFailure(failure);
}

/** How a delete ended: the record is gone, or it stays and `message` tells why. */
export type DeleteOutcome = { deleted: true } | { deleted: false; message: string };
