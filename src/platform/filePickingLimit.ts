import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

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

const PNG = { format: SaveFormat.PNG, mimeType: 'image/png', endings: ['.png'] };
const JPEG = { format: SaveFormat.JPEG, mimeType: 'image/jpeg', endings: ['.jpg', '.jpeg'] };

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
export function madeName(name: string, endings: string[]): string {
  const lower = name.toLowerCase();
  if (endings.some((ending) => lower.endsWith(ending))) return name;
  return name.replace(/(\.[^.]*)?$/, endings[0] ?? '');
}

export type MadeImage = { uri: string; name: string; mimeType: string };

/**
 * The image made anew within the limit, at full quality and in its proportions; undefined when
 * it fits already and goes as it was chosen. `letGo` hears of each image the manipulator holds
 * once it is done with it, beside its release (the web keeps them as object addresses).
 */
export async function withinLimit(
  image: { uri: string; name: string; mimeType: string | undefined },
  letGo: (ref: ImageRef) => void = () => {},
): Promise<MadeImage | undefined> {
  const held: ImageRef[] = [];
  try {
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
    const saved = await made.saveAsync({ compress: 1, format: kind.format });
    return { uri: saved.uri, name: madeName(image.name, kind.endings), mimeType: kind.mimeType };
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
