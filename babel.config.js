module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: {
        plugins: [
          // Without strict mode jest runs modules sloppy, hiding writes to frozen store records
          // that throw on a phone.
          '@babel/plugin-transform-strict-mode',
          // Jest runs CommonJS without ES module support: a module loaded later with `import()`
          // is required instead. Metro keeps `import()` for the parts of the app that load later.
          '@babel/plugin-transform-dynamic-import',
        ],
      },
    },
  };
};
