import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The box a picture must fit in, in pixels. */
export interface ImageBox {
  maxWidth: number;
  maxHeight: number;
}

/** A file address the image library reads: a bare path gets the file scheme. */
export function asFileUri(pathOrUri: string): string {
  return pathOrUri.startsWith('/') ? `file://${pathOrUri}` : pathOrUri;
}

/**
 * Writes the picture as a new JPEG of the given quality (0 to 100) that fits within the box, keeping its
 * proportions; a picture that fits already keeps its size (it is never enlarged). Answers the new file's address
 * in the cache folder, which the caller removes; fails when the picture cannot be read or written.
 */
export async function resizeToFit(uri: string, box: ImageBox, quality: number): Promise<string> {
  const original = await ImageManipulator.manipulate(asFileUri(uri)).renderAsync();
  const scale = Math.min(1, box.maxWidth / original.width, box.maxHeight / original.height);
  const picture =
    scale < 1
      ? await ImageManipulator.manipulate(original)
          .resize({
            width: Math.max(1, Math.round(original.width * scale)),
            height: Math.max(1, Math.round(original.height * scale)),
          })
          .renderAsync()
      : original;
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  return saved.uri;
}
