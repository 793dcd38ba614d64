import Constants from 'expo-constants';

// The version, build and bundle id the app was built with, from its app config;
// the phone's own records take precedence where the platform has them.
const config = Constants.expoConfig;

export const appRecord = {
  version: config?.version ?? '0.0.0',
  buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? '0'),
  bundleId: config?.ios?.bundleIdentifier ?? config?.android?.package ?? 'com.morvek.app',
};
