// What the PDF download's tests share: a probe screen wired as a payslip's, its follow-ups and clock, presses that settle, held transfers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { notInstalled } from './kitInstall';
import { alertShown } from './screenKit';
import { signedIn } from './signedIn';
import { type TransferOutcome } from '../src/platform/pdfFiles/pdfFiles.fake';
import { serverAddress } from '../src/server/address';
import { BASE_URL } from '../src/server/settings';
import { AlertHost } from '../src/shell/alerts/AlertHost';
import {
  usePdfDownload,
  type PdfDocument,
  type PdfFollowUps,
} from '../src/shell/pdf/usePdfDownload';

export const ADDRESS = `${BASE_URL}payslips/v1/P-7/payslipd?format=PDF&deviceId=dev-1`;
export const payslip: PdfDocument = {
  address: async () => serverAddress`payslips/v1/${'P-7'}/payslipd?format=PDF&deviceId=${'dev-1'}`,
  fileName: (now) => `Payslip_${now.getTime()}.pdf`,
};

/** A screen with the button and its loading flag, as a payslip or contract screen wires them. */
export function Probe(props: { document: PdfDocument; followUps: PdfFollowUps; now: () => Date }) {
  const { download, loading } = usePdfDownload(props.document, props.followUps, props.now);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Download PDF" onPress={download} />
      <Text>{loading ? 'loading' : 'idle'}</Text>
      <AlertHost />
    </>
  );
}

export let clock: number;
export let followUps: { ended: jest.Mock; failed: jest.Mock; already: jest.Mock } =
  notInstalled('installPdfDownloadKit()');

export function show(document: PdfDocument = payslip) {
  render(<Probe document={document} followUps={followUps} now={() => new Date((clock += 1000))} />);
}

/** Lets the press and the background transfer run to their ends. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

export async function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  await settle();
}

export async function closeAlert() {
  const { buttons } = alertShown();
  fireEvent.press(screen.getByRole('button', { name: buttons[0] }));
  await settle();
}

/** An answer the test lets go later; the transfer waits for it meanwhile. */
export function held() {
  let give: (outcome: TransferOutcome) => void = () => {};
  const promise = new Promise<TransferOutcome>((resolve) => (give = resolve));
  return { promise, release: (outcome: TransferOutcome) => act(async () => give(outcome)) };
}

export const saved = (path: string): TransferOutcome => ({ kind: 'saved', path });

/** Signs each test of the calling file in, with fresh follow-ups and the clock set back. */
export function installPdfDownloadKit(): void {
  beforeEach(async () => {
    clock = Date.UTC(2024, 2, 5, 9, 7, 0);
    followUps = { ended: jest.fn(), failed: jest.fn(), already: jest.fn() };
    await signedIn();
  });
}
