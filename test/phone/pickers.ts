/**
 * The pickers and what stands between them and the upload, under the names their libraries look
 * them up by: expo-image-picker's ExponentImagePicker (the camera app opens, the user takes the
 * photo), expo-document-picker's ExpoDocumentPicker, expo-image-manipulator's
 * ExpoImageManipulator (images read and written as the phone's files), and Android's run-time
 * permissions (PermissionsAndroid), which the user grants.
 */
import React from 'react';
import { NativeModules } from 'react-native';

import { phone } from './device';
import { jpeg, pathOf, phoneFiles } from './files';
import { modalPresented } from './nativeViews';
import { lifecycle } from './systemModules';

const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
const CACHE =
  phone.os === 'android'
    ? 'file:///data/user/0/com.orvane.mobile/cache'
    : 'file:///var/mobile/Containers/Data/Application/4B1E2F3A/Library/Caches';
/**
 * iOS presents a picker over the view controller on top: one still being dismissed (the app's own
 * modal) presents nothing, and the picker's promise never settles.
 */
function presentsNothing(): boolean {
  if (phone.os !== 'ios' || !modalPresented()) return false;
  asked.push('a picker over a modal still presented: nothing shows');
  return true;
}

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** Each image's size, as the manipulator would read it from the file. */
const sizes = new Map<string, { width: number; height: number }>();
let made = 0;
let camera: ((result: object) => void) | undefined;
let pending: object | null = null;
const asked: string[] = [];

function write(uri: string, bytes: Uint8Array, size: { width: number; height: number }) {
  phoneFiles.set(pathOf(uri), bytes);
  sizes.set(uri, size);
}

expoModules.ExponentImagePicker = {
  getCameraPermissionsAsync: async () => GRANTED,
  requestCameraPermissionsAsync: async () => {
    asked.push('camera');
    return GRANTED;
  },
  getMediaLibraryPermissionsAsync: async () => GRANTED,
  requestMediaLibraryPermissionsAsync: async () => GRANTED,
  // Android's module keeps the result handed to an activity that was gone, until it is read once
  // (null when there is none); iOS's has no such function, and the library answers null itself.
  ...(phone.os === 'android'
    ? {
        getPendingResultAsync: async () => {
          const result = pending;
          pending = null;
          return result;
        },
      }
    : {}),
  launchCameraAsync: (options: object) =>
    new Promise((resolve) => {
      if (presentsNothing()) return;
      asked.push(`camera app ${JSON.stringify(options)}`);
      // Android's camera is another app's activity: ours is paused behind it until it is back.
      if (phone.os === 'android') lifecycle.become('background');
      camera = resolve;
    }),
  launchImageLibraryAsync: () =>
    presentsNothing() ? new Promise(() => {}) : Promise.resolve({ canceled: true, assets: null }),
};

expoModules.ExpoDocumentPicker = {
  getDocumentAsync: () =>
    presentsNothing() ? new Promise(() => {}) : Promise.resolve({ canceled: true, assets: null }),
};

type Size = { width: number; height: number };
type Source = string | { size: Size; bytes: Uint8Array };

function imageRef(size: Size, bytes: Uint8Array) {
  return {
    ...size,
    release: () => {},
    async saveAsync(options: { format?: string; base64?: boolean }) {
      const ending = options.format === 'png' ? 'png' : 'jpg';
      const uri = `${CACHE}/ImageManipulator/${(made += 1)}.${ending}`;
      write(uri, bytes, size);
      return {
        uri,
        ...size,
        ...(options.base64 ? { base64: Buffer.from(bytes).toString('base64') } : {}),
      };
    },
  };
}

expoModules.ExpoImageManipulator = {
  manipulate(source: Source) {
    let size: Size;
    let bytes: Uint8Array;
    if (typeof source === 'string') {
      const read = phoneFiles.get(pathOf(source));
      const known = sizes.get(source);
      if (!read || !known) throw new Error(`Could not load the image from ${source}`);
      [size, bytes] = [known, read];
    } else [size, bytes] = [source.size, source.bytes];
    const context = {
      resize(to: Partial<Size>) {
        const scale = to.width ? to.width / size.width : (to.height ?? size.height) / size.height;
        size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
        return context;
      },
      renderAsync: async () => {
        const ref = imageRef(size, bytes);
        return Object.assign(ref, { size, bytes });
      },
      release: () => {},
    };
    return context;
  },
};

// PermissionsModule.kt: a permission held is answered at once, without a question; one request is
// one question, however many permissions it names, shown by the system's own activity, which
// pauses ours (React Native says "background") until the answer is handed back. A permission
// refused once is "denied" while the system would still ask again.
const granted = new Set<string>();
const refused = new Set<string>();
let userAllows = true;
function ask(permissions: string[]): Record<string, string> {
  const toAsk = permissions.filter((permission) => !granted.has(permission));
  if (toAsk.length > 0) {
    asked.push(toAsk.join(' + '));
    lifecycle.become('background');
    // The result reaches the activity just before it resumes.
    setTimeout(() => lifecycle.become('active'), 0);
  }
  for (const permission of toAsk) (userAllows ? granted : refused).add(permission);
  return Object.fromEntries(
    permissions.map((permission) => [permission, granted.has(permission) ? 'granted' : 'denied']),
  );
}
const permissionsAndroid = {
  checkPermission: async (permission: string) => granted.has(permission),
  shouldShowRequestPermissionRationale: async (permission: string) => refused.has(permission),
  requestPermission: async (permission: string) => ask([permission])[permission],
  requestMultiplePermissions: async (permissions: string[]) => ask(permissions),
};
Object.defineProperty(NativeModules, 'PermissionsAndroid', {
  configurable: true,
  get: () => permissionsAndroid,
});

export const pickers = {
  /** What the app asked of the user and the system: permissions, the camera app. */
  asked: () => [...asked],
  /** The user refuses (or, again, allows) each Android permission asked from now on. */
  userAllows(allows: boolean) {
    userAllows = allows;
  },
  /** Whether the user has granted the Android permission. */
  granted: (permission: string) => granted.has(permission),
  /** The user takes a photo in the camera app, which hands it back as a file in the cache. */
  takePhoto(size = { width: 3024, height: 4032 }) {
    const shutter = camera;
    if (!shutter) throw new Error('the camera app is not open');
    camera = undefined;
    // The result is delivered to the activity just before it resumes.
    shutter(photoTaken(size));
    if (phone.os === 'android') React.act(() => lifecycle.become('active'));
  },
  /**
   * Android ended the app's activity while the camera app was open (low memory, "Don't keep
   * activities"): the photo taken is kept for the activity made anew, and the call that opened
   * the camera never settles.
   */
  takePhotoWhileGone(size = { width: 3024, height: 4032 }) {
    if (!camera) throw new Error('the camera app is not open');
    camera = undefined;
    pending = photoTaken(size);
  },
  reset() {
    sizes.clear();
    camera = undefined;
    pending = null;
    asked.length = 0;
    granted.clear();
    refused.clear();
    userAllows = true;
  },
};

/** The camera's result as MediaHandler reads it: a new file in the cache. */
function photoTaken(size: Size) {
  const uri = `${CACHE}/ImagePicker/${(made += 1)}.jpeg`;
  const bytes = jpeg(`photo ${made}`);
  write(uri, bytes, size);
  const fileName = uri.split('/').at(-1);
  const asset = {
    uri,
    ...size,
    type: 'image',
    mimeType: 'image/jpeg',
    fileName,
    fileSize: bytes.length,
  };
  return {
    canceled: false,
    assets: [{ assetId: null, exif: null, base64: null, duration: null, ...asset }],
  };
}
