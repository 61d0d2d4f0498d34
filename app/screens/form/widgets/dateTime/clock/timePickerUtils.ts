// The geometry of the clock dial: where a touch lies on the dial, and which hour or minute that is. Angles
// are in radians and run clockwise from the 9 o'clock direction (left 0, top π/2, right π, bottom −π/2);
// positions are in points of the dial, whose origin is its top left corner.

/** The two rings of the dial, and the two fields. */
export const clockTypes = { hours: 'hours', minutes: 'minutes' } as const;
/** One of `clockTypes`. */
export type ClockType = (typeof clockTypes)[keyof typeof clockTypes];

/** How the time is picked: on the dial or by typing. */
export const inputTypes = { keyboard: 'keyboard', picker: 'picker' } as const;
/** One of `inputTypes`. */
export type InputType = (typeof inputTypes)[keyof typeof inputTypes];

/** Each input type to the other, for the toggle button. */
export const reverseInputTypes: Readonly<Record<InputType, InputType>> = {
  keyboard: inputTypes.picker,
  picker: inputTypes.keyboard,
};

/** The half of the day: "am" for hours 0 to 11 and the outer ring, "pm" for 12 to 23 and the inner ring. */
export const hourTypes = { am: 'am', pm: 'pm' } as const;
/** One of `hourTypes`. */
export type HourType = (typeof hourTypes)[keyof typeof hourTypes];

/** The dial's diameter in points. */
export const circleSize = 280;
/** How far inside the rim the border between the outer and the inner ring of hours lies. */
export const circleInset = 34;

const TURN = 2 * Math.PI;
const HOUR_STEP = Math.PI / 6;
const MINUTE_STEP = Math.PI / 30;

// Rounds half-way cases away from zero, as a count of steps on either side of the top must.
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The angle of a point of a dial of the given size, seen from its centre. */
export function getAngle(x: number, y: number, size: number): number {
  const dx = size / 2 - x;
  const dy = size / 2 - y;
  if (dx === 0) return dy < 0 ? -Math.PI / 2 : Math.PI / 2;
  const angle = Math.atan(dy / dx);
  return dx < 0 ? angle + Math.PI : angle;
}

/** The angle rounded to a multiple of the step: up to half a step down, more than half up. */
export function snap(angle: number, step: number): number {
  let turned = angle;
  while (turned < 0) turned += TURN;
  const remainder = turned % step;
  return remainder <= step / 2 ? turned - remainder : turned + (step - remainder);
}

// How many steps clockwise from the top the angle lies, after snapping it to the step.
function stepsFromTop(angle: number, step: number): number {
  return roundHalfAwayFromZero(((snap(angle, step) - Math.PI / 2) % TURN) / step);
}

/** The hour of the outer ring at an angle, 1 to 12 with 12 at the top (the same for either hour type). */
export function getHours(angle: number, _hourType: HourType): number {
  let hours = stepsFromTop(angle, HOUR_STEP);
  if (hours < 0) hours += 12;
  if (hours >= 12) hours -= 12;
  return hours === 0 ? 12 : hours;
}

/** The minute at an angle, 0 to 59 with 0 at the top. */
export function getMinutes(angle: number): number {
  let minutes = stepsFromTop(angle, MINUTE_STEP);
  while (minutes < 0) minutes += 60;
  while (minutes >= 60) minutes -= 60;
  return minutes;
}

/** The half of the day of the hours. */
export function getHourType(hours: number): HourType {
  return hours < 12 ? hourTypes.am : hourTypes.pm;
}

/** The ring of hours a point lies on: "am" (outer, 12 and 1 to 11) near the rim, "pm" (inner, 0 and 13 to 23) near the centre. */
export function getHourTypeFromOffset(x: number, y: number, size: number): HourType {
  const distance = Math.hypot(x - size / 2, y - size / 2);
  return distance > size / 2 - circleInset ? hourTypes.am : hourTypes.pm;
}

/** The hour 0 to 23 at a point of the hours ring: the outer ring gives 12 and 1 to 11, the inner 0 and 13 to 23. */
export function getHoursAtPoint(x: number, y: number, size: number, currentHours: number): number {
  const hours = getHours(getAngle(x, y, size), getHourType(currentHours));
  if (getHourTypeFromOffset(x, y, size) === hourTypes.am) return hours;
  return hours === 12 ? 0 : hours + 12;
}

/** The minute 0 to 59 at a point of the minutes ring. */
export function getMinutesAtPoint(x: number, y: number, size: number): number {
  return getMinutes(getAngle(x, y, size));
}
