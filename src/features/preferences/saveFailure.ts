import { isNoAnswer, serviceMessage } from '@/services/apiClient';
import type { InfoMessage } from '@/state/slices/base';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * What the user is told of a save the service did not take: its message, else
 * that something went wrong; nothing more without an answer.
 */
export function saveFailureNotice(failure: unknown): InfoMessage | null {
  // Without an answer the save itself has shown the offline notice.
  if (isNoAnswer(failure)) return null;
  return { title: 'Error', text: serviceMessage(failure) ?? SOMETHING_WENT_WRONG, btnText: 'Ok' };
}

export const OFFLINE_SAVE_NOTICE: InfoMessage = {
  title: 'Not available in offline mode.',
  btnText: 'Ok',
};
