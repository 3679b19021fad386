import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  IMAGE_OPTIONS,
  assetName,
  imageOutcome,
  type ChosenFile,
  type FilePicking,
  type ImageAsset,
} from './filePickingTypes';

export * from './filePickingTypes';

// The libraries' web side opens a file input (with `capture` for the camera, which a phone's
// browser honours); the chosen File comes back with the asset, and it is what the form sends.

function fromFile(name: string, uri: string, size: number | undefined, file?: File): ChosenFile {
  return { name, mimeType: file?.type || 'application/octet-stream', uri, size, blob: file };
}

const fromImage = (asset: ImageAsset & { file?: File }): ChosenFile => ({
  ...fromFile(assetName(asset), asset.uri, asset.fileSize ?? asset.file?.size, asset.file),
  ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
});

const fromDocument = (asset: DocumentPicker.DocumentPickerAsset): ChosenFile => ({
  ...fromFile(asset.name, asset.uri, asset.size ?? asset.file?.size, asset.file),
  ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
});

export const filePicking: FilePicking = {
  // A browser asks for the camera itself, and writes nothing to the device.
  requestCameraPermission: async () => 'granted',
  requestWritePermission: async () => 'granted',

  takePhoto: () =>
    imageOutcome(
      () => ImagePicker.launchCameraAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
      fromImage,
    ),

  chooseImage: () =>
    imageOutcome(
      () => ImagePicker.launchImageLibraryAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
      fromImage,
    ),

  async chooseDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
      const first = result.canceled ? undefined : result.assets?.[0];
      return first ? { kind: 'picked', file: fromDocument(first) } : { kind: 'cancelled' };
    } catch (error) {
      return { kind: 'error', error };
    }
  },

  appendFile(form, field, file, name) {
    // Without the file itself there is nothing to send: a blob address cannot be posted.
    if (!file.blob) throw new Error('The chosen file is no longer at hand');
    form.append(field, file.blob, name);
  },

  // The browser keeps no copy on disk; the picker's object address is let go so the page does
  // not hold the file in memory.
  async discard(file) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
  discardAll: async () => {},
};
