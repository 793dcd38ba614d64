const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are inlined into the transformed files, which
// Metro caches by content alone: keyed by the settings too, a build against
// another stand-in address never reuses files with the old values in them.
const buildSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = require('node:crypto').createHash('sha1').update(buildSettings).digest('hex');

// expo-sqlite runs on the web as WebAssembly.
config.resolver.assetExts.push('wasm');

// Cross-origin isolation lets the web build use SQLite's synchronous API; the
// static server of the export sends the same headers (scripts/lib/web-server.ts).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

module.exports = config;
