/** A file the user chose, as the upload needs it. */
export type ChosenFile = {
  name: string;
  mimeType: string;
  /** Where the file lies: a file or content address on phones, a blob address on the web. */
  uri: string;
  /** In bytes; undefined only where the platform cannot tell. */
  size: number | undefined;
  /** The file itself, where the platform hands it over (the web). */
  blob?: Blob;
};

/** How the camera or the image library came back. */
export type ImageOutcome =
  | { kind: 'picked'; file: ChosenFile }
  | { kind: 'cancelled' }
  | { kind: 'unavailable' }
  | { kind: 'permission' }
  | { kind: 'error'; message: string };

/** How the document picker came back; `error` keeps what the picker reported, to show it. */
export type DocumentOutcome =
  { kind: 'picked'; file: ChosenFile } | { kind: 'cancelled' } | { kind: 'error'; error: unknown };

/** A run-time permission's answer; `failed` when the request itself could not be made. */
export type PermissionAnswer = 'granted' | 'refused' | 'failed';

export type FilePicking = {
  /** Android asks, with its explanation; elsewhere it counts as granted. Never throws. */
  requestCameraPermission(): Promise<PermissionAnswer>;
  /** Android asks where its version still needs it; elsewhere it counts as granted. */
  requestWritePermission(): Promise<PermissionAnswer>;
  /** One photo. Never throws. */
  takePhoto(): Promise<ImageOutcome>;
  /** One image of the library. Never throws. */
  chooseImage(): Promise<ImageOutcome>;
  /**
   * The photo of a camera left open when Android ended the app, which the picker keeps for the
   * next start: given once, undefined when there is none (always, elsewhere). Never throws.
   */
  pendingPhoto(): Promise<ImageOutcome | undefined>;
  /**
   * One file. The web's chooser offers only the `accepted` endings and MIME types (every file
   * without them); phones' pickers offer every file, since one whose type its provider cannot
   * tell would be hidden. Never throws.
   */
  chooseDocument(accepted?: readonly string[]): Promise<DocumentOutcome>;
  /** Puts the file into the form as a file part under `field`, named `name`. */
  appendFile(form: FormData, field: string, file: ChosenFile, name: string): void;
  /** Deletes the app's own copy of a chosen file; the user's original stays. Never throws. */
  discard(file: ChosenFile): Promise<void>;
};

export const CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'App needs camera permission',
};
export const WRITE_RATIONALE = {
  title: 'External Storage Write Permission',
  message: 'App needs write permission',
};

/** Every picker's options: one image, full quality. */
export const IMAGE_OPTIONS = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
} as const;

/** What an image asset says of itself, on every platform. */
export type ImageAsset = {
  uri: string;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
  file?: Blob;
};

/** The name the picker gave, else the last step of the address (never empty). */
export function assetName(asset: { uri: string; fileName?: string | null }): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/\\]/).pop() ?? '';
  return last.split('?')[0] || 'image';
}

const PERMISSION_CODES = new Set([
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_MISSING_CAMERA_ROLL_PERMISSION',
  'ERR_MISSING_MEDIA_LIBRARY_PERMISSION',
]);
const UNAVAILABLE_CODES = new Set([
  'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
  'ERR_CAMERA_UNAVAILABLE',
  'ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR',
]);

/** The image picker's rejection, by its code: the library words its messages itself. */
export function imageFailure(error: unknown): ImageOutcome {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && PERMISSION_CODES.has(code)) return { kind: 'permission' };
  if (typeof code === 'string' && UNAVAILABLE_CODES.has(code)) return { kind: 'unavailable' };
  return { kind: 'error', message: typeof message === 'string' ? message : String(error) };
}

/** One launch of the camera or the library: the first image, a cancel, or the failure mapped. */
export async function imageOutcome<A extends ImageAsset>(
  launch: () => Promise<{ canceled: boolean; assets: A[] | null }>,
  chosen: (asset: A) => ChosenFile,
): Promise<ImageOutcome> {
  try {
    const result = await launch();
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? { kind: 'picked', file: chosen(first) } : { kind: 'cancelled' };
  } catch (error) {
    return imageFailure(error);
  }
}
