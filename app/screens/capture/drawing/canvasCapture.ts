import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { PixelRatio, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { fileSystem } from '../../../services/fileSystem';
import type { CanvasBox } from './drawing';

/**
 * Reads what a view shows as a PNG in Base64 (without a data-URL prefix), cut to `area` (in layout units) when one
 * is given. `layoutWidth` is the view's width in layout units, which tells how many pixels a unit is in the shot;
 * without it the screen's pixel ratio is taken. Fails when the view cannot be read or the picture cut.
 */
export async function captureViewAsPng(
  view: View,
  layoutWidth: number,
  area: CanvasBox | null,
): Promise<string> {
  const shot = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  const picture = await ImageManipulator.manipulate(shot).renderAsync();
  const scale = layoutWidth > 0 ? picture.width / layoutWidth : PixelRatio.get();
  let cut = picture;
  if (area !== null) {
    const originX = Math.max(0, Math.floor(area.x * scale));
    const originY = Math.max(0, Math.floor(area.y * scale));
    const width = Math.min(picture.width - originX, Math.ceil(area.width * scale));
    const height = Math.min(picture.height - originY, Math.ceil(area.height * scale));
    if (width > 0 && height > 0) {
      cut = await ImageManipulator.manipulate(picture)
        .crop({ originX, originY, width, height })
        .renderAsync();
    }
  }
  const saved = await cut.saveAsync({ format: SaveFormat.PNG, base64: true });
  // The library also leaves the picture as a file in the cache; only its text is wanted.
  await fileSystem.deleteInPath(saved.uri);
  if (!saved.base64) throw new Error('the picture of the canvas came without its Base64 text');
  return saved.base64;
}
