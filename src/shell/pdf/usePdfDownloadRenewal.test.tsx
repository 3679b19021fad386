import { screen } from '@testing-library/react-native';
import { installFakeServer } from '../../../test/fakeServer';
import { installPdfDownloadKit, followUps, press, saved, show } from '../../../test/pdfDownloadKit';
import { fakePdfFiles } from '../../platform/pdfFiles/pdfFiles.fake';
import type { PdfTransfer } from '../../platform/pdfFiles/pdfFiles';
import { localStore } from '../../platform/localStore/localStore';
import { onSessionEnded } from '../../server/renewal';

installPdfDownloadKit();

const server = installFakeServer();
const honouring = (token: string) => async (request: PdfTransfer) =>
  request.authorization === `Bearer ${token}`
    ? saved(`/Documents/${request.fileName}`)
    : ({ kind: 'refused' } as const);
const authorizations = () => fakePdfFiles.transfers.map((transfer) => transfer.authorization);

let ended: jest.Mock;
let stopListening: () => void;
// The token the server hands out; a session ends once per refused token, so a test may need its own.
let issued: string;
beforeEach(() => {
  fakePdfFiles.device = { os: 'ios' };
  issued = 'tok-2';
  server.on('POST', /^token\?/, () => ({ status: 200, body: { access_token: issued } }));
  ended = jest.fn();
  stopListening = onSessionEnded(ended);
});
afterEach(() => stopListening());

describe('a PDF whose token the server no longer honours', () => {
  it('is fetched again with a renewed token, and opens', async () => {
    fakePdfFiles.answer = honouring('tok-2');
    show();
    await press();
    expect(authorizations()).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(server.requestsTo('token')).toHaveLength(1);
    expect(await localStore.getItem('user_token')).toBe('tok-2');
    expect(fakePdfFiles.opened).toHaveLength(1);
    expect(followUps.ended).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
  });

  it('refused again, is not downloaded and ends the session', async () => {
    fakePdfFiles.answer = honouring('another');
    show();
    await press();
    expect(authorizations()).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(fakePdfFiles.opened).toEqual([]);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('refused again once the user was taken to the login, says nothing more there', async () => {
    issued = 'tok-3';
    stopListening();
    stopListening = onSessionEnded(() => {
      ended();
      return true;
    });
    fakePdfFiles.answer = honouring('another');
    show();
    await press();
    expect(authorizations()).toEqual(['Bearer tok-1', 'Bearer tok-3']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(followUps.failed).toHaveBeenCalledTimes(1);
    // The login's own alert says why; one that the download failed would follow it there.
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
