import { setLogRedactor } from '@/platform/logger';

import { settings } from './settings';

// Credentials that must never reach the console, the error reporter or
// analytics. Texts that come from outside (a service's message, an event's
// info) are passed through `redactSecrets` before they are told anywhere.
const sources: (() => string | undefined)[] = [
  () => settings.APP_KEY,
  () => settings.APP_ID,
  () => settings.PHOTO_BASIC_AUTH,
  () => settings.PHOTO_BASIC_AUTH.replace(/^Basic\s+/i, ''),
  () => settings.PHOTO_REMOTE_USER_ID,
];

export const REDACTED = '[redacted]';

// Too short a value would blank ordinary words.
const MIN_SECRET_LENGTH = 8;

/** Adds a secret whose value changes while the app runs (the sign-in token). */
export function registerSecret(source: () => string | undefined): void {
  sources.push(source);
}

export function redactSecrets(text: string): string {
  let out = text;
  for (const source of sources) {
    const secret = source();
    if (secret && secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(REDACTED);
  }
  return out;
}

// Every log line passes through the same list.
setLogRedactor(redactSecrets);
