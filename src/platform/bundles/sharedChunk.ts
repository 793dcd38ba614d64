// Expo's chunk splitting of the web export moves every module that two or
// more bundles loaded on demand have in common (forms, their checks, shared
// controls) into one shared bundle, which the page would load at start. The
// start needs none of it: the build takes its script element out of the page
// and names it in a meta element, and the app loads it before the first
// bundle on demand (./index.web.ts). No plain imports: the build reads this.

export const SHARED_CHUNK_META = 'morvek-shared-chunk';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared bundle's script element, naming the bundle instead. */
export function deferSharedChunk(html: string): string {
  const found = sharedScript.exec(html);
  if (!found || !html.includes('</head>')) return html;
  return html
    .replace(found[0], '')
    .replace('</head>', `  <meta name="${SHARED_CHUNK_META}" content="${found[1]}" />\n  </head>`);
}
