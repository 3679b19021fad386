import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setPhoneScheme } from '../../test/appearance';
import { DARK, colors } from '../shell/theme/theme';
import { chosen, fakeFilePicking } from '../platform/filePicking/filePicking.fake';
import { installUploadDocsKit, show, submitButton, pick } from '../../test/uploadDocsKit';

installUploadDocsKit();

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

  // Drawn as a line under text, it read as fixed text and was typed into by chance.
  it.each([
    ['light', colors],
    ['dark', DARK],
  ] as const)(
    'in the %s scheme the description is drawn as a field: outlined all round on the field background',
    (scheme, palette) => {
      setPhoneScheme(scheme);
      show();
      const look = StyleSheet.flatten(screen.getByLabelText('Document Description').props.style);
      expect(look).toMatchObject({
        borderWidth: 1,
        borderRadius: 4,
        borderColor: palette.detailText,
        backgroundColor: palette.surface,
        color: palette.titleText,
      });
      expect(look.borderBottomWidth ?? 1).toBe(1);
      setPhoneScheme('light');
    },
  );
});
