import type { ImageRef } from 'expo-image-manipulator';

/** Every image is sent at most this large, as the document checks expect it. */
const IMAGE_LIMIT = { width: 300, height: 550 };

/**
 * The size an image is brought down to, keeping its proportions; undefined when it fits already.
 * Only the side that binds is given, so the manipulator keeps the proportions itself.
 */
export function limitResize(size: {
  width: number;
  height: number;
}): { width: number } | { height: number } | undefined {
  const { width, height } = size;
  if (width <= IMAGE_LIMIT.width && height <= IMAGE_LIMIT.height) return undefined;
  return width / height >= IMAGE_LIMIT.width / IMAGE_LIMIT.height
    ? { width: IMAGE_LIMIT.width }
    : { height: IMAGE_LIMIT.height };
}

const PNG = { format: 'PNG', mimeType: 'image/png', endings: ['.png'] } as const;
const JPEG = { format: 'JPEG', mimeType: 'image/jpeg', endings: ['.jpg', '.jpeg'] } as const;

/**
 * What a made image is saved as. Pictures drawn with few colours (PNG, GIF) stay lossless;
 * everything else, photos in whatever format the phone keeps them, becomes a JPEG, which the
 * server takes and every platform can write.
 */
function savedAs(name: string, mimeType: string | undefined) {
  const lossless = mimeType
    ? mimeType === 'image/png' || mimeType === 'image/gif'
    : /\.(png|gif)$/i.test(name);
  return lossless ? PNG : JPEG;
}

/**
 * The name kept as it was when its ending already says what the file is, else with the ending
 * of what it now is: the server checks the ending against the file's first bytes.
 */
export function madeName(name: string, endings: readonly string[]): string {
  const lower = name.toLowerCase();
  if (endings.some((ending) => lower.endsWith(ending))) return name;
  return name.replace(/(\.[^.]*)?$/, endings[0] ?? '');
}

/** A made image; its bytes as base64 where they were asked for. */
export type MadeImage = { uri: string; name: string; mimeType: string; base64?: string };

type Options = {
  /** Hears of each image the manipulator held once it is done with it, beside its release. */
  letGo?: (ref: ImageRef) => void;
  /** The made file's bytes are wanted too. */
  base64?: boolean;
};

/**
 * The image made anew within the limit, at full quality and in its proportions; undefined when
 * it fits already and goes as it was chosen.
 */
export async function withinLimit(
  image: { uri: string; name: string; mimeType: string | undefined },
  { letGo = () => {}, base64 = false }: Options = {},
): Promise<MadeImage | undefined> {
  const held: ImageRef[] = [];
  try {
    // Loaded when first needed: the session's start reaches this module, and on the web the
    // manipulator would weigh on every start.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    // The image as the manipulator reads it, turned as it is seen: its size is the one that binds.
    const original = await ImageManipulator.manipulate(image.uri).renderAsync();
    held.push(original);
    const resize = limitResize({ width: original.width, height: original.height });
    if (!resize) return undefined;
    const context = ImageManipulator.manipulate(original).resize(resize);
    const made = await context.renderAsync();
    context.release();
    held.push(made);
    const kind = savedAs(image.name, image.mimeType);
    const format = SaveFormat[kind.format];
    const saved = await made.saveAsync({ compress: 1, format, base64 });
    return {
      uri: saved.uri,
      name: madeName(image.name, kind.endings),
      mimeType: kind.mimeType,
      ...(saved.base64 === undefined ? {} : { base64: saved.base64 }),
    };
  } catch (error) {
    // The web's manipulator rejects with the canvas it could not draw on, which says nothing.
    throw error instanceof Error ? error : new Error('The image could not be read');
  } finally {
    for (const ref of held) {
      letGo(ref);
      ref.release();
    }
  }
}

/** One launch of a picker, its first image brought within the limit by `limited`. */
export async function launchLimited<A, B>(
  launch: () => Promise<{ canceled: boolean; assets: A[] | null }>,
  limited: (asset: A) => Promise<B>,
): Promise<{ canceled: boolean; assets: B[] | null }> {
  const result = await launch();
  const first = result.canceled ? undefined : result.assets?.[0];
  return first
    ? { canceled: false, assets: [await limited(first)] }
    : { canceled: true, assets: null };
}
