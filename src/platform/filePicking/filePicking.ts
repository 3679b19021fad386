import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Rationale } from 'react-native';

import {
  CAMERA_RATIONALE,
  IMAGE_OPTIONS,
  WRITE_RATIONALE,
  assetName,
  imageOutcome,
  type ChosenFile,
  type FilePicking,
  type ImageAsset,
  type PermissionAnswer,
} from './filePickingTypes';
import { deleteQuietly, isOwnCopy } from './chosenCopies';
import { launchLimited, withinLimit } from './filePickingLimit';

export * from './filePickingTypes';

/**
 * Android 10: a photo reaches the shared library through the media store, with no storage
 * permission. From Android 13 the write permission cannot be granted at all, so asking for it
 * there would keep the camera shut for good.
 */
const MEDIA_STORE_VERSION = 29;

const OK = { buttonPositive: 'OK' };

async function ask(permission: string, rationale: Rationale): Promise<PermissionAnswer> {
  try {
    const answer = await PermissionsAndroid.request(
      permission as Parameters<typeof PermissionsAndroid.request>[0],
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch (error) {
    console.debug('permission request failed:', error instanceof Error ? error.name : error);
    return 'failed';
  }
}

/** The size the picker reported, else the file's own; undefined when neither can be read. */
function sizeOf(uri: string, reported: number | null | undefined): number | undefined {
  if (typeof reported === 'number') return reported;
  try {
    return new File(uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

function fromImage(asset: ImageAsset): ChosenFile {
  return {
    name: assetName(asset),
    mimeType: asset.mimeType ?? 'image/jpeg',
    uri: asset.uri,
    size: sizeOf(asset.uri, asset.fileSize),
  };
}

/**
 * The camera and the library give an image at whatever size it was taken, which often exceeds
 * the upload limit (neither picker has a limit of its own); it is made anew within the limit and
 * the picker's full-size copy deleted.
 */
async function limited(asset: ImagePicker.ImagePickerAsset): Promise<ImageAsset> {
  const made = await withinLimit({
    uri: asset.uri,
    name: assetName(asset),
    mimeType: asset.mimeType,
  });
  if (!made) return asset;
  if (isOwnCopy(asset.uri)) deleteQuietly(asset.uri);
  return { uri: made.uri, fileName: made.name, mimeType: made.mimeType };
}

export const filePicking: FilePicking = {
  async requestCameraPermission() {
    if (Platform.OS !== 'android') return 'granted';
    return ask(PermissionsAndroid.PERMISSIONS.CAMERA, { ...CAMERA_RATIONALE, ...OK });
  },

  async requestWritePermission() {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= MEDIA_STORE_VERSION) {
      return 'granted';
    }
    return ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      ...WRITE_RATIONALE,
      ...OK,
    });
  },

  takePhoto: () =>
    imageOutcome(async () => {
      // iOS asks on first use; Android was asked above, and the picker checks again itself.
      if (Platform.OS === 'ios') {
        const { granted } = await ImagePicker.requestCameraPermissionsAsync();
        if (!granted)
          throw Object.assign(new Error('camera'), { code: 'ERR_MISSING_CAMERA_PERMISSION' });
      }
      return launchLimited(
        () => ImagePicker.launchCameraAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
        limited,
      );
    }, fromImage),

  async pendingPhoto() {
    if (Platform.OS !== 'android') return undefined;
    let pending: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
    try {
      pending = await ImagePicker.getPendingResultAsync();
    } catch {
      return undefined;
    }
    // The picker keeps only a photo taken; anything else (an error's code) has no photo to give.
    if (!pending || !('canceled' in pending) || pending.canceled) return undefined;
    const kept = pending;
    return imageOutcome(() => launchLimited(async () => kept, limited), fromImage);
  },

  chooseImage: () =>
    imageOutcome(
      () =>
        launchLimited(
          () => ImagePicker.launchImageLibraryAsync({ ...IMAGE_OPTIONS, mediaTypes: ['images'] }),
          limited,
        ),
      fromImage,
    ),

  async chooseDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const first = result.canceled ? undefined : result.assets?.[0];
      if (!first) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        file: {
          name: first.name,
          mimeType: first.mimeType ?? 'application/octet-stream',
          uri: first.uri,
          size: sizeOf(first.uri, first.size),
        },
      };
    } catch (error) {
      return { kind: 'error', error };
    }
  },

  appendFile(form, field, file, name) {
    // React Native's networking reads the file from its address while the request streams.
    form.append(field, { uri: file.uri, name, type: file.mimeType } as unknown as Blob);
  },

  async discard(file) {
    if (isOwnCopy(file.uri)) deleteQuietly(file.uri);
  },
};
