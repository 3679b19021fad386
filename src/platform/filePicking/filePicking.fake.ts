import type {
  ChosenFile,
  DocumentOutcome,
  FilePicking,
  ImageOutcome,
  PermissionAnswer,
} from './filePickingTypes';

export * from './filePickingTypes';

type Answer<T> = T | (() => Promise<T>);

/** A file as a picker would report it. */
export const chosen = (name: string, size = 1000, mimeType = 'application/pdf'): ChosenFile => ({
  name,
  mimeType,
  uri: `file:///cache/${name}`,
  size,
});

const initial = () => ({
  camera: 'granted' as PermissionAnswer,
  write: 'granted' as PermissionAnswer,
  photo: { kind: 'cancelled' } as Answer<ImageOutcome>,
  image: { kind: 'cancelled' } as Answer<ImageOutcome>,
  document: { kind: 'cancelled' } as Answer<DocumentOutcome>,
  /** The photo the camera kept from a run that Android ended; given once. */
  pending: undefined as ImageOutcome | undefined,
  /** What was asked of the device, in order. */
  calls: [] as string[],
});

/** Test double: set the answers; what was asked of it is kept in order. */
export const fakeFilePicking = {
  ...initial(),
  reset() {
    Object.assign(this, initial());
  },
};

const give = <T>(answer: Answer<T>): Promise<T> =>
  typeof answer === 'function' ? (answer as () => Promise<T>)() : Promise.resolve(answer);

export const filePicking: FilePicking = {
  async requestCameraPermission() {
    fakeFilePicking.calls.push('camera permission');
    return fakeFilePicking.camera;
  },
  async requestWritePermission() {
    fakeFilePicking.calls.push('write permission');
    return fakeFilePicking.write;
  },
  takePhoto() {
    fakeFilePicking.calls.push('camera');
    return give(fakeFilePicking.photo);
  },
  chooseImage() {
    fakeFilePicking.calls.push('image library');
    return give(fakeFilePicking.image);
  },
  async pendingPhoto() {
    const pending = fakeFilePicking.pending;
    fakeFilePicking.pending = undefined;
    return pending;
  },
  chooseDocument() {
    fakeFilePicking.calls.push('document picker');
    return give(fakeFilePicking.document);
  },
  appendFile(form, field, file, name) {
    form.append(field, { uri: file.uri, name, type: file.mimeType } as unknown as Blob);
  },
  async discard(file) {
    fakeFilePicking.calls.push(`discard ${file.uri}`);
  },
};
