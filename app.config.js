// Fails the build early, naming the setting, when a required build-time
// setting is missing from the environment.
const { requiredBuildKeys } = require('./scripts/lib/env.cjs');

module.exports = ({ config }) => {
  const missing = requiredBuildKeys().filter((k) => !process.env[k]);
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}. ` +
        'Set them in the environment or in .env (see .env.example).',
    );
  }
  return config;
};
