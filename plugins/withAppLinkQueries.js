// Android 11 and later answer "cannot open" for an app link unless the manifest
// declares the scheme among its package queries: the app tests the Facebook
// app (fb://) and the store (market://) before opening them.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['fb', 'market'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withAppLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? []);
    const declared = new Set(
      queries.flatMap((q) =>
        (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
      ),
    );
    const missing = SCHEMES.filter((s) => !declared.has(s));
    if (missing.length > 0) queries.push({ intent: missing.map(viewIntent) });
    return mod;
  });
};
