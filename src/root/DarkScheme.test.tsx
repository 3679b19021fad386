import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { setPhoneScheme } from '../../test/appearance';
import { onJestClock } from '../../test/clock';
import { ask } from '../shell/alerts/alerts';
import { SPLASH_MS } from '../shell/components/SplashScreen';
import { DARK, colors, paletteFor } from '../shell/theme/theme';
import { App } from './App';

const WHITE_LOGO = require('../Assets/brand-logo-white.png');
const COLOUR_LOGO = require('../Assets/brand-logo-colour.png');

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const logo = () => screen.getByRole('image', { name: 'Orvane Mobile' }).props.source;

/** Past the splash, to the login screen. */
async function toLogin() {
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  expect(screen.getByText('Welcome !')).toBeOnTheScreen();
}

onJestClock();
beforeEach(() => {
  setPhoneScheme('light');
});
afterEach(() => {
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(false);
});

describe('the app on a dark phone', () => {
  it('starts dark: the splash, then the login with the white logo', async () => {
    setPhoneScheme('dark');
    render(<App />);
    expect(screen.UNSAFE_getByProps({ testID: 'splash' }).props.source).toEqual(
      require('../Assets/Splash-screen-dark.png'),
    );
    await toLogin();
    expect(logo()).toEqual(WHITE_LOGO);
    expect(colourOf('Welcome !')).toBe(DARK.signinText);
  });

  it('redraws while open, an alert up included, and comes back to the light look exactly', async () => {
    render(<App />);
    await toLogin();
    act(() => void ask({ title: 'Title', message: 'Text', buttons: ['Ok'] }));
    expect(logo()).toEqual(COLOUR_LOGO);
    expect(colourOf('Text')).toBe(colors.bodyText);

    setPhoneScheme('dark');
    expect(logo()).toEqual(WHITE_LOGO);
    expect(colourOf('Welcome !')).toBe(DARK.signinText);
    expect(colourOf('Text')).toBe(DARK.bodyText);
    expect(colourOf('Ok')).toBe(DARK.link);

    setPhoneScheme('light');
    expect(logo()).toEqual(COLOUR_LOGO);
    expect(colourOf('Welcome !')).toBe(colors.signinText);
    expect(colourOf('Ok')).toBe(colors.link);
  });

  it.each([
    ['light', false],
    ['light', true],
    ['dark', false],
    ['dark', true],
  ] as const)('draws the %s palette, more contrast %s', async (scheme, more) => {
    jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(more);
    setPhoneScheme(scheme);
    render(<App />);
    await toLogin();
    act(() => void ask({ title: 'Title', message: 'Text', buttons: ['Ok'] }));
    const palette = paletteFor(more, scheme === 'dark');
    await waitFor(() => expect(colourOf('Ok')).toBe(palette.link));
    expect(colourOf('Welcome !')).toBe(palette.signinText);
  });
});
