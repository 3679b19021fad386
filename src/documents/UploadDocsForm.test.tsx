import { screen } from '@testing-library/react-native';
import { chosen, fakeFilePicking } from '../platform/filePicking.fake';
import { show, submitButton, pick } from '../../test/uploadDocsKit';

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
});
