import { blobUtil } from '../blobUtil';
import { onApiLevel, phone } from '../device';
import { DEMO, signInFirstTime, startApp, tap } from '../journey';
import { pickers } from '../pickers';

// Android 9 has no media store downloads: the app writes the shared Downloads folder itself, which
// takes the storage permission first.
onApiLevel(28);

describe(`a payslip's PDF on Android ${phone.osVersion} (API ${phone.apiLevel})`, () => {
  it('is put in Downloads once the user allows the storage, asked once', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    await tap('home.tile.payadvices');
    await tap('payadvices.card.PS-100001-03');
    await tap('payslip.download.button');
    expect(pickers.asked()).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE + android.permission.READ_EXTERNAL_STORAGE',
    ]);
    const [opened] = blobUtil.opened();
    expect(opened).toEqual({
      path: expect.stringMatching(/^\/storage\/emulated\/0\/Download\/Payslip_\d+\.pdf$/),
      mime: 'application/pdf',
    });
    const kept = blobUtil.file(opened!.path);
    expect(Buffer.from(kept!.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(blobUtil.downloads()).toEqual([]);
  });
});
