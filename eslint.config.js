const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native and web modules are reached only through the platform layer.
const platformModules = [
  'expo-sqlite',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-device',
  'expo-application',
  '@sentry/react-native',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
  'expo-file-system',
  'react-native-webview',
  'expo-speech-recognition',
  'expo-store-review',
  'expo-sharing',
  'expo-clipboard',
  'expo-splash-screen',
  'expo-apple-authentication',
  'react-native-fbsdk-next',
  '@react-native-community/netinfo',
  'expo-crypto',
  'expo-linking',
  'react-native-gesture-handler',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      '.data/*',
      'coverage/*',
      'e2e/artifacts/*',
      'src/web/generated/*',
    ],
  },
  {
    // tsc resolves imports, platform suffixes (.native / .web) included.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js', '.*rc.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests and their set-up load modules lazily (jest.mock factories, isolateModules).
    files: ['jest/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformModules.map((name) => ({
            name,
            message: 'Use the facility in src/platform instead.',
          })),
          patterns: [
            {
              group: ['**/platform/*', '!@/platform/*'],
              message:
                'Import platform facilities as @/platform/<facility>, so tests get its fake.',
            },
          ],
        },
      ],
    },
  },
]);
