// The documents screens' texts, each exactly as the user sees it.

export const LIST_TEXTS = {
  refusedTitle: 'Error!',
  refusedButton: 'Okay',
  failedTitle: 'Error',
  dueDate: 'Due Date:',
  empty: 'No Outstanding Documents',
  emptyLines: ['Looks like you currently have no', 'outstanding documents available'],
} as const;

export const UPLOAD_TEXTS = {
  documentType: 'Document Type',
  documentName: 'Document Name',
  description: 'Document Description',
  uploadFile: 'Upload File',
  chooseFile: 'Choose file',
  updateFile: 'Update file',
  notes: 'Notes :',
  formatsNote:
    '* Orvane Mobile supports the following image and document file formats for upload - (JPEG,JPG,PNG,GIF,PDF)',
  sizeNote: '* The maximum size of each upload file is 5MB',
  submit: 'SUBMIT',
  launchCamera: 'Launch Camera',
  chooseImage: 'Choose Image',
  chooseFromFiles: 'Choose File',
  dismiss: 'Dismiss',
  /** Our own: what a screen reader calls the chooser. */
  chooserName: 'Choose where the file comes from',
  writePermissionError: 'Write permission err',
  permissionNotSatisfied: 'Permission not satisfied',
  cancelledLibrary: 'User cancelled camera picker',
  cameraUnavailable: 'Camera not available on device',
  tooLarge: 'File exceeds the allowed 5MB limit',
  notSupported: 'File not supported',
  unknownError: 'Unknown Error: ',
  successTitle: 'Success',
  successMessage: 'Documents are submitted for review',
  errorTitle: 'Error',
  errorMessage: 'Unable to submit the request. Please contact support.',
} as const;

/** The overlay's words for how much of the file has gone. */
export const sentText = (fraction: number) => `Sent ${Math.floor(fraction * 100)} %`;
