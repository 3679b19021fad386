import type {
  OpenOutcome,
  PdfFiles,
  PdfPlatform,
  PdfTransfer,
  PermissionAnswer,
  TransferOutcome,
} from './pdfFilesTypes';

export * from './pdfFilesTypes';

/** Test double: set the device and its answers; what was asked of it is kept in order. */
export const fakePdfFiles = {
  device: { os: 'android', version: 33 } as PdfPlatform,
  permission: 'granted' as PermissionAnswer,
  /** Answers each transfer; a test may hold it back to look at the screen meanwhile. */
  answer: (request: PdfTransfer): Promise<TransferOutcome> =>
    Promise.resolve({ kind: 'saved', path: `/Downloads/${request.fileName}` }),
  viewer: 'opened' as OpenOutcome,
  folder: '/Downloads',
  permissionRequests: 0,
  transfers: [] as PdfTransfer[],
  opened: [] as string[],
  reset() {
    this.device = { os: 'android', version: 33 };
    this.permission = 'granted';
    this.answer = (request) =>
      Promise.resolve({ kind: 'saved', path: `/Downloads/${request.fileName}` });
    this.viewer = 'opened';
    this.folder = '/Downloads';
    this.permissionRequests = 0;
    this.transfers = [];
    this.opened = [];
  },
};

export const pdfFiles: PdfFiles = {
  platform: () => fakePdfFiles.device,
  async requestStoragePermission() {
    fakePdfFiles.permissionRequests++;
    return fakePdfFiles.permission;
  },
  transfer(request) {
    fakePdfFiles.transfers.push(request);
    return fakePdfFiles.answer(request);
  },
  async open(path) {
    fakePdfFiles.opened.push(path);
    return fakePdfFiles.viewer;
  },
  folderPath: () => fakePdfFiles.folder,
};
