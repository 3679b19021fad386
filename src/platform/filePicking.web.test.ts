import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { withNodeFetch } from '../../test/nodeFetch';
import { filePicking } from './filePicking.web';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The form is encoded by a real FormData, as the browser's would be.
withNodeFetch();

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x0a]);

afterEach(() => jest.clearAllMocks());

describe('web pickers', () => {
  it('hand over the chosen File, which is what the form sends', async () => {
    const file = new File([BYTES], 'REPORT.PDF', { type: 'application/pdf' });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ name: 'REPORT.PDF', uri: 'blob:x', size: BYTES.length, file }],
    } as never);
    const outcome = await filePicking.chooseDocument();
    expect(outcome).toEqual({
      kind: 'picked',
      file: { name: 'REPORT.PDF', mimeType: 'application/pdf', uri: 'blob:x', size: 8, blob: file },
    });
  });

  it('the camera is the image input with capture; permissions are the browser’s own', async () => {
    const photo = new File([BYTES], 'image.jpg', { type: 'image/jpeg' });
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:y', fileName: 'image.jpg', fileSize: 8, file: photo }],
    } as never);
    expect(await filePicking.requestCameraPermission()).toBe('granted');
    expect(await filePicking.requestWritePermission()).toBe('granted');
    expect(await filePicking.takePhoto()).toMatchObject({
      kind: 'picked',
      file: { name: 'image.jpg', mimeType: 'image/jpeg', size: 8, blob: photo },
    });
  });

  it('reports a file the image input cannot read as the library worded it', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockRejectedValue(new Error('Unsupported file type: application/pdf.'));
    expect(await filePicking.chooseImage()).toEqual({
      kind: 'error',
      message: 'Unsupported file type: application/pdf.',
    });
  });
});

describe('the form on the web', () => {
  it('carries the file’s bytes unchanged under the name given', async () => {
    const form = new FormData();
    form.append('data', '{"a":1}');
    const blob = new File([BYTES], 'IMG_1.jpg', { type: 'image/jpeg' });
    filePicking.appendFile(
      form,
      'file',
      { name: 'IMG_1.jpg', mimeType: 'image/jpeg', uri: 'blob:z', size: 8, blob },
      'OrvaneMobile_7.jpg',
    );
    const body = new Uint8Array(await new Response(form).arrayBuffer());
    const text = Buffer.from(body).toString('latin1');
    expect(text.indexOf('name="data"')).toBeLessThan(text.indexOf('name="file"'));
    expect(text).toContain('name="file"; filename="OrvaneMobile_7.jpg"');
    expect(text).toContain('Content-Type: image/jpeg');
    expect(text).toContain(Buffer.from(BYTES).toString('latin1'));
  });

  it('refuses, rather than send nothing, when the file itself is gone', () => {
    expect(() =>
      filePicking.appendFile(
        new FormData(),
        'file',
        { name: 'a.pdf', mimeType: 'application/pdf', uri: 'blob:gone', size: 1 },
        'a.pdf',
      ),
    ).toThrow('no longer at hand');
  });
});
