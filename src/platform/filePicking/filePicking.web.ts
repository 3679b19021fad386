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
import { launchLimited, withinLimit } from './filePickingLimit';

export * from './filePickingTypes';

// The libraries' web side opens a file input (with `capture` for the camera, which a phone's
// browser honours); the chosen File comes back with the asset, and it is what the form sends.

function fromFile(name: string, uri: string, size: number | undefined, file?: Blob): ChosenFile {
  return { name, mimeType: file?.type || 'application/octet-stream', uri, size, blob: file };
}

const fromImage = (asset: ImageAsset): ChosenFile => ({
  ...fromFile(assetName(asset), asset.uri, asset.fileSize ?? asset.file?.size, asset.file),
  ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
});

const fromDocument = (asset: DocumentPicker.DocumentPickerAsset): ChosenFile => ({
  ...fromFile(asset.name, asset.uri, asset.size ?? asset.file?.size, asset.file),
  ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
});

const letGo = (uri: unknown) => {
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

/** The bytes of base64 text, as the form sends them. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A browser hands over the image as it was chosen, at any size; it is drawn anew within the
 * upload limit and the new image's bytes are what the form sends. They are asked for as base64:
 * reading them back from the object address would be a fetch, which the page's content policy
 * keeps to the server. Each image the manipulator drew is an object address, let go once done.
 */
async function limited(asset: ImagePicker.ImagePickerAsset): Promise<ImageAsset> {
  const made = await withinLimit(
    { uri: asset.uri, name: assetName(asset), mimeType: asset.mimeType || asset.file?.type },
    { letGo: (ref) => letGo((ref as { uri?: unknown }).uri), base64: true },
  );
  if (!made) return asset;
  if (made.base64 === undefined) throw new Error('The image could not be made smaller');
  const file = new Blob([bytesOf(made.base64)], { type: made.mimeType });
  letGo(asset.uri);
  return { uri: made.uri, fileName: made.name, mimeType: made.mimeType, fileSize: file.size, file };
}

export const filePicking: FilePicking = {
  // A browser asks for the camera itself, and writes nothing to the device.
  requestCameraPermission: async () => 'granted',
  requestWritePermission: async () => 'granted',

  takePhoto: () =>
    imageOutcome(
      () =>
        launchLimited(
          () => ImagePicker.launchCameraAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
          limited,
        ),
      fromImage,
    ),

  chooseImage: () =>
    imageOutcome(
      () =>
        launchLimited(
          () => ImagePicker.launchImageLibraryAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
          limited,
        ),
      fromImage,
    ),

  // A page that is closed takes its camera with it: there is nothing to pick up.
  pendingPhoto: async () => undefined,

  async chooseDocument(accepted = ['*/*']) {
    try {
      // The picker's type list becomes the file input's `accept`, which the browser filters by.
      const result = await DocumentPicker.getDocumentAsync({
        type: [...accepted],
        multiple: false,
      });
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
    letGo(file.uri);
  },
};
