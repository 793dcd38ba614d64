const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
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
  '@kingstinct/react-native-healthkit',
  'react-native-gesture-handler',
];

// The full build of zod is about 500 KB of the web export; the forms use its
// functional build, zod/mini, through @/services/zod, which gives it the full
// build's English messages.
const zodImports = [
  ...['zod', 'zod/v4', 'zod/v3'].map((name) => ({
    name,
    message:
      "The full build of zod weighs about 500 KB in the web export: use zod/mini's functional API, as import { z } from '@/services/zod'.",
  })),
  ...['zod/mini', 'zod/v4/mini', 'zod/v4-mini'].map((name) => ({
    name,
    message:
      "Import zod/mini as import { z } from '@/services/zod': it sets the English messages the forms show.",
  })),
];

// Folders every feature may use; none of them uses a feature. The nutrient
// library's types are the app's food model, the one exception.
const sharedFolders = ['state', 'services', 'platform', 'components', 'navigation'];
const nutrientTypes = 'basket/nutrients/types.ts';

// A feature's public face is its index; the nutrient library has its own.
const featureEntries = ['index.ts', 'nutrients/index.ts', 'nutrients/types.ts'];
const features = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const boundaryZones = [
  {
    target: sharedFolders.map((folder) => `./src/${folder}`),
    from: './src/features',
    except: [`./${nutrientTypes}`],
    message:
      'Shared folders never import a feature (only the nutrient types): move the piece down into a shared folder, or hand it in from the feature.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        except: featureEntries.map((entry) => `./${entry}`),
        message: `Import another feature through its index (@/features/${other}); export what you need there.`,
      })),
  ),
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
    files: [
      'scripts/**',
      'plugins/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '*.config.js',
      '.*rc.js',
      '.dependency-cruiser.cjs',
    ],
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
          paths: [
            ...platformModules.map((name) => ({
              name,
              message: 'Use the facility in src/platform instead.',
            })),
            ...zodImports,
          ],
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
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: zodImports }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The route table is the one place that imports every feature's screens.
    ignores: ['src/navigation/screens.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    // What shared folders take of the nutrient library is its types, nothing that runs.
    files: sharedFolders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/navigation/screens.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/basket/nutrients/types'],
              allowTypeImports: true,
              message: 'Shared folders take only types from the nutrient library (import type).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app writes diagnostics through `logger` (@/platform/logger) only; the
    // tools beside it (scripts, stand-in, browser tests, benchmarks) print.
    files: ['src/**/*.{ts,tsx}', 'jest/**', 'index.ts'],
    ignores: ['src/platform/logger/core.ts'],
    rules: { 'no-console': 'error' },
  },
]);
