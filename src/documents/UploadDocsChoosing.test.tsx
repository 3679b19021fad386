import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertShown, alertUp } from '../../test/screenKit';
import { chosen, fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import {
  installUploadDocsKit,
  SUBMIT,
  show,
  submitButton,
  pick,
  sentForm,
  okay,
} from '../../test/uploadDocsKit';

const server = installUploadDocsKit();

describe('upload screen', () => {
  it('the chooser offers the three sources and Dismiss, and the back key leaves it open', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Choose file' }));
    const chooser = await screen.findByTestId('upload.chooser');
    expect(chooser).toHaveProp('role', 'dialog');
    expect(chooser).toHaveAccessibleName('Choose where the file comes from');
    const modal = screen.UNSAFE_getAllByType(require('react-native').Modal)[0];
    modal!.props.onRequestClose();
    expect(screen.getByTestId('upload.chooser')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('upload.chooser')).toBeNull());
    expect(fakeFilePicking.calls).toEqual([]);
  });

  it.each([
    ['the camera cancelled', 'Launch Camera', 'photo', { kind: 'cancelled' }, undefined],
    ['no camera', 'Launch Camera', 'photo', { kind: 'unavailable' }, undefined],
    [
      'the library cancelled',
      'Choose Image',
      'image',
      { kind: 'cancelled' },
      'User cancelled camera picker',
    ],
    [
      'the library without a camera',
      'Choose Image',
      'image',
      { kind: 'unavailable' },
      'Camera not available on device',
    ],
    [
      'a permission error',
      'Choose Image',
      'image',
      { kind: 'permission' },
      'Permission not satisfied',
    ],
    [
      'the camera’s own error',
      'Launch Camera',
      'photo',
      { kind: 'error', message: 'Camera is busy' },
      'Camera is busy',
    ],
    ['the document picker cancelled', 'Choose File', 'document', { kind: 'cancelled' }, undefined],
    [
      'the document picker failing',
      'Choose File',
      'document',
      { kind: 'error', error: { code: 'ERR_PICKER' } },
      'Unknown Error: {"code":"ERR_PICKER"}',
    ],
  ] as const)(
    '%s (%s): its message, and nothing chosen',
    async (_case, source, key, answer, text) => {
      show();
      (fakeFilePicking as Record<string, unknown>)[key] = answer;
      await pick(source);
      if (text === undefined) {
        await waitFor(() => expect(fakeFilePicking.calls.length).toBeGreaterThan(0));
        expect(screen.queryByTestId('alert')).toBeNull();
      } else {
        await alertUp();
        expect(alertShown()).toEqual({ title: text, message: undefined, buttons: ['OK'] });
      }
      expect(screen.queryByTestId('upload.file')).toBeNull();
      expect(submitButton()).toBeDisabled();
    },
  );

  it.each([
    ['the camera refused', 'refused', 'granted', undefined],
    ['writing refused', 'granted', 'refused', undefined],
    ['the write request failing', 'granted', 'failed', 'Write permission err'],
  ] as const)(
    '%s: both asked in order, the camera stays shut',
    async (_case, camera, write, text) => {
      fakeFilePicking.camera = camera;
      fakeFilePicking.write = write;
      show();
      await pick('Launch Camera');
      await waitFor(() =>
        expect(fakeFilePicking.calls).toEqual(['camera permission', 'write permission']),
      );
      if (text) expect(alertShown().title).toBe(text);
      else expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  it('a later refused file keeps the earlier choice, whatever the refusal', async () => {
    show();
    fakeFilePicking.document = { kind: 'picked', file: chosen('REPORT.PDF') };
    await pick('Choose File');
    await screen.findByTestId('upload.file');
    const refusals: [string, 'document' | 'image', object][] = [
      ['File not supported', 'document', { kind: 'picked', file: chosen('report.docx') }],
      ['File not supported', 'document', { kind: 'picked', file: chosen('big.docx', 9e6) }],
      [
        'File exceeds the allowed 5MB limit',
        'document',
        { kind: 'picked', file: chosen('b.pdf', 5_000_001) },
      ],
      [
        'File exceeds the allowed 5MB limit',
        'image',
        { kind: 'picked', file: chosen('b.jpg', 5_000_001, 'image/jpeg') },
      ],
    ];
    for (const [text, key, answer] of refusals) {
      (fakeFilePicking as Record<string, unknown>)[key] = answer;
      await pick(key === 'image' ? 'Choose Image' : 'Choose File');
      await alertUp();
      expect(alertShown().title).toBe(text);
      await okay();
      expect(screen.getByTestId('upload.file')).toHaveTextContent('REPORT.PDF');
    }
    expect(submitButton()).toBeEnabled();
  });

  it('a photo goes under its new name, which is also the record’s fileName', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    fakeFilePicking.photo = { kind: 'picked', file: chosen('IMG_0042.jpg', 800, 'image/jpeg') };
    server.on('POST', SUBMIT, { status: 200, body: {} });
    show();
    await pick('Launch Camera');
    expect(await screen.findByTestId('upload.file')).toHaveTextContent(
      'OrvaneMobile_1767225600123.jpg',
    );
    jest.mocked(Date.now).mockRestore();
    fireEvent.press(submitButton());
    await waitFor(() => expect(server.requestsTo(SUBMIT)).toHaveLength(1));
    const form = sentForm(server.requestsTo(SUBMIT)[0]!);
    expect(form.data.submitDocumentPostList[0].fileName).toBe('OrvaneMobile_1767225600123.jpg');
    expect(form.file).toEqual({
      uri: 'file:///cache/IMG_0042.jpg',
      name: 'OrvaneMobile_1767225600123.jpg',
      type: 'image/jpeg',
    });
  });
});
