import { reportFailure } from '@/services/reportFailure';

import { RESOURCE_EXISTS } from './types';

/** A save the service refused because the name is taken: the editor says so itself. */
export function isNameTaken(failure: unknown): boolean {
  const data = (failure as { data?: { message?: unknown } } | null)?.data;
  return data?.message === RESOURCE_EXISTS;
}

/** Reports a failed save once more, unless the name was taken. */
export function reportSaveFailure(failure: unknown): void {
  if (!isNameTaken(failure)) reportFailure(failure);
}
