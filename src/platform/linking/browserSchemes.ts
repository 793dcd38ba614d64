// A browser hands web, mail, phone and text-message addresses on (a new tab,
// the mail program, ...). App links ("fb://", "market://", "itms-apps://")
// have nothing to open them there: a new tab for one stays blank, so the
// browser counts them as addresses it cannot open and callers take their
// web fallback.
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/** Whether a browser can open `url`. */
export function browserCanOpen(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && BROWSER_SCHEMES.includes(scheme);
}
