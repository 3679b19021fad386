// The import rules' tables: which modules each part of src may not import, and why.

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

// The package's index pulls every icon set's glyph map into the web bundle, used or not; a
// family's own path brings its whole font, which the first paint would wait on.
const cutIcons =
  'Draw with the cut set of src/shell/components/ionicons.ts (npm run icons adds a glyph).';
const icons = {
  paths: [
    { name: '@expo/vector-icons', message: cutIcons },
    { name: '@expo/vector-icons/Ionicons', message: cutIcons },
  ],
};

// The app's chrome (the header, the side menu and its entries, logout) is kept apart like an area.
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
// Imports run one way: the areas build on the shared folders (shell, server, platform), the
// composition root imports the areas, and nothing imports the root.
const notApp = {
  regex: into(['root']),
  message: 'Only the composition root imports src/root; pass what is needed down instead.',
};
const notArea = {
  regex: into(areas),
  message: 'src/shell, src/server and src/platform serve every area and import none of them.',
};
// Each area builds on the shared folders alone: what two areas share belongs in src/shell.
const notOtherArea = (area) => ({
  regex: into(areas.filter((other) => other !== area)),
  message: `src/${area} imports no other area: move what they share to src/shell.`,
});
// The shared folders are layers: the platform adapters, then the server access on them, then
// the shell.
const notAbove = (layer, above) => ({
  regex: into(above),
  message: `src/${layer} is a layer below src/${above.join(' and src/')} and imports neither.`,
});

// The shell's folders, each building only on those before it in this list, so no import runs
// back and no two folders import each other.
const shellRooms = [
  'display',
  'theme',
  'navigation',
  'components',
  'alerts',
  'loading',
  'session',
  'pdf',
  'layout',
];
const notLaterRoom = (room) => {
  const later = shellRooms.slice(shellRooms.indexOf(room) + 1);
  return later.length === 0
    ? []
    : {
        regex: `^\\.\\./(${later.join('|')})(/|$)`,
        message: `src/shell/${room} builds on the shell folders listed before it in eslint/imports.js, never on src/shell/${later.join(', ')}.`,
      };
};
// The device store's keys and texts are read and written with their meaning in one place.
const notLocalStore = {
  regex: '^(\\.\\./)+platform/(localStore|draftStore)(/|$)',
  message: 'Read and write what the device keeps through src/shell/session.',
};
// One alert at a time, and every alert settles: the system's alert is asked only by the queue.
const alerts = 'src/shell/alerts/alerts.ts';
const nativeAlert = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert'],
      message:
        'Show an alert with ask() of src/shell/alerts/alerts.ts, which queues it and settles it.',
    },
  ],
};

// The brand's own colours feed the palette's tokens and nothing else: a screen that took one would
// keep it whatever the palette says.
const theme = 'src/shell/theme/theme.ts';
const useColors = 'src/shell/theme/useColors.ts';
const fromTheme = '^(\\.\\.?/)+(shell/)?(theme/)?theme$';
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
  message: 'Read the colours with useColors() or themedStyles in src/shell/theme/useColors.ts.',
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

module.exports = {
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
};
