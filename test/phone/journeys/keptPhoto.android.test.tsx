/*
 * Takes a photo while the app's activity is gone and checks that the document's upload screen has
 * it after a restart. Two app trees run one after the other in a single test, so what ties the
 * photo to its document must outlive the first tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO, settle, signIn, signInFirstTime, startApp, tap } from '../journey';
import { pickers } from '../pickers';
import { lifecycle } from '../systemModules';

const rows = () => screen.queryAllByTestId(/^documents\.row\./);

describe('a photo taken while Android ended the activity', () => {
  it('is chosen on the upload screen of its document once the app is back', async () => {
    const before = await startApp();
    await signInFirstTime(DEMO.firstTime);
    await tap('home.tile.documents');
    fireEvent.press(rows()[0]!);
    await settle();
    await tap('upload.choose.button');
    await tap('upload.chooser.camera');
    pickers.takePhotoWhileGone({ width: 3024, height: 4032 });
    // Unmounted before the app turns active, so the old screens are not there to take the photo.
    before.unmount();
    act(() => lifecycle.become('active'));
    await startApp();
    // The activity made anew starts at the login; the user goes back to the same document.
    await signIn(DEMO.firstTime);
    await tap('home.tile.documents');
    fireEvent.press(rows()[0]!);
    await settle();
    const name = String(screen.getByTestId('upload.file').props.children);
    expect(name).toMatch(/^OrvaneMobile_\d+\.jpeg$/);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });
});
