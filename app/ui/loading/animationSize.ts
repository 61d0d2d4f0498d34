import { styleConstants } from '../theme/styleConstants';

const { gridIncrement } = styleConstants;

/** Heights of the loading animation in points, whole multiples of the layout grid. */
export const AnimationSize = {
  Small: 4 * gridIncrement,
  Medium: 12 * gridIncrement,
  Large: 20 * gridIncrement,
} as const;

/** One of the loading animation heights. */
export type AnimationSize = (typeof AnimationSize)[keyof typeof AnimationSize];
