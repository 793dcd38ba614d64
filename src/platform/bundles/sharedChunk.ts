// Expo's chunk splitting of the web export moves every module that two or
// more bundles loaded on demand have in common (forms, their checks, shared
// controls) into one shared bundle, which the page would load at start. The
// start needs none of it: the build takes its script element out of the page
// and names it in a meta element, with the bundles that use it, and the app
// loads it before the first of those (./index.web.ts). No plain imports: the
// build reads this.

export const SHARED_CHUNK_META = 'morvek-shared-chunk';
export const SHARED_CHUNK_USERS_META = 'morvek-shared-chunk-users';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The path of the shared bundle the page loads at start, if it has one. */
export function sharedChunkPath(html: string): string | null {
  return sharedScript.exec(html)?.[1] ?? null;
}

/**
 * The page without the shared bundle's script element, naming the bundle and
 * the bundles that use it (by file name) instead. Without a list of users every bundle
 * loaded on demand counts as one.
 */
export function deferSharedChunk(html: string, users?: readonly string[]): string {
  const found = sharedScript.exec(html);
  if (!found || !html.includes('</head>')) return html;
  const metas = [`<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`];
  if (users) metas.push(`<meta name="${SHARED_CHUNK_USERS_META}" content="${users.join(' ')}" />`);
  return html
    .replace(found[0], '')
    .replace('</head>', `${metas.map((meta) => `  ${meta}\n`).join('')}  </head>`);
}

// A module of a bundle: `__d(function(...){...},<id>,[<ids it requires>]);`
const moduleEnd = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?(?=\s*(?:__d\(|\/\/#|$))/g;

function modulesOf(code: string): { ids: Set<string>; deps: Set<string> } {
  const ids = new Set<string>();
  const deps = new Set<string>();
  for (const [, id, required] of code.matchAll(moduleEnd)) {
    ids.add(id);
    for (const dep of required ? required.split(',') : []) deps.add(dep);
  }
  return { ids, deps };
}

/**
 * The names of the bundles that require a module of the shared bundle. A
 * bundle whose modules cannot be read counts as one of them.
 */
export function sharedChunkUsers(shared: string, bundles: Record<string, string>): string[] {
  const { ids } = modulesOf(shared);
  return Object.entries(bundles)
    .filter(([, code]) => {
      const { ids: own, deps } = modulesOf(code);
      return own.size === 0 || [...deps].some((dep) => ids.has(dep));
    })
    .map(([name]) => name);
}
