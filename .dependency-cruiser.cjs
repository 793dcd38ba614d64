// Whole-graph checks of `npm run lint` that a per-file lint cannot make:
// import cycles, and files that nothing imports. The boundary rules between
// folders live in eslint.config.js.

// Where the graph starts: the app, its tests, and the tools beside it.
const roots = [
  '^index\\.ts$',
  // the browser side of a facility, which the web build picks
  '\\.web\\.tsx?$',
  // the iOS side of a facility, which the iOS build picks over the phone side
  '\\.ios\\.tsx?$',
  // the pages' scripts, bundled by scripts/build-web-pages.ts
  '^src/web/[^/]+/[^/]+\\.ts$',
  '\\.test\\.tsx?$',
  '^jest/',
  '^scripts/',
  '^e2e/',
  '^bench/',
  '^server/src/main\\.ts$',
  '^server/test/',
];

// Reached by other means than an import: jest maps in a facility's fake, tsc
// reads declaration files, and Metro puts the reporter's deferred parts in
// place of the SDK's own (metro.config.js).
const reachedOtherwise = [
  '^src/platform/[^/]+/fake\\.tsx?$',
  '\\.d\\.ts$',
  '^src/platform/errorReporter/deferredParts\\.web\\.js$',
  '^src/services/zodLocales\\.js$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make start-up order fragile and features inseparable: move the shared piece down into a shared folder.',
      from: {},
      // A cycle of type imports alone has no effect when the app runs.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment: 'Nothing imports this file: remove it, or import it where it is meant to be used.',
      from: { path: roots },
      to: {
        path: '^(src|server/src)/',
        pathNot: [...reachedOtherwise, ...roots],
        reachable: false,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/web/generated/', '^node_modules/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // the phone side first, as Metro and jest resolve
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
