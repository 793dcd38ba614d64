import { APPLE_CANCELLED } from './types';

/** Whether a failure of `signIn` is the user's cancelling. */
export function isAppleSignInCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === APPLE_CANCELLED
  );
}
