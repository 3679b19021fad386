// For `jest.mock('expo-image-manipulator', () => require('../../test/webImageManipulatorFake'))`:
// the manipulator's web side, reading the pictures a test sets and noting what it saved.

type Size = { width: number; height: number };

/** The size of the picture at each address, as the browser would decode it. */
export const pictures = new Map<string, Size>();
/** What the manipulator saved, in order: how, and at what size. */
export const saves: object[] = [];

export function resetWebImageManipulator(): void {
  pictures.clear();
  saves.length = 0;
}

// As the library's web side answers: it draws on a canvas; each rendered image is kept as an
// object address of a PNG, each saved one as an object address of the format asked; a
// picture the browser cannot decode rejects with the canvas, not an error.
const image = (size: Size) => ({
  ...size,
  uri: URL.createObjectURL(new Blob([new Uint8Array(size.width)], { type: 'image/png' })),
  release() {},
  async saveAsync(options: { format?: string; compress?: number; base64?: boolean }) {
    saves.push({ ...options, ...size });
    // As many bytes as the image is wide and high together, so a test can tell the file.
    const bytes = new Uint8Array(size.width + size.height).fill(7);
    const saved = new Blob([bytes], { type: `image/${options.format ?? 'jpeg'}` });
    const base64 = options.base64 ? Buffer.from(bytes).toString('base64') : undefined;
    return { uri: URL.createObjectURL(saved), ...size, base64 };
  },
});

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  manipulate(source: string | { uri: string; width: number; height: number }) {
    let resize: { width?: number; height?: number } | undefined;
    const context = {
      resize(size: { width?: number; height?: number }) {
        resize = size;
        return context;
      },
      release() {},
      async renderAsync() {
        const from = typeof source === 'string' ? pictures.get(source) : source;
        if (!from) throw { tagName: 'CANVAS' };
        const ratio = from.width / from.height;
        const width = Math.round(resize?.width ?? (resize?.height ?? from.height) * ratio);
        const height = Math.round(resize?.height ?? width / ratio);
        return image({ width, height });
      },
    };
    return context;
  },
};
