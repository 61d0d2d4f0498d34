import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { asFileUri } from './imageResizer';

/** What the rotator answers: the address of the new picture file, which the caller copies and removes. */
export interface RotatedImage {
  path: string;
}

/**
 * The image rotator: re-encodes a picture turned by an angle, at full size, over the image library. An output
 * path is not supported (the library writes into the cache folder and the answer names the file); a failure
 * rejects the call.
 */
export const ImageRotatorModule = {
  async rotateImage(
    uri: string,
    angle: number,
    _outputPath: string | null,
    format: 'JPEG' | 'PNG',
    quality: number,
  ): Promise<RotatedImage> {
    const context = ImageManipulator.manipulate(asFileUri(uri));
    if (angle % 360 !== 0) context.rotate(angle);
    const picture = await context.renderAsync();
    const saved = await picture.saveAsync({
      format: format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: quality / 100,
    });
    return { path: saved.uri };
  },
};
