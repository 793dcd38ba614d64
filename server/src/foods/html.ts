// Small helpers for the service's plain HTML pages.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Covers both kinds of quotes, so the result also fits inside a quoted attribute value. The text
 * is replaced in a single pass, so the ampersands that the replacements bring in are not escaped
 * again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** JSON that can stand inside a <script> element. */
export function scriptJson(value: unknown): string {
  // With the less-than sign written as a JSON escape, a string holding a closing script tag cannot
  // end the element early, and the parsed value stays the same. The value must not be undefined,
  // since stringify then returns no string to replace in.
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const STYLE = `
  body { font-family: -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; color: #222; }
  header { display: flex; align-items: center; gap: 12px; padding: 12px 16px; background: #f4f4f4; }
  header img { width: 40px; height: 40px; }
  h1 { font-size: 20px; margin: 0; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { display: flex; align-items: center; justify-content: space-between; gap: 12px;
       padding: 12px 16px; border-bottom: 1px solid #ececec; }
  .facts { color: #666; font-size: 13px; margin-top: 4px; }
  button { font-size: 15px; padding: 8px 14px; border: 0; border-radius: 6px;
           background: #28a54c; color: #fff; }
  table { border-collapse: collapse; margin: 16px; }
  td, th { border-bottom: 1px solid #ececec; padding: 4px 12px; text-align: left; }
  #status { padding: 8px 16px; color: #28a54c; min-height: 1em; }
`;

/**
 * The title is escaped here but the body goes in as it stands, so callers must escape the text
 * they put into it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}
