/*
 * Downloads one payslip's PDF and follows it from the recorded request to the viewer that opens
 * it. The request is checked the same way on both systems; then the journey splits, because
 * Android lists the file through the media store and opens it by its URI, while iOS keeps it at a
 * path of the app's own.
 */
import { screen } from '@testing-library/react-native';

import { blobUtil } from '../blobUtil';
import { phone } from '../device';
import { DEMO, signInFirstTime, startApp, tap } from '../journey';
import { network } from '../network';
import { systemAlerts } from '../dialogs';

describe(`pay advices on ${phone.os}`, () => {
  it('a payslip opened, and its PDF downloaded and handed to the PDF viewer', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    await tap('home.tile.payadvices');
    await tap('payadvices.card.PS-100001-03');
    expect(screen.getByTestId('payslip.net')).toHaveTextContent('1234.50');
    await tap('payslip.download.button');
    const [pdf] = network.sent().filter(({ url }) => url.includes('/payslipd?format=PDF'));
    expect(pdf?.url).toMatch(/\/api\/payslips\/v1\/PS-100001-03\/payslipd\?format=PDF&deviceId=/);
    // The whole header list is compared, so the request must carry the bearer token and no other
    // header.
    expect(pdf?.headers).toEqual([['Authorization', expect.stringMatching(/^Bearer \S+$/)]]);
    expect(systemAlerts.shown()).toBeUndefined();
    const [opened] = blobUtil.opened();
    if (phone.os === 'android') {
      // Android 10 and later: listed under Downloads by the media store, opened in the PDF app.
      const [listed] = blobUtil.downloads();
      expect(listed).toMatchObject({
        name: expect.stringMatching(/^Payslip_\d+\.pdf$/),
        mimeType: 'application/pdf',
      });
      // A PDF starts with these five characters, which is enough to tell the document from, say, a
      // JSON error saved under its name.
      expect(Buffer.from(listed!.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
      expect(opened).toEqual({ path: listed!.uri, mime: 'application/pdf' });
    } else {
      // iOS: kept in the app's documents, out of the backups, shown in the document preview.
      expect(opened?.path).toMatch(/\/Documents\/Payslip_\d+\.pdf$/);
      expect(blobUtil.keptFromBackups(opened!.path)).toBe(true);
      const kept = blobUtil.file(opened!.path);
      expect(Buffer.from(kept!.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    }
    // Only the first entry was looked at above; the length shows that the file was not opened
    // twice.
    expect(blobUtil.opened()).toHaveLength(1);
  });
});
