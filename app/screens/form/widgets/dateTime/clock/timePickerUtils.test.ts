/*
 * Checks the geometry that turns a touch into an hour or a minute: first the angle and its
 * rounding, then the points on the dial, then the two meanings of the hour types. Points are given
 * from the dial's top left corner, with y growing downwards.
 */
import {
  circleSize,
  getAngle,
  getHours,
  getHoursAtPoint,
  getHourType,
  getHourTypeFromOffset,
  getMinutesAtPoint,
  hourTypes,
  snap,
} from './timePickerUtils';

const C = circleSize / 2;

describe('getAngle', () => {
  it.each([
    ['left', 0, C, 0],
    ['top', C, 0, Math.PI / 2],
    ['right', circleSize, C, Math.PI],
    ['bottom', C, circleSize, -Math.PI / 2],
    ['top right', circleSize, 0, (3 * Math.PI) / 4],
  ])('runs clockwise from the left: %s is %p', (_where, x, y, angle) => {
    expect(getAngle(x, y, circleSize)).toBeCloseTo(angle);
  });
});

describe('snap', () => {
  // One hour on the dial, 30 degrees.
  const step = Math.PI / 6;
  it.each([
    ['exactly half a step rounds down', step / 2, 0],
    ['just over half a step rounds up', step / 2 + 1e-9, step],
    ['just under a step rounds up', step - 0.01, step],
    ['a negative angle is turned first', -Math.PI / 2, (3 * Math.PI) / 2],
  ])('%s', (_case, angle, snapped) => {
    expect(snap(angle, step)).toBeCloseTo(snapped);
  });
});

describe('the hour and minute under a touch', () => {
  // Builds a touch from a distance and an angle clockwise from the top, while getAngle counts from
  // the left.
  const near = (radius: number, angleFromTop: number) => [
    C + radius * Math.sin(angleFromTop),
    C - radius * Math.cos(angleFromTop),
  ];

  // Half-way from 1 to 2 is 45 degrees, about 0.785, so 0.79 already gives 2.
  it.each([
    ['the top near the rim', 12, C, 10],
    ['the top near the centre', 0, C, 60],
    ['3 o’clock near the rim', 3, 270, C],
    ['3 o’clock near the centre', 15, 200, C],
    ['9 o’clock near the rim', 9, 5, C],
    ['6 o’clock near the centre', 18, C, 210],
    ['just past half-way from 1 to 2 near the rim', 2, ...near(120, 0.79)],
    ['just inside the ring border at the top', 0, C, C - 106],
  ])('%s gives hour %p', (_where, hours, x, y) => {
    expect(getHoursAtPoint(x, y, circleSize, 9)).toBe(hours);
  });

  // A minute is 6 degrees, or π / 30; one step back from the top must give 59, not -1 or 60.
  it.each([
    ['the top', 0, C, 5],
    ['3 o’clock', 15, 275, C],
    ['6 o’clock', 30, C, 270],
    ['9 o’clock', 45, 5, C],
    ['one step clockwise of the top', 1, ...near(130, Math.PI / 30)],
    ['one step anticlockwise of the top', 59, ...near(130, -Math.PI / 30)],
  ])('%s of the minutes ring gives minute %p', (_where, minutes, x, y) => {
    expect(getMinutesAtPoint(x, y, circleSize)).toBe(minutes);
  });

  it('gives the outer hours 1 to 12 for either hour type', () => {
    const top = getAngle(C, 0, circleSize);
    expect(getHours(top, hourTypes.am)).toBe(12);
    expect(getHours(top, hourTypes.pm)).toBe(12);
  });
});

// The types mean two things: by hour 12 is "pm" and 0 "am", but by ring the outer one, where 12
// stands, is "am" and the inner one, with 0, "pm".
describe('hour types', () => {
  it.each([
    [0, 'am'],
    [11, 'am'],
    [12, 'pm'],
    [23, 'pm'],
  ])('hour %p is %s', (hours, type) => {
    expect(getHourType(hours)).toBe(type);
  });

  it.each([
    ['on the rim', C, 0, 'am'],
    ['just outside the ring border', C, C - 107, 'am'],
    ['on the ring border', C, C - 106, 'pm'],
    ['at the centre', C, C, 'pm'],
  ])('a touch %s lies on the %s ring', (_where, x, y, type) => {
    expect(getHourTypeFromOffset(x, y, circleSize)).toBe(type);
  });
});
