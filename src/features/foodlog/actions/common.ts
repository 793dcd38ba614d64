import { deviceInfo } from '@/platform/device';
import { isNoAnswer } from '@/services/apiClient';
import type { RootState } from '@/state/configureStore';
import type { InfoMessage } from '@/state/slices/base';
import type { HkSyncOptions } from '@/state/slices/connectedApps';

/** A list field of an answer; anything else counts as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The failure of a change whose answer came as a success but holds no list at all. */
export const NO_LIST_IN_ANSWER = 'The answer holds no list of entries';

/**
 * The entries of a change's answer. An answer without the list (a gateway's
 * page, a null) stored nothing the app can show, so it fails: the dialog that
 * sent the change stays open instead of closing as if it had been saved.
 */
export function answerList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new Error(NO_LIST_IN_ANSWER);
  return value as T[];
}

/** The user's IANA zone from the user record, read when an action runs. */
export function userZone(state: RootState): string | undefined {
  const zone = state.auth.userData?.timezone;
  return typeof zone === 'string' && zone !== '' ? zone : undefined;
}

/**
 * Which way a kind of data syncs with the health store right now. The health
 * store exists on iOS alone; everywhere else nothing syncs.
 */
export function healthSync(state: RootState, kind: keyof HkSyncOptions): 'push' | 'pull' | 'off' {
  if (deviceInfo.getPlatform() !== 'ios') return 'off';
  return state.connectedApps.hkSyncOptions?.[kind] ?? 'off';
}

/** The entries of `list` with the one of `next.id` replaced; a copy either way. */
export function withReplaced<T extends { id?: unknown }>(list: T[], next: T): T[] {
  return list.map((entry) => (entry?.id === next.id ? next : entry));
}

export function idsOf(entries: readonly { id?: unknown }[]): unknown[] {
  return entries.map((entry) => entry?.id);
}

/**
 * What the user reads when an entry could not be deleted: it is still in the
 * log, and without an answer the likely reason is the missing connection.
 */
export function deleteFailedMessage(what: string, failure: unknown): InfoMessage {
  // "foods" (a whole meal) are still in the log; one food, exercise or weigh-in is.
  const still = what.endsWith('s') ? 'are still' : 'is still';
  if (isNoAnswer(failure)) {
    return {
      title: 'Not available in offline mode.',
      text: `Your ${what} could not be deleted and ${still} in your log. Please try again when you are online.`,
      btnText: 'Ok',
    };
  }
  return {
    title: 'Could not delete',
    text: `Your ${what} could not be deleted and ${still} in your log. Please try again.`,
    btnText: 'Ok',
  };
}

/**
 * What a change of the log that a dialog waits on came to. A failure has been
 * reported (and told to the user where the change says so) already; the
 * dialog stays open to be tried again.
 */
export type ChangeOutcome = { status: 'done' } | { status: 'failed'; failure: unknown };

export const DONE: ChangeOutcome = Object.freeze({ status: 'done' });

/**
 * How a deletion from the log ended. A failed one has been reported and told
 * to the user already, and the entries are still in the log; a caller that
 * would leave can stay instead.
 */
export type DeleteOutcome = { status: 'deleted' } | { status: 'failed'; failure: unknown };

export const DELETED: DeleteOutcome = Object.freeze({ status: 'deleted' });
