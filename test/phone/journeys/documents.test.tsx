/*
 * Follows one document from its row on the list, through the camera, to the multipart request that
 * carries the photo. The list, the file name on the screen and the recorded request are checked
 * against each other, so the photo shown, the photo sent and the document taken off the list
 * belong to one upload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { phone } from '../device';
import { phoneFiles } from '../files';
import { answerAlert, DEMO, settle, signInFirstTime, startApp, tap } from '../journey';
import { network } from '../network';
import { pickers } from '../pickers';

describe(`documents on ${phone.os}`, () => {
  it('a document photographed with the camera and uploaded', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    await tap('home.tile.documents');
    // A function, so each call queries the current screen: one row before the upload, none after
    // it.
    const rows = () => screen.queryAllByTestId(/^documents\.row\./);
    expect(rows()).toHaveLength(1);
    fireEvent.press(rows()[0]!);
    await settle();
    await tap('upload.choose.button');
    await tap('upload.chooser.camera');
    // Android asks for the camera first; iOS asks on the camera's first use, through the picker.
    expect(pickers.asked()).toEqual([
      phone.os === 'android' ? 'android.permission.CAMERA' : 'camera',
      expect.stringMatching(/^camera app /),
    ]);
    pickers.takePhoto({ width: 3024, height: 4032 });
    await settle();
    // Read before SUBMIT, because the request's body is compared with this name afterwards.
    const name = String(screen.getByTestId('upload.file').props.children);
    expect(name).toMatch(/^OrvaneMobile_\d+\.jpeg$/);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    await answerAlert('Success', 'OK');
    expect(rows()).toHaveLength(0);

    const [upload] = network.sent().filter(({ url }) => url.endsWith('/api/documents/v1/submitm'));
    expect(upload?.method).toBe('POST');
    expect(upload?.headers).toEqual(
      expect.arrayContaining([
        ['content-type', expect.stringMatching(/^multipart\/form-data; boundary=/)],
      ]),
    );
    // The photo goes as the image made within the upload limit, under the name shown.
    const made = [...phoneFiles.entries()].find(([path]) => path.includes('/ImageManipulator/'));
    expect(made).toBeDefined();
    expect(upload?.body).toContain(`filename="${name}"`);
    expect(upload?.body).toContain('content-type: image/jpeg');
    // latin1 turns each byte into exactly one character, so the image's bytes can be looked for as
    // a substring of the body.
    expect(upload?.body).toContain(Buffer.from(made![1]).toString('latin1'));
  });
});
