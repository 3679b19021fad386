module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Without the first jest runs modules sloppy, hiding writes to frozen store records that throw
    // on a phone; the second lets jest load an area split off with import(), as Metro splits it.
    env: {
      test: {
        plugins: ['@babel/plugin-transform-strict-mode', '@babel/plugin-transform-dynamic-import'],
      },
    },
  };
};
