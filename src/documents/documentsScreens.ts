// Both screens in one chunk, so what they share loads with them rather than at start-up.
export { OutstandingDocsScreen } from './OutstandingDocsScreen';
export { UploadDocsScreen } from './UploadDocsScreen';
