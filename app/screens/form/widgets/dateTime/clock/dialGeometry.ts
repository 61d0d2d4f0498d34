// Where the hand, its knob and the ring numbers of the dial stand, so that the knob lies over the chosen number.
import { circleSize } from './timePickerUtils';

/** The dial's centre, on both axes. */
export const dialCentre = circleSize / 2;
/** The distance from the centre at which the outer hours and the minutes are written. */
export const outerRadius = 116;
/** The distance from the centre at which the inner hours (0 and 13 to 23) are written. */
export const innerRadius = 78;
/** The knob at the hand's outer end. */
export const knobSize = 36;

/** Whether the hand points at the inner ring: the hours are focused and lie there. */
export function handOnInnerRing(focusedOnHours: boolean, hours: number): boolean {
  return focusedOnHours && (hours === 0 || hours > 12);
}

/** The top left corner of a label box of the given size centred at that radius, the fraction of a turn clockwise from the top. */
export function labelPosition(
  fraction: number,
  radius: number,
  size: number,
): { left: number; top: number } {
  const angle = fraction * 2 * Math.PI;
  return {
    left: dialCentre + radius * Math.sin(angle) - size / 2,
    top: dialCentre - radius * Math.cos(angle) - size / 2,
  };
}
