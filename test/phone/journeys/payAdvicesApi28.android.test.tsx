import { fireEvent, screen } from '@testing-library/react-native';

import { blobUtil } from '../blobUtil';
import { onApiLevel, phone } from '../device';
import { DEMO, settle, signInFirstTime, startApp } from '../journey';
import { pickers } from '../pickers';

// Android 9 has no media store downloads: the app writes the shared Downloads folder itself, which
// takes the storage permission first.
onApiLevel(28);

describe(`a payslip's PDF on Android ${phone.osVersion} (API ${phone.apiLevel})`, () => {
  it('is put in Downloads once the user allows the storage, asked once', async () => {
    await startApp();
    await signInFirstTime(DEMO.firstTime);
    fireEvent.press(screen.getByTestId('home.tile.payadvices'));
    await settle();
    fireEvent.press(screen.getByTestId('payadvices.card.PS-100001-03'));
    await settle();
    fireEvent.press(screen.getByTestId('payslip.download.button'));
    await settle();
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
