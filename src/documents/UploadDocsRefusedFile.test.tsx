import { screen, waitFor } from '@testing-library/react-native';

import { alertShown } from '../../test/screenKit';
import { chosen, fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import { installUploadDocsKit, show, pick } from '../../test/uploadDocsKit';

installUploadDocsKit();

const discarded = () => fakeFilePicking.calls.filter((call) => call.startsWith('discard'));

describe('a picked file the upload refuses', () => {
  it.each([
    [
      'too large a document',
      'Choose File',
      'document',
      chosen('scan.pdf', 5_000_001),
      'File exceeds the allowed 5MB limit',
    ],
    [
      'a document of another kind',
      'Choose File',
      'document',
      chosen('notes.docx'),
      'File not supported',
    ],
    [
      'too large an image',
      'Choose Image',
      'image',
      chosen('id.jpg', 9_000_000, 'image/jpeg'),
      'File exceeds the allowed 5MB limit',
    ],
    [
      'too large a photo',
      'Launch Camera',
      'photo',
      chosen('photo.jpg', 9_000_000, 'image/jpeg'),
      'File exceeds the allowed 5MB limit',
    ],
  ] as const)(
    '%s: its copy is deleted at once, and nothing is shown as chosen',
    async (_, source, answer, file, said) => {
      show();
      fakeFilePicking[answer] = { kind: 'picked', file };
      await pick(source);
      await waitFor(() => expect(alertShown().title).toBe(said));
      expect(discarded()).toEqual([`discard ${file.uri}`]);
      expect(screen.queryByTestId('upload.file')).toBeNull();
    },
  );
});
