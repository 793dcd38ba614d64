import { isNoAnswer, serviceMessage } from '@/services/apiClient';

import type { InfoMessage } from '../slices/base';

/** What a user reads when a request found no connection. */
export const OFFLINE_NOTICE: InfoMessage = {
  title: 'This feature is not available in offline mode',
  btnText: 'Ok',
};

export const SOMETHING_WENT_WRONG: InfoMessage = {
  title: 'Something went wrong',
  text: 'Please try again.',
  btnText: 'Ok',
};

/**
 * Why a save did not happen: the offline notice when no answer came, the
 * service's own message when it sent one, else "Something went wrong".
 */
export function saveFailedNotice(failure: unknown): InfoMessage {
  if (isNoAnswer(failure)) return OFFLINE_NOTICE;
  const message = serviceMessage(failure);
  return message ? { title: message, btnText: 'Ok' } : SOMETHING_WENT_WRONG;
}
