import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { chosen, fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import {
  installUploadDocsKit,
  SUBMIT,
  DOC,
  show,
  submitButton,
  pick,
  sentForm,
  okay,
} from '../../test/uploadDocsKit';

const server = installUploadDocsKit();

describe('upload screen', () => {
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
});
