/*
 * Runs the payslip download at API level 28, where the storage permission decides whether it may
 * start. openPayslip brings each journey to the same screen; one then allows the question, the
 * other refuses it and allows it on a second press. The counts of questions, requests and opened
 * files show that nothing is fetched before the permission is given.
 */
import { blobUtil } from '../blobUtil';
import { onApiLevel, phone } from '../device';
import { answerAlert, DEMO, signInFirstTime, startApp, tap } from '../journey';
import { network } from '../network';
import { systemAlerts } from '../dialogs';
import { pickers } from '../pickers';

// Android 9 has no media store downloads: the app writes the shared Downloads folder itself, which
// takes the storage permission first.
onApiLevel(28);

async function openPayslip() {
  await startApp();
  await signInFirstTime(DEMO.firstTime);
  await tap('home.tile.payadvices');
  await tap('payadvices.card.PS-100001-03');
}

const PDF_PATH = '/payslipd?format=PDF';

describe(`a payslip's PDF on Android ${phone.osVersion} (API ${phone.apiLevel})`, () => {
  it('is put in Downloads once the user allows the storage, asked once', async () => {
    await openPayslip();
    await tap('payslip.download.button');
    // Both permissions stand in one entry: the user gets a single question, not two.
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
    // The file was written by its path, so the media store's list stays empty.
    expect(blobUtil.downloads()).toEqual([]);
  });

  it('refused, says so with a system alert, downloads nothing, and the next press asks again', async () => {
    await openPayslip();
    // Set before the press, because the tap runs through the question to its outcome.
    pickers.userAllows(false);
    await tap('payslip.download.button');
    // The system's question paused the app: the alert shows once it is back.
    expect(systemAlerts.shown()?.message).toBe(
      'You need to give storage permission to download the file.',
    );
    await answerAlert('Permission!', 'Okay');
    expect(network.sent().filter(({ url }) => url.includes(PDF_PATH))).toEqual([]);
    pickers.userAllows(true);
    await tap('payslip.download.button');
    // The count covers both presses: the refused question and the allowed one, so a refusal is not
    // remembered as final.
    expect(pickers.asked()).toHaveLength(2);
    // Still empty after the refusal, so this one request comes from the second press.
    expect(network.sent().filter(({ url }) => url.includes(PDF_PATH))).toHaveLength(1);
    expect(blobUtil.opened()).toHaveLength(1);
  });
});
