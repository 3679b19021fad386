import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { withNodeFetch } from '../../../test/nodeFetch';
import { pictures, resetWebImageManipulator, saves } from '../../../test/webImageManipulatorFake';
import { filePicking } from './filePicking.web';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => require('../../../test/webImageManipulatorFake'));

// The form is encoded by a real FormData, as the browser's would be.
withNodeFetch();

// Object addresses as a browser keeps them: Node's own, which its fetch reads back.
const NodeURL: typeof URL = require('node:url').URL;
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeURL.createObjectURL(blob));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => NodeURL.revokeObjectURL(uri));
});

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x0a]);

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetWebImageManipulator();
});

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
    pictures.set('blob:y', { width: 300, height: 200 });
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

describe('an image chosen in the browser', () => {
  /** The picker's answer as its web side makes it: the File, under an object address. */
  function picked(
    launch: typeof ImagePicker.launchCameraAsync,
    size: { width: number; height: number },
    name = 'scan.png',
    type = 'image/png',
  ) {
    const file = new File([new Uint8Array(5000)], name, { type });
    const uri = URL.createObjectURL(file);
    pictures.set(uri, size);
    jest.mocked(launch).mockResolvedValue({
      canceled: false,
      assets: [{ uri, ...size, mimeType: type, fileName: name, fileSize: file.size, file }],
    } as never);
    return { file, uri };
  }

  const sources = [
    ['the camera', ImagePicker.launchCameraAsync, () => filePicking.takePhoto()],
    ['the library', ImagePicker.launchImageLibraryAsync, () => filePicking.chooseImage()],
  ] as const;

  it.each(sources)(
    'from %s, 2400 × 3200, goes up drawn anew at 300 × 400, full quality, as it was',
    async (_source, launch, pick) => {
      const revoked = jest.mocked(URL.revokeObjectURL);
      const original = picked(launch, { width: 2400, height: 3200 });
      const outcome = await pick();
      expect(saves).toEqual([
        { compress: 1, format: 'png', base64: true, width: 300, height: 400 },
      ]);
      if (outcome.kind !== 'picked') throw new Error(`not picked: ${outcome.kind}`);
      const { blob, ...file } = outcome.file;
      expect(file).toEqual({
        name: 'scan.png',
        mimeType: 'image/png',
        uri: expect.stringMatching(/^blob:/),
        size: 700,
      });
      // The made image's own bytes go up, not the chosen file.
      expect(blob).not.toBe(original.file);
      expect(blob?.type).toBe('image/png');
      expect(blob?.size).toBe(700);
      expect(new Uint8Array(await blob!.arrayBuffer()).every((byte) => byte === 7)).toBe(true);
      // What the manipulator and the picker held is let go; the made image stays until sent.
      expect(revoked).toHaveBeenCalledWith(original.uri);
      expect(revoked).toHaveBeenCalledTimes(3);
      expect(revoked).not.toHaveBeenCalledWith(file.uri);

      const form = new FormData();
      filePicking.appendFile(form, 'file', outcome.file, 'scan.png');
      const sent = form.get('file') as File;
      expect([sent.name, sent.type, sent.size]).toEqual(['scan.png', 'image/png', 700]);
    },
  );

  it('a photo in a format the browser cannot write again becomes a JPEG named so', async () => {
    picked(
      ImagePicker.launchCameraAsync,
      { width: 3000, height: 4000 },
      'IMG_1.HEIC',
      'image/heic',
    );
    expect(await filePicking.takePhoto()).toMatchObject({
      kind: 'picked',
      file: { name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 700 },
    });
    expect(saves).toEqual([{ compress: 1, format: 'jpeg', base64: true, width: 300, height: 400 }]);
  });

  it('one that fits is sent as it was chosen', async () => {
    const original = picked(ImagePicker.launchImageLibraryAsync, { width: 300, height: 550 });
    expect(await filePicking.chooseImage()).toEqual({
      kind: 'picked',
      file: {
        name: 'scan.png',
        mimeType: 'image/png',
        uri: original.uri,
        size: 5000,
        blob: original.file,
      },
    });
    expect(saves).toEqual([]);
  });

  it('one the browser cannot decode is an error that says so', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:broken', width: 0, height: 0, fileName: 'x.png', mimeType: 'image/png' },
      ],
    } as never);
    expect(await filePicking.chooseImage()).toEqual({
      kind: 'error',
      message: 'The image could not be read',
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
