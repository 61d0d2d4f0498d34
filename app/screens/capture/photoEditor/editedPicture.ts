import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import { fileSystem } from '../../../services/fileSystem';
import { asFileUri } from '../photoPipeline/imageResizer';

/** A picture under edit: its file and its size in pixels. */
export interface EditedPicture {
  uri: string;
  width: number;
  height: number;
}

/** A change of the whole picture: a quarter turn either way, or a mirror. */
export type PictureTransform = 'rotateLeft' | 'rotateRight' | 'mirror';

/** A rectangle of the picture in pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

// Every step is kept at full JPEG quality: the picture is saved once more when the edit is done.
const STEP_QUALITY = 1;
/** The JPEG quality of the edited photo. */
export const EXPORT_QUALITY = 0.9;

const fromResult = ({ uri, width, height }: ImageResult): EditedPicture => ({ uri, width, height });

/** Reads a picture's size; fails when it cannot be read. */
export async function openPicture(uri: string): Promise<EditedPicture> {
  const picture = await ImageManipulator.manipulate(asFileUri(uri)).renderAsync();
  return { uri, width: picture.width, height: picture.height };
}

/** The picture turned a quarter or mirrored, as a new file in the cache. */
export async function transformedPicture(
  picture: EditedPicture,
  transform: PictureTransform,
): Promise<EditedPicture> {
  const context = ImageManipulator.manipulate(asFileUri(picture.uri));
  const changed =
    transform === 'mirror'
      ? context.flip('horizontal')
      : context.rotate(transform === 'rotateLeft' ? -90 : 90);
  const rendered = await changed.renderAsync();
  return fromResult(await rendered.saveAsync({ format: SaveFormat.JPEG, compress: STEP_QUALITY }));
}

/** The picture cut to the rectangle, as a new file in the cache. */
export async function trimmedPicture(
  picture: EditedPicture,
  rect: PixelRect,
): Promise<EditedPicture> {
  const rendered = await ImageManipulator.manipulate(asFileUri(picture.uri))
    .crop(rect)
    .renderAsync();
  return fromResult(await rendered.saveAsync({ format: SaveFormat.JPEG, compress: STEP_QUALITY }));
}

/**
 * The picture with the drawn marks in it: the canvas read as a PNG (the picture under its strokes and texts)
 * scaled to the picture's size, as a new JPEG in the cache.
 */
export async function pictureWithMarks(
  picture: EditedPicture,
  canvasPng: string,
): Promise<EditedPicture> {
  const rendered = await ImageManipulator.manipulate(`data:image/png;base64,${canvasPng}`)
    .resize({ width: picture.width, height: picture.height })
    .renderAsync();
  return fromResult(await rendered.saveAsync({ format: SaveFormat.JPEG, compress: STEP_QUALITY }));
}

/** Writes the edited picture as the JPEG at `exportUri`; fails when it cannot be written. */
export async function exportPicture(picture: EditedPicture, exportUri: string): Promise<void> {
  const rendered = await ImageManipulator.manipulate(asFileUri(picture.uri)).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: EXPORT_QUALITY });
  try {
    await fileSystem.copyFile(saved.uri, exportUri);
  } finally {
    await fileSystem.deleteInPath(saved.uri);
  }
}
