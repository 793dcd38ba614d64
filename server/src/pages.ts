import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

// Small HTML pages of the maker's web site and of the service's own flows.
// They are shown in the app's web view, which on the web build is an iframe
// inside a cross-origin isolated page: hence the embedder policy.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 24px; color: #222; line-height: 1.5; }
  h1 { font-size: 22px; color: #28a54c; }
  .button { display: inline-block; padding: 10px 18px; margin: 8px 8px 0 0; border-radius: 6px; border: 0;
            background: #28a54c; color: #fff; text-decoration: none; font-size: 16px; }
  .button.gray { background: #9e9e9e; }
  input { font-size: 16px; padding: 8px; width: 100%; max-width: 320px; box-sizing: border-box; }
`;

// The app's web build shows these pages in a frame of another origin, which
// cannot read a framed page's address as a phone's web view can: each page
// tells its frame where it is (the Fitbit link watches for its success page).
const ANNOUNCE_ADDRESS =
  "if (window.parent !== window && !window.ReactNativeWebView) window.parent.postMessage({ kind: 'navigation-state', url: location.href }, '*');";
const ANNOUNCE_HASH = createHash('sha256').update(ANNOUNCE_ADDRESS).digest('base64');

/** A whole page; `body` is HTML that the caller has escaped. */
export function sendPage(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .status(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cross-Origin-Embedder-Policy', 'require-corp')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; script-src 'sha256-${ANNOUNCE_HASH}'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; base-uri 'none'`,
    )
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style>` +
        `<script>${ANNOUNCE_ADDRESS}</script></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}
