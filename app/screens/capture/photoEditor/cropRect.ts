import type { PixelRect } from './editedPicture';

/** A rectangle on the shown picture, in layout units from its top left corner. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A corner of the trim frame. */
export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest side of a trim frame, in layout units. */
export const MIN_CROP_SIDE = 40;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The whole shown picture. */
export function fullRect(box: { width: number; height: number }): CropRect {
  return { x: 0, y: 0, width: box.width, height: box.height };
}

/**
 * The frame after its corner was dragged by (dx, dy) from where it was: the opposite corner stays, and the frame
 * keeps inside the picture and at least `MIN_CROP_SIDE` on each side.
 */
export function draggedRect(
  start: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  box: { width: number; height: number },
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const right = start.x + start.width;
  const bottom = start.y + start.height;
  const x = left ? clamp(start.x + dx, 0, right - MIN_CROP_SIDE) : start.x;
  const y = top ? clamp(start.y + dy, 0, bottom - MIN_CROP_SIDE) : start.y;
  const endX = left ? right : clamp(right + dx, start.x + MIN_CROP_SIDE, box.width);
  const endY = top ? bottom : clamp(bottom + dy, start.y + MIN_CROP_SIDE, box.height);
  return { x, y, width: endX - x, height: endY - y };
}

/** Whether the frame still holds the whole picture. */
export function coversAll(rect: CropRect, box: { width: number; height: number }): boolean {
  return rect.x <= 0 && rect.y <= 0 && rect.width >= box.width && rect.height >= box.height;
}

/** The frame on a picture of `pixels` shown in `box`, in the picture's pixels, kept inside it. */
export function toPixels(
  rect: CropRect,
  box: { width: number; height: number },
  pixels: { width: number; height: number },
): PixelRect {
  const scale = pixels.width / box.width;
  const originX = clamp(Math.round(rect.x * scale), 0, pixels.width - 1);
  const originY = clamp(Math.round(rect.y * scale), 0, pixels.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(rect.width * scale), 1, pixels.width - originX),
    height: clamp(Math.round(rect.height * scale), 1, pixels.height - originY),
  };
}
