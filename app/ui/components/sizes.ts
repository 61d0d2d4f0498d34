import { Dimensions, PixelRatio } from 'react-native';

/** A size rounded to whole physical pixels of this screen (halves round up); no scaling. */
function toWholePixels(size: number): number {
  const density = PixelRatio.get();
  return Math.round(size * density) / density;
}

/** The font size of text inputs. */
export const normalizeFont = toWholePixels;
/** The height of pictures, bars and boxes. */
export const normalizeHeight = toWholePixels;
/** The width of pictures, bars and boxes. */
export const normalizeWidth = toWholePixels;
/** Icon sizes. */
export const normalizeIcon = toWholePixels;
/** The base font size handed to embedded HTML pages. */
export const normalizeFontForHtml = toWholePixels;

/** The height of the app's own header bars. */
export function normalizeNavbarHeight(): number {
  return 64;
}

/** The height of the iOS tab bar, which lists above it keep free on iOS (on Android they add nothing). */
export function normalizeIOSTabBarHeight(): number {
  return 83;
}

/** The edge length of a photo thumbnail: a quarter of the current window width. */
export function normalizeThumbnail(): number {
  return Dimensions.get('window').width / 4;
}

/** The touch extension of the header back button, from the current window width. */
export function normalizeNavbarHitSlop(): {
  top: number;
  bottom: number;
  left: number;
  right: number;
} {
  const { width } = Dimensions.get('window');
  const vertical = width * 0.0375;
  const horizontal = width * 0.1875;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The landscape inset per side that the signature pad keeps free. */
export const SAFE_AREA_INSET = 44;
