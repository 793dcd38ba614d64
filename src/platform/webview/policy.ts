import type { WebPageSource } from './types';

/** The origin of the app's own pages, loaded from an HTML text. */
export const LOCAL_ORIGIN = 'local';

const LOCAL_SCHEMES = ['about:', 'data:', 'file:', 'blob:'];

/** An address's origin as the policy compares it: "scheme://host:port", "local", or "". */
export function pageOrigin(url: string | undefined | null): string {
  if (!url) return '';
  const lower = url.trim().toLowerCase();
  if (LOCAL_SCHEMES.some((scheme) => lower.startsWith(scheme))) return LOCAL_ORIGIN;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '';
    return parsed.origin;
  } catch {
    return '';
  }
}

export function isHtmlSource(source: WebPageSource): source is { html: string } {
  return 'html' in source;
}

/** The origin of the page the opener loaded. */
export function sourceOrigin(source: WebPageSource): string {
  return isHtmlSource(source) ? LOCAL_ORIGIN : pageOrigin(source.uri);
}

/** A message counts only when it comes from the origin of the page the opener loaded. */
export function acceptsMessage(source: WebPageSource, messageUrl: string | undefined): boolean {
  const expected = sourceOrigin(source);
  return expected !== '' && pageOrigin(messageUrl) === expected;
}

/**
 * Whether a top-level navigation stays inside the view: to the loaded page's
 * origin or a trusted one. Anything else (another site, mail, store links)
 * belongs to the system browser or the app that handles it.
 */
export function staysInside(
  source: WebPageSource,
  url: string,
  trustedOrigins: readonly string[] = [],
): boolean {
  const target = pageOrigin(url);
  if (target === '') return false;
  if (target === LOCAL_ORIGIN) {
    const lower = url.trim().toLowerCase();
    return lower.startsWith('about:') || (isHtmlSource(source) && lower.startsWith('data:'));
  }
  const allowed = [sourceOrigin(source), ...trustedOrigins.map((o) => pageOrigin(o))];
  return allowed.includes(target);
}

export function toMessage(data: string, url: string) {
  return { data, url, nativeEvent: { data, url } };
}
