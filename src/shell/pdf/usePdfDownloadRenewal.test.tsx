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
beforeEach(() => {
  fakePdfFiles.device = { os: 'ios' };
  server.on('POST', /^token\?/, { status: 200, body: { access_token: 'tok-2' } });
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
});
