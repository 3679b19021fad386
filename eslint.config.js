const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const {
  areas,
  under,
  device,
  notApp,
  notArea,
  notOtherArea,
  notAbove,
  shellRooms,
  notLaterRoom,
  notLocalStore,
  alerts,
  nativeAlert,
  theme,
  useColors,
  staticPalette,
  restrict,
} = require('./eslint/imports');
const {
  navOps,
  ownMoves,
  fetchThrough,
  notScreens,
  screensOnly,
  colourLiterals,
  laterIntoAreas,
} = require('./eslint/syntax');

// Tests may render the composed app and use device modules' mocks (their kits live in test/).
const testCode = ['src/**/*.test.{ts,tsx}'];
// The device store is read and written with its meaning here alone.
const session = 'src/shell/session/session.ts';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  { files: ['**/*.{js,mjs,ts,tsx}'], rules: restrict() },
  {
    // Screens reach the server and the device only through src/server and src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...under(['server', 'platform']), ...testCode],
    rules: {
      ...restrict(device, nativeAlert, staticPalette),
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use src/server.' }],
      'no-restricted-properties': ['error', ...fetchThrough],
    },
  },
  ...areas.map((area) => ({
    files: under([area]),
    ignores: testCode,
    rules: restrict(device, nativeAlert, notApp, notOtherArea(area), notLocalStore, staticPalette),
  })),
  // The request modules keep the token they obtain, so they alone reach the device store.
  ...areas.map((area) => ({
    files: [`src/${area}/**/*Api.ts`],
    rules: restrict(device, nativeAlert, notApp, notOtherArea(area), staticPalette),
  })),
  ...shellRooms.map((room) => ({
    files: [`src/shell/${room}/**`],
    ignores: [...testCode, session, alerts, useColors],
    rules: restrict(
      device,
      nativeAlert,
      notApp,
      notArea,
      notLocalStore,
      staticPalette,
      notLaterRoom(room),
    ),
  })),
  {
    files: [alerts],
    rules: restrict(device, notApp, notArea, notLocalStore, staticPalette, notLaterRoom('alerts')),
  },
  {
    files: [session],
    rules: restrict(device, nativeAlert, notApp, notArea, staticPalette, notLaterRoom('session')),
  },
  // The palette's one reader.
  {
    files: [useColors],
    rules: restrict(device, nativeAlert, notApp, notArea, notLocalStore, notLaterRoom('theme')),
  },
  {
    files: under(['server']),
    ignores: testCode,
    rules: restrict(nativeAlert, notApp, notArea, notAbove('server', ['shell'])),
  },
  {
    files: under(['platform']),
    ignores: testCode,
    rules: restrict(nativeAlert, notApp, notArea, notAbove('platform', ['server', 'shell'])),
  },
  {
    // Only the request modules and the transport hold the token or compose server addresses.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...notScreens, ...testCode, theme, 'src/root/**', navOps],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...screensOnly,
        ...colourLiterals,
        ...laterIntoAreas,
        ...ownMoves,
      ],
    },
  },
  {
    // The stack moves themselves.
    files: [navOps],
    rules: {
      'no-restricted-syntax': ['error', ...screensOnly, ...colourLiterals, ...laterIntoAreas],
    },
  },
  {
    // The composition root loads the areas' screens only when first shown, as it alone may.
    files: ['src/root/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', ...screensOnly, ...colourLiterals, ...ownMoves] },
  },
  { files: [theme], rules: { 'no-restricted-syntax': ['error', ...screensOnly, ...ownMoves] } },
  {
    files: notScreens,
    ignores: testCode,
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals, ...laterIntoAreas, ...ownMoves],
    },
  },
  {
    // No module of the app comes back round to itself through its imports; a part loaded later
    // (`import()`) is fetched after its importer has run, so it closes no circle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    // Jest's module mocks and the CommonJS config files load modules with require().
    files: ['test/**', '**/*.test.{ts,tsx}', '*.js', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
