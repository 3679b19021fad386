module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Without this jest runs modules sloppy, hiding writes to frozen store records that throw on a phone.
    env: { test: { plugins: ['@babel/plugin-transform-strict-mode'] } },
  };
};
