// The syntax rules' tables: the moves, globals, names and colour literals a file may not use.
const { areas } = require('./imports');

// The moves between screens act only from the screen the user sees, one screen per press: the
// navigation object's own moves, or an action made up for it, would open a second one.
const movesMessage = 'Move between screens with the moves of src/shell/navigation/navOps.ts.';
const navOps = 'src/shell/navigation/navOps.ts';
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
  'Use a colour token of src/shell/theme/theme.ts (useColors where it must follow contrast).';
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
// the composition root loads the areas' screens, keeps to the same folders: outside the root, no
// file loads an area or the root that way. (An area's own modules are loaded as './name'.)
const laterIntoAreas = [
  {
    selector: `ImportExpression[source.value=/^(\\.\\.\\x2F)+(${[...areas, 'root'].join('|')})(\\x2F|$)/]`,
    message: 'Only src/root loads an area later; what two areas share belongs in src/shell.',
  },
];

module.exports = {
  navOps,
  ownMoves,
  fetchThrough,
  notScreens,
  screensOnly,
  colourLiterals,
  laterIntoAreas,
};
