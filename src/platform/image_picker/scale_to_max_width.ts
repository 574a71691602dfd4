/** A picture as the picker returns it. */
export interface PickedPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture no wider than `maxWidth` pixels: a wider one is scaled down, its aspect kept, and
 * saved again as JPEG at `quality` (0 to 100); one within the width comes back as it is. The
 * image library is loaded on first use.
 */
export async function scaleToMaxWidth(
  picture: PickedPicture,
  maxWidth: number,
  quality: number,
): Promise<string> {
  if (!(picture.width > maxWidth) || !(picture.height > 0)) return picture.uri;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    context.resize({
      width: maxWidth,
      height: Math.max(1, Math.round((picture.height * maxWidth) / picture.width)),
    });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        compress: compression(quality),
        format: SaveFormat.JPEG,
      });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** A quality of 0 to 100 as the 0 to 1 the image libraries take. */
export function compression(quality: number): number {
  return Math.min(1, Math.max(0, quality / 100));
}
