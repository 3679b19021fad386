import { screen } from '@testing-library/react-native';
import { fakePdfFiles } from '../../platform/pdfFiles/pdfFiles.fake';
import { installPdfDownloadKit, followUps, show, press, saved } from '../../../test/pdfDownloadKit';

installPdfDownloadKit();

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
