import { Image } from 'react-native';

/**
 * The pictures the signed-in app draws as it opens: the dashboard's banner and tiles, the
 * header's logo, and the side menu's, which the drawer draws while closed. A test keeps this
 * list in step with the screens that draw them.
 */
export const SIGNED_IN_PICTURES = [
  require('../Assets/Welcome-bground.png'),
  require('../Assets/Task_Flows_1.png'),
  require('../Assets/Pay_Advices_1.png'),
  require('../Assets/Timesheets_1.png'),
  require('../Assets/Documents_1.png'),
  require('../Assets/brand-logo-white.png'),
  require('../Assets/profile.png'),
  require('../Assets/TermsandConditions.png'),
];

/**
 * Fetches the signed-in app's pictures: on the web while the user types (see useSignInAhead),
 * since after the tap they would share a slow line with the dashboard's answers. Expo's web
 * build gives a bundled picture as its address; a phone has them in the app.
 */
export function fetchSignedInPictures(): void {
  for (const picture of SIGNED_IN_PICTURES) {
    const uri: unknown = picture?.uri;
    // A picture that fails to come now is asked for again when its screen draws it.
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}
