const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
