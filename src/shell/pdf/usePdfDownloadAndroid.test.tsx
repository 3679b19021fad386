import { act, screen } from '@testing-library/react-native';
import { alertShown } from '../../../test/screenKit';
import { fakePdfFiles } from '../../platform/pdfFiles/pdfFiles.fake';
import { serverAddress } from '../../server/address';
import { PDF_FAILED_TEXT } from './usePdfDownload';
import {
  installPdfDownloadKit,
  ADDRESS,
  payslip,
  followUps,
  show,
  settle,
  press,
  closeAlert,
  held,
  saved,
} from '../../../test/pdfDownloadKit';

installPdfDownloadKit();

describe('usePdfDownload on Android', () => {
  it('sends one GET with the bearer token, opens the file, then only says it is downloaded', async () => {
    fakePdfFiles.device = { os: 'android', version: 33 };
    show();
    await press();

    const name = `Payslip_${Date.UTC(2024, 2, 5, 9, 7, 1)}.pdf`;
    expect(fakePdfFiles.transfers).toEqual([
      // The transfer keeps to the transport's time-out.
      { address: ADDRESS, authorization: 'Bearer tok-1', fileName: name, timeoutMs: 30000 },
    ]);
    expect(fakePdfFiles.permissionRequests).toBe(0);
    expect(fakePdfFiles.opened).toEqual([`/Downloads/${name}`]);
    expect(followUps.ended).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();

    await press();
    expect(alertShown()).toEqual({
      title: 'Downloaded',
      message: 'File is already downloaded.',
      buttons: ['Okay!'],
    });
    expect(fakePdfFiles.transfers).toHaveLength(1);
    expect(fakePdfFiles.permissionRequests).toBe(0);
    expect(followUps.already).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('Android 9: a refused permission says so, sends nothing, and asks again at the next press', async () => {
    fakePdfFiles.device = { os: 'android', version: 28 };
    fakePdfFiles.permission = 'refused';
    show();
    await press();
    expect(alertShown()).toEqual({
      title: 'Permission!',
      message: 'You need to give storage permission to download the file.',
      buttons: ['Okay'],
    });
    expect(fakePdfFiles.transfers).toHaveLength(0);
    expect(screen.getByText('idle')).toBeTruthy();

    await closeAlert();
    fakePdfFiles.permission = 'granted';
    await press();
    expect(fakePdfFiles.permissionRequests).toBe(2);
    expect(fakePdfFiles.transfers).toHaveLength(1);
    expect(followUps.ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    [28, 1],
    [29, 0],
    [33, 0],
  ])('Android API %i asks for storage %i time(s) before the transfer', async (version, asks) => {
    fakePdfFiles.device = { os: 'android', version };
    show();
    await press();
    expect(fakePdfFiles.permissionRequests).toBe(asks);
    expect(fakePdfFiles.transfers).toHaveLength(1);
  });

  it('Android 9: a permission request that fails says the press did nothing', async () => {
    fakePdfFiles.device = { os: 'android', version: 28 };
    fakePdfFiles.permission = 'failed';
    show();
    await press();
    expect(alertShown()).toEqual({
      title: 'Download PDF',
      message: PDF_FAILED_TEXT,
      buttons: ['Okay'],
    });
    expect(fakePdfFiles.transfers).toHaveLength(0);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(followUps.failed).not.toHaveBeenCalled();
  });

  it('a failed transfer says so and turns the flag back to no, so the next press downloads', async () => {
    fakePdfFiles.device = { os: 'android', version: 34 };
    const first = held();
    const second = held();
    const answers = [first.promise, second.promise, Promise.resolve(saved('/Downloads/third.pdf'))];
    fakePdfFiles.answer = () => answers.shift()!;
    show();
    // The overlay does not wait for the transfer: a second press starts a second one.
    await press();
    expect(screen.getByText('idle')).toBeTruthy();
    await press();
    await first.release(saved('/Downloads/first.pdf'));
    await second.release({ kind: 'failed' });
    await settle();
    expect(followUps.ended).toHaveBeenCalledTimes(1);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    expect(alertShown()).toEqual({
      title: 'Download PDF',
      message: PDF_FAILED_TEXT,
      buttons: ['Okay'],
    });

    await closeAlert();
    await press();
    expect(fakePdfFiles.transfers).toHaveLength(3);
    expect(new Set(fakePdfFiles.transfers.map((t) => t.fileName)).size).toBe(3);
    expect(followUps.already).not.toHaveBeenCalled();
  });

  it('without a PDF viewer tells where the file went, and counts the download as done', async () => {
    fakePdfFiles.viewer = 'no-viewer';
    fakePdfFiles.folder = '/storage/emulated/0/Download';
    show();
    await press();
    expect(alertShown()).toEqual({
      title: 'Downloaded!',
      message:
        'No app associated to open file.File has been donwloaded to:/storage/emulated/0/Download',
      buttons: ['Okay'],
    });
    expect(followUps.ended).toHaveBeenCalledTimes(1);
    await closeAlert();
    await press();
    expect(alertShown().title).toBe('Downloaded');
  });

  it('a refused address sends nothing and fails the transfer', async () => {
    show({ ...payslip, address: async () => serverAddress`payslips/v1/${'..'}/payslipd` });
    await press();
    expect(fakePdfFiles.transfers).toHaveLength(0);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    expect(alertShown().message).toBe(PDF_FAILED_TEXT);
  });

  it('shows loading while the stored values are read, and not during the transfer', async () => {
    let giveAddress: (address: string) => void = () => {};
    const document = {
      ...payslip,
      address: () => new Promise<string>((resolve) => (giveAddress = resolve)),
    };
    const transfer = held();
    fakePdfFiles.answer = () => transfer.promise;
    show(document);
    await press();
    expect(screen.getByText('loading')).toBeTruthy();
    // A tap queued behind the overlay does not start a second download.
    await press();
    await act(async () => giveAddress(ADDRESS));
    await settle();
    expect(screen.getByText('idle')).toBeTruthy();
    expect(fakePdfFiles.transfers).toHaveLength(1);
    await transfer.release(saved('/Downloads/x.pdf'));
    expect(followUps.ended).toHaveBeenCalledTimes(1);
  });
});
