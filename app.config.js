// Fails the build early, naming the setting, when a required build-time
// setting is missing from the environment; the native SDKs take their ids
// from the same settings.
const { requiredBuildKeys } = require('./scripts/lib/env.cjs');

module.exports = ({ config }) => {
  const missing = requiredBuildKeys().filter((k) => !process.env[k]);
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}. ` +
        'Set them in the environment or in .env (see .env.example).',
    );
  }
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const facebook = [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
      displayName: config.name,
      scheme: `fb${appID}`,
      // The app starts the SDK itself at launch, after its own set-up.
      isAutoInitEnabled: false,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      iosUserTrackingPermission: false,
    },
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
};
