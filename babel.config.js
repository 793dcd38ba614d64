// Compiles with Expo's preset, adding the local jest/dynamicImport plugin under babel-jest alone.
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require('./jest/dynamicImport')] : [],
  };
};
