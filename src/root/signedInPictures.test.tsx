/*
 * Keeps the list of pictures fetched ahead honest and checks when they are fetched. The list and
 * the screens are compared as source text, by collecting the file names in their require calls, so
 * no screen has to be rendered. The fetching test then mounts the login hook with the web's
 * first-input module and web-style pictures, and fires a key press. The last suite reads the image
 * files themselves for their bit depth.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useSignInAhead } from './laterParts';

// Metro picks the web twin in the web build; the login page's first input is a browser event.
jest.mock('../platform/firstInput/firstInput', () =>
  jest.requireActual('../platform/firstInput/firstInput.web'),
);
// A bundled picture as Expo's web build gives it: its address and size.
function mockWebPicture(name: string) {
  return { uri: `/assets/src/Assets/${name}`, width: 240, height: 240 };
}
// Jest lifts these calls above the imports and lets a factory use outer names that begin with
// "mock", so the helper's name has to keep that prefix.
jest.mock('../Assets/Welcome-bground.png', () => mockWebPicture('Welcome-bground.png'));
jest.mock('../Assets/Task_Flows_1.png', () => mockWebPicture('Task_Flows_1.png'));
jest.mock('../Assets/Pay_Advices_1.png', () => mockWebPicture('Pay_Advices_1.png'));
jest.mock('../Assets/Timesheets_1.png', () => mockWebPicture('Timesheets_1.png'));
jest.mock('../Assets/Documents_1.png', () => mockWebPicture('Documents_1.png'));
jest.mock('../Assets/brand-logo-white.png', () => mockWebPicture('brand-logo-white.png'));
jest.mock('../Assets/profile.png', () => mockWebPicture('profile.png'));
jest.mock('../Assets/TermsandConditions.png', () => mockWebPicture('TermsandConditions.png'));

const SRC = join(__dirname, '..');
/**
 * Finds only requires written with single quotes and one folder up:
 * require('../Assets/profile.png') yields profile.png. A picture required in another form would be
 * missed.
 */
const picturesIn = (file: string) =>
  [...readFileSync(join(SRC, file), 'utf8').matchAll(/require\('\.\.\/Assets\/([^']+)'\)/g)].map(
    (match) => match[1]!,
  );

function Login() {
  useSignInAhead();
  return null;
}

describe("the signed-in app's pictures", () => {
  it('are those the dashboard, its header, the side menu and the drawer draw', () => {
    const drawn = [
      'home/HomeScreen.tsx',
      'chrome/ScreenHeader.tsx',
      'chrome/SideMenu.tsx',
      'root/DrawerNavigationRoutes.tsx',
    ].flatMap(picturesIn);
    // Sets ignore order and repeats, and equality works both ways: a picture missing from the list
    // fails, and so does one no screen draws.
    expect(new Set(picturesIn('root/signedInPictures.ts'))).toEqual(new Set(drawn));
  });

  it('are fetched once the user first types on the login page, not before', () => {
    // A bare EventTarget stands in for the page, enough for a listener to be added and an event
    // sent to it.
    Object.defineProperty(globalThis, 'document', { configurable: true, value: new EventTarget() });
    Object.defineProperty(globalThis, '__prefetchImport', { configurable: true, value: jest.fn() });
    // Must return a promise, since fetchSignedInPictures chains a catch onto the result.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    render(<Login />);
    expect(prefetch).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('keydown'));
    // Sorted on both sides because the order of fetching does not matter, while a picture fetched
    // twice would still fail.
    expect(prefetch.mock.calls.map(([uri]) => uri).sort()).toStrictEqual(
      picturesIn('root/signedInPictures.ts')
        .map((name) => `/assets/src/Assets/${name}`)
        .sort(),
    );
  });
});

describe('the pictures of the start and the signed-in app', () => {
  it.each([
    'Splash-screen.png',
    'Splash-screen-dark.png',
    'brand-logo-colour.png',
    ...picturesIn('root/signedInPictures.ts'),
  ])('%s is stored at 8 bits a channel: 16 would double its bytes for the same screen', (name) => {
    // Byte 24 follows the 8-byte signature, 4 bytes of length, 4 of type, and 4 each for width and
    // height.
    const png = readFileSync(join(SRC, 'Assets', name));
    // The header chunk's bit depth, after the signature and the chunk's length and type.
    expect(png.readUInt8(24)).toBeLessThanOrEqual(8);
  });
});
