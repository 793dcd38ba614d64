import { CONTENT_ROOT } from '@/services/config';

// Addresses from the export files (calculator pages, product pages) are the
// service's data, not the app's: only web pages are opened from them. A
// "javascript:", "file:", "intent:" or app link in a list entry is ignored.

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of a web address, in lower case and without a
 * default port; "" for anything else, and for an address whose host part
 * holds user details or backslashes (which browsers read differently).
 */
export function webOrigin(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = ORIGIN.exec(url.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '' || /[@\\\s]/.test(authority)) return '';
  const [, host, port] = /^(.*?)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host) return '';
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

// The local run serves its pages over plain http from the content host.
const localOrigin = webOrigin(CONTENT_ROOT).startsWith('http://') ? webOrigin(CONTENT_ROOT) : '';

/**
 * The address, trimmed, when the app may open it: an https page, or a page
 * of the content host when that host itself is plain http (the local run).
 * Null for any other value.
 */
export function openableAddress(url: unknown): string | null {
  const origin = webOrigin(url);
  if (origin.startsWith('https://')) return (url as string).trim();
  if (origin !== '' && origin === localOrigin) return (url as string).trim();
  return null;
}

/** A calculator page address with "embed" added to its query, which makes the page post its items. */
export function embedAddress(url: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${joiner}embed${fragment}`;
}
