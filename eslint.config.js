const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-crypto',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-local-authentication',
  'expo-secure-store',
  'react-native-blob-util',
];

// The package's index pulls every icon set's glyph map into the web bundle, used or not.
const icons = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: "Import the family from its own path, e.g. '@expo/vector-icons/Ionicons'.",
    },
  ],
};

// The app's chrome (the header, the side menu and its entries, logout) is a room like an area.
const areas = ['signin', 'home', 'chrome', 'payadvices', 'timesheets', 'taskflows', 'documents'];
const under = (folders) => folders.map((folder) => `src/${folder}/**`);

/** A relative import of one of these top folders of src, from a file at any depth below it. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const adapter = 'Use the adapter in src/platform.';
// A module's own files (`expo-image-picker/build/...`) are the module as much as its index is.
const device = [
  { paths: deviceModules.map((name) => ({ name, message: adapter })) },
  { regex: `^(${deviceModules.join('|')})/`, message: adapter },
];
// Arrows run one way: areas stand on the ground, the composition root imports the areas, and
// nothing imports the root.
const notApp = {
  regex: into(['root']),
  message: 'Only the composition root imports src/root; pass what is needed down instead.',
};
const notArea = {
  regex: into(areas),
  message: 'src/shell, src/server and src/platform serve every area and import none of them.',
};
// Each area stands on the ground alone: what two areas share belongs in the ground.
const notOtherArea = (area) => ({
  regex: into(areas.filter((other) => other !== area)),
  message: `src/${area} imports no other area: move what they share to src/shell.`,
});
// The ground has floors: the platform adapters, then the server access on them, then the shell.
const notAbove = (floor, above) => ({
  regex: into(above),
  message: `src/${floor} stands below src/${above.join(' and src/')} and imports neither.`,
});
// The device store's keys and texts are read and written with their meaning in one place.
const notLocalStore = {
  regex: '^(\\.\\./)+platform/(localStore|draftStore)(\\.web)?$',
  message: 'Read and write what the device keeps through src/shell/session.',
};
// One alert at a time, and every alert settles: the system's alert is asked only by the queue.
const alerts = 'src/shell/alerts.ts';
const nativeAlert = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert'],
      message: 'Show an alert with ask() of src/shell/alerts.ts, which queues it and settles it.',
    },
  ],
};

// The brand's own colours feed the palette's tokens and nothing else: a screen that took one would
// keep it whatever the palette says.
const theme = 'src/shell/theme.ts';
const useColors = 'src/shell/useColors.ts';
const fromTheme = '^(\\.\\.?/)+(shell/)?theme$';
const rawColours = {
  regex: fromTheme,
  importNamePattern: '^APP',
  message: 'The brand colours stay in the theme: use a token of its palette.',
};
// The palette of the moment is the one useColors hands out; the module's own objects are the
// default palette only, whatever the system asks for.
const staticPalette = {
  regex: fromTheme,
  importNames: ['colors', 'paletteFor', 'MORE_CONTRAST', 'DARK', 'DARK_MORE_CONTRAST'],
  message: 'Read the colours with useColors() or themedStyles in src/shell/useColors.ts.',
};
// A later block's rule replaces an earlier one's for the same file, so each carries the icons and
// the brand colours' rule.
// A part is a list of paths or one pattern, or a list of such parts.
const restrict = (...given) => {
  const parts = given.flat();
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [icons, ...parts].flatMap((part) => part.paths ?? []),
        patterns: [rawColours, ...parts.filter((part) => part.regex)],
      },
    ],
  };
};

// Tests may render the composed app and use device modules' mocks (their kits live in test/).
const testCode = ['src/**/*.test.{ts,tsx}'];

// The moves between screens act only from the screen the user sees, one screen per press: the
// navigation object's own moves, or an action made up for it, would open a second one.
const movesMessage = 'Move between screens with the moves of src/shell/navOps.ts.';
const navOps = 'src/shell/navOps.ts';
const ownMoves = [
  {
    selector:
      'CallExpression[callee.type="MemberExpression"][callee.property.name=/^(navigate|navigateDeprecated|goBack|jumpTo)$/]',
    message: movesMessage,
  },
  { selector: "MemberExpression[object.name='StackActions']", message: movesMessage },
];

// The transport alone reaches the network; the global's other names reach it all the same.
const fetchThrough = ['globalThis', 'window', 'global', 'self'].map((object) => ({
  object,
  property: 'fetch',
  message: 'Use src/server.',
}));

const notScreens = ['src/server/**', 'src/platform/**', 'src/**/*Api.ts'];
const screensOnly = [
  {
    selector: "Literal[value='user_token']",
    message: "Screens never touch the token: use the area's request module.",
  },
  {
    selector: "ImportSpecifier[imported.name='BASE_URL']",
    message: "Build addresses with serverAddress in the area's request module.",
  },
];

// Colours come from the theme's tokens, so the more-contrast palette reaches every screen; only
// the theme writes a colour down.
const colourMessage =
  'Use a colour token of src/shell/theme.ts (useColors where it must follow contrast).';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/^(?:rgb|hsl)a?\\(/i]', message: colourMessage },
  {
    selector: 'TemplateElement[value.raw=/^(?:#[0-9a-f]{3}|(?:rgb|hsl)a?\\()/i]',
    message: colourMessage,
  },
  // A sheet is made once, before any palette is known: it holds the layout, and the colours
  // come from the palette at render (themedStyles), each style's once.
  {
    selector:
      "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name=/(^c|C)olor$/]",
    message: 'A style sheet keeps the layout: give its colours with themedStyles.',
  },
];

// The import rules above read only the imports at the top of a file. A module loaded later, as
// the composition root loads the areas' screens, keeps to the same rooms: outside the root, no
// file loads an area or the root that way. (An area's own modules are loaded as './name'.)
const laterIntoRooms = [
  {
    selector: `ImportExpression[source.value=/^(\\.\\.\\x2F)+(${[...areas, 'root'].join('|')})(\\x2F|$)/]`,
    message: 'Only src/root loads an area later; what two areas share belongs in src/shell.',
  },
];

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
  {
    files: under(['shell']),
    ignores: [...testCode, 'src/shell/session.ts', alerts, useColors],
    rules: restrict(device, nativeAlert, notApp, notArea, notLocalStore, staticPalette),
  },
  { files: [alerts], rules: restrict(device, notApp, notArea, notLocalStore, staticPalette) },
  {
    files: ['src/shell/session.ts'],
    rules: restrict(device, nativeAlert, notApp, notArea, staticPalette),
  },
  // The palette's one reader.
  { files: [useColors], rules: restrict(device, nativeAlert, notApp, notArea, notLocalStore) },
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
        ...laterIntoRooms,
        ...ownMoves,
      ],
    },
  },
  {
    // The stack moves themselves.
    files: [navOps],
    rules: {
      'no-restricted-syntax': ['error', ...screensOnly, ...colourLiterals, ...laterIntoRooms],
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
      'no-restricted-syntax': ['error', ...colourLiterals, ...laterIntoRooms, ...ownMoves],
    },
  },
  {
    // Jest's module mocks and the CommonJS config files load modules with require().
    files: ['test/**', '**/*.test.{ts,tsx}', '*.js', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
