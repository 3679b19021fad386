// What @babel/plugin-transform-dynamic-import does, without the package: it tells the CommonJS
// transform to turn `import()` into a `require`, as jest runs modules without ES module support.
// Metro keeps `import()` for the parts of the app that load later.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Without strict mode jest runs modules sloppy, hiding writes to frozen store records that
    // throw on a phone.
    env: {
      test: { plugins: ['@babel/plugin-transform-strict-mode', dynamicImportAsRequire] },
    },
  };
};
