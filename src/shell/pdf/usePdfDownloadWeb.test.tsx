import { fireEvent, screen } from '@testing-library/react-native';
import { alertShown } from '../../../test/screenKit';
import { fakePdfFiles, type TransferOutcome } from '../../platform/pdfFiles/pdfFiles.fake';
import { serverAddress } from '../../server/address';
import { PDF_FAILED_TEXT } from './usePdfDownload';
import {
  installPdfDownloadKit,
  payslip,
  followUps,
  show,
  settle,
  press,
  held,
  saved,
} from '../../../test/pdfDownloadKit';

installPdfDownloadKit();

describe('usePdfDownload on the web', () => {
  beforeEach(() => {
    fakePdfFiles.device = { os: 'web' };
  });

  it('one press saves the file once, hands it to the browser, and says nothing', async () => {
    const answer = held();
    fakePdfFiles.answer = () => answer.promise;
    show();
    const button = screen.getByRole('button', { name: 'Download PDF' });
    fireEvent.press(button);
    // The second half of a double tap downloads nothing more.
    fireEvent.press(button);
    await settle();
    expect(fakePdfFiles.transfers).toHaveLength(1);
    await answer.release(saved('blob:app/1'));
    expect(fakePdfFiles.opened).toEqual(['blob:app/1']);
    expect(followUps.ended).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['a failed transfer', payslip, { kind: 'failed' } as TransferOutcome],
    [
      'a refused address',
      { ...payslip, address: async () => serverAddress`payslips/v1/${'..'}/payslipd` },
      saved('blob:never'),
    ],
  ])('%s opens nothing and says why in the app', async (_case, document, outcome) => {
    fakePdfFiles.answer = () => Promise.resolve(outcome);
    show(document);
    await press();
    expect(fakePdfFiles.opened).toEqual([]);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    expect(alertShown()).toEqual({
      title: 'Download PDF',
      message: PDF_FAILED_TEXT,
      buttons: ['Okay'],
    });
  });
});
