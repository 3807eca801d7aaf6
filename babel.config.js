module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the browser build at `import()`; under jest the split files are plain requires.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
