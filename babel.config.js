module.exports = function (api) {
  // Jest runs the modules as CommonJS, where a screen loaded on demand
  // (`import()`) has to become a `require`; the app's bundles keep `import()`.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
