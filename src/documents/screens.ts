// The area's screens, fetched together when the first of them is opened.
export { OutstandingDocsScreen } from './OutstandingDocsScreen';
export { UploadDocsScreen } from './UploadDocsScreen';
