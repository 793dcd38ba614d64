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

// In the browser the error reporter, with its screen replay, loads on demand
// once the page has settled (src/platform/errorReporter/index.web.ts). The
// browser SDK's index imports the replay, replay canvas and feedback
// packages; where it does, it gets stand-ins, so that the unused canvas and
// feedback stay out of the app. The app's own import of the replay package
// (src/platform/errorReporter/browserReplay.ts) is left alone.
const deferredSentryParts = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const sentryBrowser = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
// The React Native SDK's own feedback widget (drawn by its root wrapper, which
// the browser build does not use) brings touchables and a pan responder that
// the start never needs; where its index and root wrapper import it, the
// browser gets the same stand-ins.
const sentryFeedbackWidget = /^\.\/feedback\/Feedback(Button|Widget|WidgetManager|WidgetProvider)$/;
const sentryReactNativeEntry =
  /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](index|sdk)\.js$/;
// The SDK core's index names its server and AI instrumentations too; in the
// browser they get the same stand-ins where the index imports them.
const unusedSentryCoreParts = new Set([
  './integrations/supabase.js',
  './integrations/mcp-server/index.js',
  './tracing/vercel-ai/index.js',
  './tracing/vercel-ai/utils.js',
  './tracing/openai/index.js',
  './tracing/anthropic-ai/index.js',
  './tracing/google-genai/index.js',
  './tracing/langchain/index.js',
  './tracing/langgraph/index.js',
]);
const sentryCoreIndex = /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]index\.js$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ((deferredSentryParts.has(moduleName) && sentryBrowser.test(context.originModulePath)) ||
      (sentryFeedbackWidget.test(moduleName) &&
        sentryReactNativeEntry.test(context.originModulePath)) ||
      (unusedSentryCoreParts.has(moduleName) && sentryCoreIndex.test(context.originModulePath)))
  ) {
    return {
      type: 'sourceFile',
      filePath: require('node:path').join(
        __dirname,
        'src/platform/errorReporter/deferredParts.web.js',
      ),
    };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// zod/mini's index and zod's core name every locale zod has; the app uses
// English only (src/services/zod.ts), so there they get a stand-in holding
// English alone.
const zodLocaleImporters =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](mini[\\/]external|core[\\/]index)\.js$/;
const resolveWithAllLocales = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '../locales/index.js' && zodLocaleImporters.test(context.originModulePath)
    ? {
        type: 'sourceFile',
        filePath: require('node:path').join(__dirname, 'src/services/zodLocales.js'),
      }
    : resolveWithAllLocales(context, moduleName, platform);

// Cross-origin isolation lets the web build use SQLite's synchronous API; the
// static server of the export sends the same headers (scripts/lib/web-server.ts).
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};

module.exports = config;
