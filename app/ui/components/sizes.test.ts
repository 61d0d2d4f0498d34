/*
 * Checks the size helpers against a faked screen, whose density or width is set before the helpers
 * are called, since they read it at each call.
 */
import { screenMetricsFake } from '../../../test/platform/screenMetrics';
import {
  normalizeHeight,
  normalizeIcon,
  normalizeNavbarHeight,
  normalizeNavbarHitSlop,
  normalizeIOSTabBarHeight,
  normalizeThumbnail,
} from './sizes';

describe('size helpers', () => {
  // At density 2, 15.3 is 30.6 pixels, which rounds to 31 and gives 15.5; 0.75 is 1.5 pixels,
  // which rounds up to 2 and gives 1.
  it.each([
    [2, 60, 60],
    [2, 28, 28],
    [2, 15.3, 15.5],
    [2, 0.75, 1],
    [3, 15.3, 46 / 3],
  ])('on a density-%d screen %d rounds to %d', (density, size, expected) => {
    screenMetricsFake.set({ scale: density });
    expect(normalizeHeight(size)).toBeCloseTo(expected, 10);
    expect(normalizeIcon(size)).toBeCloseTo(expected, 10);
  });

  it('gives fixed bar heights', () => {
    expect(normalizeNavbarHeight()).toBe(64);
    expect(normalizeIOSTabBarHeight()).toBe(83);
  });

  it('derives thumbnail and hit slop from the window width at each call', () => {
    screenMetricsFake.set({ width: 400 });
    expect(normalizeThumbnail()).toBe(100);
    // The width changes between the calls, so a value remembered from 400 would fail: 360 * 0.0375
    // is 13.5 and 360 * 0.1875 is 67.5.
    screenMetricsFake.set({ width: 360 });
    expect(normalizeNavbarHitSlop()).toEqual({ top: 13.5, bottom: 13.5, left: 67.5, right: 67.5 });
  });
});
