/*
 * Checks that a picker opens only after the chooser has closed, using the real modal and Jest's
 * clock. On iOS the tests report the end of the dismissal themselves with `dismissed()`; on
 * Android and web nothing has to be reported. The fake records each request in order, so an empty
 * list means that no picker or permission was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { onJestClock, pass } from '../../test/clock';
import { installUploadDocsKit, dismissed, show } from '../../test/uploadDocsKit';
import { fakeFilePicking } from '../platform/filePicking/filePicking.fake';

installUploadDocsKit();

// React Native's own Modal, which on iOS stays presented once closed until UIKit has finished
// dismissing it and says so through its native view.
jest.unmock('react-native/Libraries/Modal/Modal');

onJestClock();

/**
 * Each source with all the requests it leads to. The camera asks for two permissions before it
 * opens, hence three entries.
 */
const SOURCES = [
  ['Launch Camera', ['camera permission', 'write permission', 'camera']],
  ['Choose Image', ['image library']],
  ['Choose File', ['document picker']],
] as const;

async function choose(source: string) {
  fireEvent.press(screen.getByTestId('upload.choose.button'));
  fireEvent.press(await screen.findByRole('button', { name: source }));
}

describe('the chooser closing before its picker opens', () => {
  it.each(SOURCES)(
    'iOS: %s opens only once the chooser has finished going, however long that takes',
    async (source, asked) => {
      show();
      await choose(source);
      // Still being dismissed: iOS would present nothing over it, and the picker never settle.
      await pass(1000);
      expect(screen.getByTestId('upload.chooser')).toBeOnTheScreen();
      expect(fakeFilePicking.calls).toEqual([]);
      dismissed();
      await pass(0);
      expect(screen.queryByTestId('upload.chooser')).toBeNull();
      expect(fakeFilePicking.calls).toEqual(asked);
    },
  );

  it('iOS: a second tap while the chooser goes opens one picker, and Dismiss opens none', async () => {
    show();
    await choose('Choose Image');
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    dismissed();
    await pass(0);
    // The first tap wins: Choose File was pressed while the dialog was going and left no trace.
    expect(fakeFilePicking.calls).toEqual(['image library']);
    fireEvent.press(screen.getByTestId('upload.choose.button'));
    fireEvent.press(await screen.findByRole('button', { name: 'Dismiss' }));
    dismissed();
    // A full second, so that a picker opening late would be caught as well. The list still holds
    // just the request from before.
    await pass(1000);
    expect(fakeFilePicking.calls).toEqual(['image library']);
  });

  it('iOS: a choice whose chooser never says it has gone gives way to the next one made', async () => {
    show();
    await choose('Choose Image');
    // No `dismissed()` here, so the first choice is still waiting when the second is made. The
    // single report that follows must open the second one's picker only.
    await pass(1000);
    await choose('Choose File');
    dismissed();
    await pass(0);
    expect(fakeFilePicking.calls).toEqual(['document picker']);
  });

  it.each(['android', 'web'] as const)(
    '%s: the picker opens as soon as the chooser is closed',
    async (os) => {
      // React Native's Jest preset runs as iOS, so only these cases need to change the platform.
      // No `dismissed()` is sent in them.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      show();
      await choose('Choose File');
      await pass(0);
      expect(screen.queryByTestId('upload.chooser')).toBeNull();
      expect(fakeFilePicking.calls).toEqual(['document picker']);
      platform.restore();
    },
  );
});
