import { Dimensions } from 'react-native';

const APPPRIMARYCOLOR = '#029EA5';
const APPSECONDARYCOLOR = '#222D42';
const APPGRADIENTFROM = '#39A5A7';
const APPGRADIENTTO = '#004883';
const APPYELLOW = '#FFC938';
const APPBUTTON = '#FFC938';
const APPDARKGREY = '#999999';
const APPWHITE = '#FFFFFF';
const APPBLACK = '#000000';
const APPGREY = '#333333';
const APPDETAIL = '#666666';
const APPLIGHTGREY = '#cccccc';
const APPRED = '#FF0000';
const APPLOGINBG = '#F9F9F9';
const APPLOGINOUT = '#235179';

/** `#RRGGBB` at the given opacity, so translucent tints stay tied to the palette. */
export function withAlpha(hex: string, alpha: number): string {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (value === undefined) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${alpha})`;
}

/** What each colour is for; screens read these, the palette above only feeds them. */
export const colors = {
  brand: APPPRIMARYCOLOR,
  link: APPPRIMARYCOLOR,
  /** A link on the drawer's navy. */
  linkOnDark: APPPRIMARYCOLOR,
  /** Fills, borders and icons in the brand colour. */
  accent: APPPRIMARYCOLOR,
  /** Text in the brand colour on a light background: dates, counts, headings, tabs. */
  accentText: APPPRIMARYCOLOR,
  /** Text on a brand-coloured fill: badges, the selected tab, the gross and net box. */
  onAccentText: APPWHITE,
  signinStatusBar: APPPRIMARYCOLOR,

  headerBackground: APPSECONDARYCOLOR,
  headerText: APPWHITE,
  /** The header's menu, back and logout symbols. */
  headerIcon: APPWHITE,
  menuButtonBackground: APPSECONDARYCOLOR,

  drawerBackground: APPSECONDARYCOLOR,
  drawerText: APPLIGHTGREY,
  drawerActiveText: APPWHITE,
  drawerActiveBackground: withAlpha(APPWHITE, 0.12),
  drawerIcon: APPLIGHTGREY,
  /** The signed-in person's name at the drawer's top. */
  drawerHeading: APPWHITE,
  drawerPictureFrame: APPWHITE,
  drawerDivider: APPLIGHTGREY,
  /** The veil over the screen while the drawer is open. */
  drawerOverlay: withAlpha(APPBLACK, 0.5),
  /** What shows behind a stack's screens where a screen paints no background of its own. */
  navigationBackground: '#F2F2F2',

  mainActionGradient: [APPGRADIENTFROM, APPGRADIENTTO] as const,
  mainActionText: APPWHITE,
  prominentAction: APPYELLOW,
  actionEnabled: APPBUTTON,
  actionDisabled: APPDARKGREY,
  actionText: APPBLACK,

  screenBackground: APPWHITE,
  listBackground: APPLOGINBG,
  surface: APPWHITE,
  shadow: APPBLACK,
  titleText: APPBLACK,
  bodyText: APPGREY,
  detailText: APPDETAIL,
  lightLabel: APPLIGHTGREY,
  errorText: APPRED,
  spinnerOnDark: APPWHITE,
  pressedHighlight: APPLIGHTGREY,
  /** A field that shows a figure the user cannot change. */
  readOnlyField: APPLIGHTGREY,
  /** The outline of a timesheet line's card. */
  lineCardOutline: APPLIGHTGREY,
  /** The bin a swiped line shows to remove it. */
  removeIcon: APPRED,
  /** The welcome on the dashboard's picture. */
  bannerText: APPWHITE,
  /** The square check box's outline, lighter than any palette grey. */
  checkBoxOutline: '#ACACAC',
  /** The label of a chosen answer, on the brand fill: black, whatever the texts around it are. */
  choiceSelectedText: APPBLACK,

  signinBackground: APPLOGINBG,
  signinText: APPLOGINOUT,
  signinFieldOutline: APPLOGINOUT,
  signinIcon: APPLOGINOUT,
  signinPlaceholder: APPLOGINOUT,

  /** What stands in for the app while it is away, in the app switcher. */
  privacyCover: APPSECONDARYCOLOR,

  overlayBackdrop: withAlpha(APPBLACK, 0.4),
  overlayBox: APPWHITE,
  alertBackdrop: withAlpha(APPBLACK, 0.5),
  dialogBackdrop: withAlpha(APPBLACK, 0.5),
  chooserBackdrop: withAlpha(APPBLACK, 0.8),
} as const;

export type Palette = {
  readonly [Token in keyof typeof colors]: (typeof colors)[Token] extends string
    ? string
    : readonly [string, string];
};

/**
 * What changes when the system asks for more contrast: the text and icon tokens whose palette
 * colour falls short of 4.5:1 against what they are drawn on, each a variant of the same hue.
 * Fills keep their colour, and the text on them changes instead, wherever one text colour can
 * serve the whole fill.
 */
export const MORE_CONTRAST = {
  // The brand teal darkened to 4.9:1 on the sign-in grey and 5.1:1 on white.
  accentText: '#007A80',
  link: '#007A80',
  // On the navy a darker teal would lose contrast, so the same hue is lightened there.
  linkOnDark: '#4CC8CE',
  // Black on the teal is 6.4:1; white was 3.3:1.
  onAccentText: APPBLACK,
  // The error red darkened to 5.6:1 on the sign-in grey.
  errorText: '#CC0000',
  // White on the gradient's light end is 2.9:1 and no text colour serves both ends, so here the
  // fill changes: its first colour darkened in the same hue to 4.8:1 under white.
  mainActionGradient: ['#1F7F81', APPGRADIENTTO],
  // The outline is all that shows an empty box: the detail grey is 5.7:1 on white, #ACACAC 2.2:1.
  checkBoxOutline: APPDETAIL,
} as const satisfies Partial<Palette>;

const DARKBACKGROUND = '#10151F';
const DARKSURFACE = '#1B2230';
const DARKRAISED = '#2C3546';
const DARKTEXT = '#F2F2F2';
const DARKBODY = '#D9DCE1';
const DARKDETAIL = '#A9AFBA';
const DARKTEAL = '#2BB8BF';
const DARKLIGHTTEAL = '#4CC8CE';
const DARKSIGNIN = '#9CC3E6';
const DARKRED = '#FF6B6B';

/**
 * The palette while the system is dark: dark backgrounds under light text, the navy bars kept. Every
 * pair drawn together meets its ratio here without asking, so the brand's own teal and red give
 * way where they fall short on the dark backgrounds, as the more-contrast palette does on the light.
 */
export const DARK = {
  ...colors,
  link: DARKTEAL,
  linkOnDark: DARKLIGHTTEAL,
  accentText: DARKTEAL,
  // White on the teal is 3.3:1; black is 6.4:1.
  onAccentText: APPBLACK,
  signinStatusBar: '#0B5E62',
  navigationBackground: DARKBACKGROUND,
  mainActionGradient: MORE_CONTRAST.mainActionGradient,
  screenBackground: DARKBACKGROUND,
  listBackground: DARKBACKGROUND,
  surface: DARKSURFACE,
  titleText: DARKTEXT,
  bodyText: DARKBODY,
  detailText: DARKDETAIL,
  lightLabel: '#4A5366',
  errorText: DARKRED,
  pressedHighlight: DARKRAISED,
  readOnlyField: DARKRAISED,
  lineCardOutline: '#3A4355',
  removeIcon: DARKRED,
  checkBoxOutline: '#8A93A3',
  signinBackground: DARKBACKGROUND,
  signinText: DARKSIGNIN,
  signinFieldOutline: DARKSIGNIN,
  signinIcon: DARKSIGNIN,
  signinPlaceholder: DARKSIGNIN,
  overlayBackdrop: withAlpha(APPBLACK, 0.6),
  overlayBox: DARKSURFACE,
  alertBackdrop: withAlpha(APPBLACK, 0.7),
  dialogBackdrop: withAlpha(APPBLACK, 0.7),
} as const satisfies Palette;

/** Dark with more contrast: the texts and outlines lighter still, each in its own hue. */
export const DARK_MORE_CONTRAST = {
  link: DARKLIGHTTEAL,
  accentText: DARKLIGHTTEAL,
  titleText: APPWHITE,
  bodyText: '#EEF0F3',
  detailText: '#C9CED6',
  errorText: '#FF9494',
  removeIcon: '#FF9494',
  checkBoxOutline: '#AEB6C2',
  signinText: '#C7DDF2',
  signinFieldOutline: '#C7DDF2',
  signinIcon: '#C7DDF2',
  signinPlaceholder: '#C7DDF2',
  drawerText: '#E0E0E0',
  drawerIcon: '#E0E0E0',
} as const satisfies Partial<Palette>;

/** The palette for the system's scheme and contrast setting; by default, the brand's own. */
export function paletteFor(moreContrast: boolean, dark = false): Palette {
  if (dark) return moreContrast ? { ...DARK, ...DARK_MORE_CONTRAST } : DARK;
  return moreContrast ? { ...colors, ...MORE_CONTRAST } : colors;
}

/** Gaps and paddings, in points. */
export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 24 } as const;

/** Font sizes as percentages of the screen height, so text keeps its proportion on every phone. */
const FONT_PERCENT = {
  FONT_SIZE_30: 4,
  FONT_HEADER_SIZE_20: 3,
  FONT_SIZE_18: 2.7,
  FONT_SIZE_16: 2.5,
  FONT_SIZE_15: 2.3,
  FONT_SIZE_RES_14: 2.1,
  FONT_SIZE_12: 2,
} as const;

export type FontName = keyof typeof FONT_PERCENT;

export function fontScale(screenHeight: number): Record<FontName, number> {
  const sizes = {} as Record<FontName, number>;
  for (const name of Object.keys(FONT_PERCENT) as FontName[]) {
    // Rounded to a tenth of a point: finer steps change nothing on screen.
    sizes[name] = Math.round(screenHeight * FONT_PERCENT[name] * 0.1) / 10;
  }
  return sizes;
}

// The whole window height, measured once at start: a rotation or keyboard must not resize text.
const FONTS = fontScale(Dimensions.get('window').height);

export const {
  FONT_SIZE_30,
  FONT_HEADER_SIZE_20,
  FONT_SIZE_18,
  FONT_SIZE_16,
  FONT_SIZE_15,
  FONT_SIZE_RES_14,
  FONT_SIZE_12,
} = FONTS;
