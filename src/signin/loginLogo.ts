import { Image, Platform, type ImageSourcePropType } from 'react-native';

const LOGOS: Record<'light' | 'dark', ImageSourcePropType> = {
  light: require('../Assets/brand-logo-colour.png'),
  // The white logo on dark, where the coloured one would sink into the background.
  dark: require('../Assets/brand-logo-white.png'),
};

export const loginLogo = (dark: boolean) => (dark ? LOGOS.dark : LOGOS.light);

/**
 * On the web the login page's logo, its largest picture, is fetched while the splash shows, so
 * the page paints whole as the splash ends; a phone has it in the app. Expo's web build gives a
 * bundled picture as its address and size.
 */
export function fetchLoginLogoAhead(dark: boolean): void {
  const logo = loginLogo(dark);
  if (Platform.OS !== 'web' || typeof logo !== 'object' || Array.isArray(logo)) return;
  // A logo that fails to come now is asked for again when the page draws it.
  if (logo.uri) Image.prefetch(logo.uri).catch(() => undefined);
}
