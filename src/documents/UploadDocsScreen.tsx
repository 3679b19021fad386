import { Placeholder } from '../shell/Placeholder';

export function UploadDocsScreen() {
  return (
    <Placeholder what="Document upload: take a photo, choose an image or a file and upload it." />
  );
}
