// The app's unit and screen tests. The stand-in service has its own tests
// (server/), the browser flows theirs (e2e/).
const { parseEnvFile } = require('./scripts/lib/env.cjs');

// One fixed zone, so that date tests mean the same on every machine.
process.env.TZ = 'America/Chicago';

// Tests run with the local stand-in's settings, as the build would.
for (const [key, value] of Object.entries(parseEnvFile(`${__dirname}/.env.example`))) {
  if (process.env[key] === undefined) process.env[key] = value;
}

const esmPackages = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  'react-navigation',
  '@sentry',
  'react-redux',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  'set-cookie-parser',
  'uuid',
  'react-native-.*',
  '@react-native-.*',
  'highlight-words-core',
  'use-debounce',
  '@freakycoder',
  'd3-.*',
];

module.exports = {
  preset: 'jest-expo/android',
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  setupFiles: ['<rootDir>/jest/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.tsx'],
  transform: {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { plugins: [require.resolve('./jest/dynamicImport.js')] }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    // Tests get the in-memory fake of every platform facility.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
