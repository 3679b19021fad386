import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withPhoneFormData } from '../../test/phoneFormData';
import { installFakeServer, type RecordedRequest } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { chosen, fakeFilePicking } from '../platform/filePicking.fake';
import { UploadDocsScreen } from './UploadDocsScreen';

const server = installFakeServer();

withPhoneFormData();
const SUBMIT = 'documents/v1/submitm';

const DOC = {
  documentId: 'DOC-7',
  documentType: 'IDENTITY',
  documentSubType: 'PASSPORT',
  documentSubTypeMeaning: 'Proof of Identity',
  documentName: 'Passport',
  description: 'Photo page',
  dueDate: '01/02/2026',
};

beforeEach(() => signedIn());

const show = (doc: Record<string, unknown> = DOC) =>
  renderRoutes(
    { UploadDocs: UploadDocsScreen, OutstandingDocs: probe('OutstandingDocs') },
    { initialParams: { title: doc.documentName, documentType: 'Proof of Identity', doc } },
  );

const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });

/** Opens the chooser and takes one of its three sources. */
async function pick(source: 'Launch Camera' | 'Choose Image' | 'Choose File') {
  fireEvent.press(screen.getByTestId('upload.choose.button'));
  fireEvent.press(await screen.findByRole('button', { name: source }));
}

/** The form's parts as the phone sends them: names in order, the record, the file part. */
function sentForm(request: RecordedRequest) {
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  const parts: Part[] = (request.body as { getParts(): Part[] }).getParts();
  const { uri, name, type } = parts[1] ?? {};
  return {
    names: parts.map((part) => part.fieldName),
    data: JSON.parse(parts[0]?.string ?? 'null'),
    file: { uri, name, type },
  };
}

const okay = async () => fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

describe('upload screen', () => {
  it('shows the card with the document, the notes, and SUBMIT off until a file is chosen', async () => {
    show();
    expect(screen.getByTestId('upload.type')).toHaveTextContent(' Proof of Identity', {
      exact: true,
    });
    expect(screen.getByTestId('upload.name')).toHaveTextContent(' Passport', { exact: true });
    expect(screen.getByLabelText('Document Description')).toHaveProp('value', 'Photo page');
    expect(screen.getByLabelText('Document Description')).toHaveProp('maxLength', 4000);
    expect(screen.getByText('Notes :')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '* Orvane Mobile supports the following image and document file formats for upload - (JPEG,JPG,PNG,GIF,PDF)',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('* The maximum size of each upload file is 5MB')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();

    fakeFilePicking.document = { kind: 'picked', file: chosen('REPORT.PDF', 5_000_000) };
    await pick('Choose File');
    expect(await screen.findByTestId('upload.file')).toHaveTextContent('REPORT.PDF');
    expect(screen.getByRole('button', { name: 'Update file' })).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
  });

  it('a press while the description is being typed reaches the control, not only the keyboard', () => {
    show();
    expect(screen.getByTestId('upload.scroll')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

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

  it('sends data then the last accepted file, shows the progress, and returns to the list', async () => {
    const held = heldReply();
    server.on('POST', SUBMIT, held.reply);
    show();
    fakeFilePicking.image = { kind: 'picked', file: chosen('scan.png', 900, 'image/png') };
    await pick('Choose Image');
    expect(await screen.findByTestId('upload.file')).toHaveTextContent('scan.png');
    fakeFilePicking.document = { kind: 'picked', file: chosen('REPORT.PDF') };
    await pick('Choose File');
    await waitFor(() => expect(screen.getByTestId('upload.file')).toHaveTextContent('REPORT.PDF'));
    fireEvent.changeText(screen.getByLabelText('Document Description'), 'Renewed in 2026');

    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(await screen.findByTestId('loading.progress')).toHaveTextContent('Sent 100 %');
    expect(server.requestsTo(SUBMIT)).toHaveLength(1);
    const request = server.requestsTo(SUBMIT)[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual([['Authorization', 'Bearer tok-1']]);
    const form = sentForm(request);
    expect(form.names).toEqual(['data', 'file']);
    expect(JSON.stringify(form.data)).toMatch(
      /^\{"userName":"ada","deviceId":"test-device-id","submitDocumentPostList":\[\{"documentId":"DOC-7","documentType":"IDENTITY","documentSubType":"PASSPORT","uploadedDate":"\d{8}","documentName":"Passport","description":"Renewed in 2026","fileName":"REPORT.PDF"\}\]\}$/,
    );
    expect(form.file).toEqual({
      uri: 'file:///cache/REPORT.PDF',
      name: 'REPORT.PDF',
      type: 'application/pdf',
    });

    await held.release({ status: 200, body: {} });
    expect(await screen.findByText('screen:OutstandingDocs')).toBeOnTheScreen();
    expect(alertShown()).toEqual({
      title: 'Success',
      message: 'Documents are submitted for review',
      buttons: ['OK'],
    });
  });

  const UNABLE = 'Unable to submit the request. Please contact support.';
  it.each([
    ['a refusal', { status: 400, body: { fault: { description: 'Too large' } } }, UNABLE],
    [
      'a connection refused',
      'refused' as const,
      `${UNABLE}\n\nThe document was not sent, so it was not received. Please check your connection and try again.`,
    ],
    [
      'a connection that broke without a reason',
      'network' as const,
      `${UNABLE}\n\nNo answer came back from the server, so the document may have been received. Please check before sending it again.`,
    ],
  ])(
    '%s shows "Error", keeps the file and the text, and SUBMIT sends again',
    async (_c, reply, message) => {
      server.on('POST', SUBMIT, reply, { status: 200, body: {} });
      show({ ...DOC, description: undefined });
      fakeFilePicking.document = { kind: 'picked', file: chosen('a.pdf') };
      await pick('Choose File');
      await screen.findByTestId('upload.file');
      fireEvent.press(submitButton());
      await alertUp();
      expect(alertShown()).toEqual({ title: 'Error', message, buttons: ['OK'] });
      expect(screen.queryByTestId('loading.overlay')).toBeNull();
      await okay();
      expect(screen.getByTestId('upload.file')).toHaveTextContent('a.pdf');
      // Untouched and empty, the description goes as the record had it: absent.
      expect(
        sentForm(server.requestsTo(SUBMIT)[0]!).data.submitDocumentPostList[0],
      ).not.toHaveProperty('description');
      fireEvent.press(submitButton());
      expect(await screen.findByText('screen:OutstandingDocs')).toBeOnTheScreen();
      expect(server.requestsTo(SUBMIT)).toHaveLength(2);
    },
  );

  describe("the app's copy of the chosen file", () => {
    const discarded = () => fakeFilePicking.calls.filter((call) => call.startsWith('discard'));

    it('is deleted once the upload is taken, not when it fails', async () => {
      server.on('POST', SUBMIT, { status: 500, body: {} }, { status: 200, body: {} });
      show();
      fakeFilePicking.document = { kind: 'picked', file: chosen('passport.pdf') };
      await pick('Choose File');
      await screen.findByTestId('upload.file');
      fireEvent.press(submitButton());
      await waitFor(() => expect(alertShown().title).toBe('Error'));
      await okay();
      expect(discarded()).toEqual([]);
      fireEvent.press(submitButton());
      expect(await screen.findByText('screen:OutstandingDocs')).toBeOnTheScreen();
      expect(discarded()).toEqual(['discard file:///cache/passport.pdf']);
    });

    it('of every file chosen here is deleted when the screen closes without an upload', async () => {
      const view = show();
      fakeFilePicking.document = { kind: 'picked', file: chosen('police.pdf') };
      await pick('Choose File');
      await screen.findByTestId('upload.file');
      fakeFilePicking.image = { kind: 'picked', file: chosen('scan.png', 900, 'image/png') };
      await pick('Choose Image');
      await waitFor(() => expect(screen.getByTestId('upload.file')).toHaveTextContent('scan.png'));
      expect(discarded()).toEqual([]);
      view.unmount();
      expect(discarded()).toEqual([
        'discard file:///cache/police.pdf',
        'discard file:///cache/scan.png',
      ]);
    });
  });

  it('the camera, like the pickers, opens only after the chooser has gone', async () => {
    jest.useFakeTimers();
    try {
      show();
      fireEvent.press(screen.getByTestId('upload.choose.button'));
      fireEvent.press(await screen.findByRole('button', { name: 'Launch Camera' }));
      expect(screen.queryByTestId('upload.chooser')).toBeNull();
      expect(fakeFilePicking.calls).toEqual([]);
      await act(async () => jest.advanceTimersByTime(20));
      expect(fakeFilePicking.calls).toEqual(['camera permission', 'write permission', 'camera']);
    } finally {
      jest.useRealTimers();
    }
  });
});
