import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { alertShown } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { fakePdfFiles, type TransferOutcome } from '../platform/pdfFiles.fake';
import { serverAddress } from '../server/address';
import { BASE_URL } from '../server/settings';
import { AlertHost } from './AlertHost';
import {
  PDF_FAILED_TEXT,
  usePdfDownload,
  type PdfDocument,
  type PdfFollowUps,
} from './usePdfDownload';

const ADDRESS = `${BASE_URL}payslips/v1/P-7/payslipd?format=PDF&deviceId=dev-1`;
const payslip: PdfDocument = {
  address: async () => serverAddress`payslips/v1/${'P-7'}/payslipd?format=PDF&deviceId=${'dev-1'}`,
  fileName: (now) => `Payslip_${now.getTime()}.pdf`,
};

/** A screen with the button and its loading flag, as a payslip or contract screen wires them. */
function Probe(props: { document: PdfDocument; followUps: PdfFollowUps; now: () => Date }) {
  const { download, loading } = usePdfDownload(props.document, props.followUps, props.now);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Download PDF" onPress={download} />
      <Text>{loading ? 'loading' : 'idle'}</Text>
      <AlertHost />
    </>
  );
}

let clock: number;
let followUps: { ended: jest.Mock; failed: jest.Mock; already: jest.Mock };

function show(document: PdfDocument = payslip) {
  render(<Probe document={document} followUps={followUps} now={() => new Date((clock += 1000))} />);
}

/** Lets the press and the background transfer run to their ends. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  await settle();
}

async function closeAlert() {
  const { buttons } = alertShown();
  fireEvent.press(screen.getByRole('button', { name: buttons[0] }));
  await settle();
}

/** An answer the test lets go later; the transfer waits for it meanwhile. */
function held() {
  let give: (outcome: TransferOutcome) => void = () => {};
  const promise = new Promise<TransferOutcome>((resolve) => (give = resolve));
  return { promise, release: (outcome: TransferOutcome) => act(async () => give(outcome)) };
}

const saved = (path: string): TransferOutcome => ({ kind: 'saved', path });

beforeEach(async () => {
  clock = Date.UTC(2024, 2, 5, 9, 7, 0);
  followUps = { ended: jest.fn(), failed: jest.fn(), already: jest.fn() };
  await signedIn();
});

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

  it('Android 9: a permission request that fails stops without a word', async () => {
    fakePdfFiles.device = { os: 'android', version: 28 };
    fakePdfFiles.permission = 'failed';
    show();
    await press();
    expect(screen.queryByTestId('alert')).toBeNull();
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

describe('usePdfDownload on iOS', () => {
  it('downloads and previews at every press, without asking any permission', async () => {
    fakePdfFiles.device = { os: 'ios' };
    fakePdfFiles.answer = (request) => Promise.resolve(saved(`/Documents/${request.fileName}`));
    show();
    await press();
    await press();
    expect(fakePdfFiles.permissionRequests).toBe(0);
    expect(fakePdfFiles.transfers).toHaveLength(2);
    const [first, second] = fakePdfFiles.transfers.map((t) => t.fileName);
    expect(first).not.toBe(second);
    expect(fakePdfFiles.opened).toEqual([`/Documents/${first}`, `/Documents/${second}`]);
    expect(followUps.ended).toHaveBeenCalledTimes(2);
    expect(followUps.already).not.toHaveBeenCalled();
  });

  it('says nothing when the preview cannot open', async () => {
    fakePdfFiles.device = { os: 'ios' };
    fakePdfFiles.viewer = 'no-viewer';
    show();
    await press();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(followUps.ended).toHaveBeenCalledTimes(1);
  });
});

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
