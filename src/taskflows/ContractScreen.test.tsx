import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { fakePdfFiles } from '../platform/pdfFiles/pdfFiles.fake';
import { BASE_URL } from '../server/settings';
import { ACCEPT_TEXT, ContractScreen, DECLINE_TEXT, READ_FIRST_TEXT } from './ContractScreen';

const server = installFakeServer();
const PUT_PATH = 'taskflows/v1/5101/contract';

beforeEach(() => signedIn({ user: '100001' }));

const show = () =>
  renderRoutes(
    { Contract: ContractScreen, Home: probe('Home') },
    { initialParams: { tfCode: 5101, code: 'IC_SIGNUP_EXT' } },
  );

const accept = () => screen.getByRole('checkbox', { name: ACCEPT_TEXT });
const decline = () => screen.getByRole('checkbox', { name: DECLINE_TEXT });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
const download = () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));

async function downloaded() {
  const before = fakePdfFiles.opened.length;
  download();
  await waitFor(() => expect(fakePdfFiles.opened).toHaveLength(before + 1));
}

describe('contract execution', () => {
  it('before any download the answer rows ignore presses and SUBMIT is off', () => {
    show();
    expect(accept()).toBeDisabled();
    expect(decline()).toBeDisabled();
    fireEvent.press(accept());
    expect(accept()).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  it('shows the answers off, faded and saying why, until the contract is downloaded', async () => {
    show();
    const faded = () =>
      [accept(), decline()].map((row) => StyleSheet.flatten(row.props.style).opacity);
    expect(screen.getByText(READ_FIRST_TEXT)).toBeOnTheScreen();
    for (const row of [accept(), decline()]) {
      expect(row.props.accessibilityState).toMatchObject({ disabled: true });
      expect(row).toHaveProp('accessibilityHint', READ_FIRST_TEXT);
    }
    expect(faded().every((opacity) => opacity !== undefined && opacity < 0.5)).toBe(true);
    await downloaded();
    await waitFor(() => expect(accept()).toBeEnabled());
    expect(screen.queryByText(READ_FIRST_TEXT)).toBeNull();
    expect(faded()).toEqual([undefined, undefined]);
    expect(accept().props.accessibilityHint).toBeUndefined();
  });

  it('downloads the contract, takes a decline and puts it; "Success!" closes only by "Ok", to Home', async () => {
    server.on('PUT', PUT_PATH, { status: 200, body: {} });
    const view = show();
    await downloaded();
    expect(fakePdfFiles.transfers[0]).toEqual({
      address: `${BASE_URL}taskflows/v1/5101/contractd?format=pdf&userName=100001&deviceId=test-device-id`,
      authorization: 'Bearer tok-1',
      fileName: expect.stringMatching(/^QenContract_\d+\.pdf$/),
      timeoutMs: 30000,
    });
    await waitFor(() => expect(accept()).toBeEnabled());
    fireEvent.press(accept());
    fireEvent.press(decline());
    expect(decline()).toBeChecked();
    expect(accept()).not.toBeChecked();
    fireEvent.press(decline());
    expect(decline()).toBeChecked();

    fireEvent.press(submit());
    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Success!',
      message: 'Taskflow is submitted.',
      buttons: ['Ok'],
    });
    expect(JSON.parse(server.requestsTo(PUT_PATH)[0]!.body as string)).toEqual({
      userName: '100001',
      downloadedContract: 'Y',
      acceptedContract: 'N',
      deviceId: 'test-device-id',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(view.stack()).toEqual(['Home']);
  });

  it('on iOS a failed later transfer turns step 2 off again but keeps the choice', async () => {
    fakePdfFiles.device = { os: 'ios' };
    show();
    await downloaded();
    await waitFor(() => expect(accept()).toBeEnabled());
    fireEvent.press(accept());
    fakePdfFiles.answer = () => Promise.resolve({ kind: 'failed' });
    download();
    await waitFor(() => expect(accept()).toBeDisabled());
    expect(accept()).toBeChecked();
    expect(submit()).toBeEnabled();
    fireEvent.press(decline());
    expect(decline()).not.toBeChecked();
  });

  it('on Android a press after a good transfer says so and keeps step 2 on', async () => {
    show();
    await downloaded();
    download();
    await alertUp();
    expect(alertShown().message).toBe('File is already downloaded.');
    expect(fakePdfFiles.transfers).toHaveLength(1);
    expect(accept()).toBeEnabled();
  });

  it('SUBMIT pressed twice sends one request', async () => {
    const held = heldReply();
    server.on('PUT', PUT_PATH, held.reply);
    show();
    await downloaded();
    await waitFor(() => expect(accept()).toBeEnabled());
    fireEvent.press(accept());
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(server.requestsTo(PUT_PATH)).toHaveLength(1));
    await held.release({ status: 200, body: {} });
    await alertUp();
    expect(server.requestsTo(PUT_PATH)).toHaveLength(1);
    expect(JSON.parse(server.requests.at(-1)!.body as string).acceptedContract).toBe('Y');
  });

  it('a SUBMIT that reaches the screen before the success alert is up sends nothing more', async () => {
    server.on('PUT', PUT_PATH, { status: 200, body: {} });
    show();
    await downloaded();
    await waitFor(() => expect(accept()).toBeEnabled());
    fireEvent.press(accept());
    fireEvent.press(submit());
    await alertUp();
    fireEvent.press(submit());
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(server.requestsTo(PUT_PATH)).toHaveLength(1);
  });

  const UNABLE = 'Unable to submit the request.';
  it.each([
    ['201', { status: 201, body: {} }, UNABLE],
    ['400', { status: 400, body: { fault: { description: 'Bad' } } }, UNABLE],
    [
      'a connection refused',
      'refused' as const,
      `${UNABLE}\n\nYour answer to the contract was not sent, so it was not recorded. Please check your connection and try again.`,
    ],
    [
      'a connection that failed without a reason',
      'network' as const,
      `${UNABLE}\n\nNo answer came back from the server, so your answer to the contract may have been recorded. Please check before sending it again.`,
    ],
  ])(
    'reports %s as "Error!" and keeps the choice to submit again',
    async (_what, reply, message) => {
      server.on('PUT', PUT_PATH, reply);
      show();
      await downloaded();
      await waitFor(() => expect(accept()).toBeEnabled());
      fireEvent.press(decline());
      fireEvent.press(submit());
      await alertUp();
      expect(alertShown()).toEqual({ title: 'Error!', message, buttons: ['Okay'] });
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(decline()).toBeChecked();
      expect(submit()).toBeEnabled();
    },
  );
});
