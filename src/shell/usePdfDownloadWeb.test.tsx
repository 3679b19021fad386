import { fireEvent, screen } from '@testing-library/react-native';
import { alertShown } from '../../test/screenKit';
import { fakePdfFiles, type TransferOutcome } from '../platform/pdfFiles.fake';
import { serverAddress } from '../server/address';
import { PDF_FAILED_TEXT } from './usePdfDownload';
import { payslip, followUps, show, settle, press, held, saved } from '../../test/pdfDownloadKit';

describe('usePdfDownload on the web', () => {
  beforeEach(() => {
    fakePdfFiles.device = { os: 'web' };
  });

  it('opens the tab in the press itself, before anything is awaited, and shows the file there', async () => {
    const answer = held();
    fakePdfFiles.answer = () => answer.promise;
    show();
    const button = screen.getByRole('button', { name: 'Download PDF' });
    fireEvent.press(button);
    // The second half of a double tap opens no second tab.
    fireEvent.press(button);
    // Still inside the press: nothing read, nothing sent, and the tab is already there.
    expect(fakePdfFiles.tabs).toEqual([{ shown: [], closed: false }]);
    expect(fakePdfFiles.transfers).toEqual([]);
    await settle();
    expect(fakePdfFiles.transfers).toHaveLength(1);
    await answer.release(saved('blob:app/1'));
    expect(fakePdfFiles.tabs).toEqual([{ shown: ['blob:app/1'], closed: false }]);
    expect(fakePdfFiles.opened).toEqual([]);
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
  ])('%s closes the tab and says why in the app', async (_case, document, outcome) => {
    fakePdfFiles.answer = () => Promise.resolve(outcome);
    show(document);
    await press();
    expect(fakePdfFiles.tabs).toEqual([{ shown: [], closed: true }]);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    expect(alertShown()).toEqual({
      title: 'Download PDF',
      message: PDF_FAILED_TEXT,
      buttons: ['Okay'],
    });
  });

  it('a tab the browser refused leaves the file to the viewer of the page', async () => {
    fakePdfFiles.tabRefused = true;
    fakePdfFiles.answer = () => Promise.resolve(saved('blob:app/2'));
    show();
    await press();
    expect(fakePdfFiles.tabs).toEqual([]);
    expect(fakePdfFiles.opened).toEqual(['blob:app/2']);
    expect(followUps.ended).toHaveBeenCalledTimes(1);
  });
});
