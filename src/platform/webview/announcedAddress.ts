import { LOCAL_ORIGIN, pageOrigin } from './policy';

/**
 * The kind of message with which a network page in the browser build's frame
 * tells the app its address, which a frame of another origin keeps hidden.
 */
export const ADDRESS_MESSAGE_KIND = 'navigation-state';

/**
 * The address a framed page announced, when the message is such an
 * announcement and the address lies on the sender's own origin (a page can
 * only speak for itself); otherwise null.
 */
export function announcedAddress(data: unknown, senderOrigin: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, url } = data as { kind?: unknown; url?: unknown };
  if (kind !== ADDRESS_MESSAGE_KIND || typeof url !== 'string') return null;
  const origin = pageOrigin(url);
  return origin !== '' && origin !== LOCAL_ORIGIN && origin === senderOrigin ? url : null;
}
