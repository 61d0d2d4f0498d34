/*
 * Pins the colour helpers to known contrast ratios and to the 4.5:1 limit for readable text.
 * Ratios run from 1 (same colour) to 21 (black on white), and translucent colours are blended with
 * what lies beneath before they are measured.
 */
import { contrastRatio, parseColor, readableShade, readableTextColor } from './colorContrast';

describe('contrastRatio', () => {
  it.each([
    { case: 'black on white', text: '#000000', on: 'white', ratio: 21 },
    { case: 'a colour on itself', text: '#07a6ba', on: '#07a6ba', ratio: 1 },
    { case: 'white on black, either way round', text: 'white', on: '#000', ratio: 21 },
    {
      case: 'grey #767676 on white, the least grey that reads',
      text: '#767676',
      on: '#FFFFFF',
      ratio: 4.54,
    },
    {
      case: 'black at half opacity on white, seen as mid grey',
      text: '#00000080',
      on: '#ffffff',
      ratio: 4.0,
    },
    {
      case: 'white on a faint white fill over a black screen',
      text: '#ffffff',
      on: '#ffffff1A',
      under: 'black',
      ratio: 17.4,
    },
  ])('of $case is $ratio', ({ text, on, under, ratio }) => {
    // Compared to within 0.05. Half-opaque black on white is seen as a grey of luminance about
    // 0.21, giving 1.05 / 0.26, or about 4.0.
    expect(contrastRatio(text, on, under)).toBeCloseTo(ratio, 1);
  });

  it('reads a tint written as a colour function', () => {
    expect(contrastRatio('#3AAA35', 'rgba(58, 170, 53, 0.12)')).toBeCloseTo(2.7, 1);
    // A channel above 255 makes the text no colour instead of being clamped.
    expect(parseColor('rgb(0, 0, 300)')).toBeNull();
  });

  it('refuses a text that is no colour', () => {
    expect(parseColor('teal-ish')).toBeNull();
    // parseColor answers null for such a text, while contrastRatio throws.
    expect(() => contrastRatio('teal-ish', 'white')).toThrow('not a colour: teal-ish');
  });
});

describe('readableTextColor', () => {
  it.each([
    ['a pale fill from the form', '#FFF59D', '#000000'],
    ['a deep fill from the form', '#1A237E', '#FFFFFF'],
    ['a mid grey where neither reaches 4.5:1, the better one', '#808080', '#000000'],
    ['a fill that is no colour, the first candidate', 'tomato', '#FFFFFF'],
  ])('on %s is %s', (_case, fill, text) => {
    // White is offered first, so the black results show a choice by contrast and the last row
    // shows the fallback to the first candidate.
    expect(readableTextColor(fill, ['#FFFFFF', '#000000'])).toBe(text);
  });
});

describe('readableShade', () => {
  it('keeps a colour that reads as it is', () => {
    expect(readableShade('#3AAA35', '#000000', '#000000')).toBe('#3AAA35');
  });

  it.each([
    [
      'a green on its own tint over white deepens',
      '#3AAA35',
      'rgba(58, 170, 53, 0.12)',
      '#ffffff',
      'white',
    ],
    [
      'black on a faint tint over a dark card lightens',
      '#000000',
      'rgba(0, 0, 0, 0.12)',
      '#212121',
      'black',
    ],
  ])('%s until it reads', (_case, color, background, backdrop, awayFrom) => {
    const shade = readableShade(color, background, backdrop);
    expect(contrastRatio(shade, background, backdrop)).toBeGreaterThanOrEqual(4.5);
    // More contrast with awayFrom than before proves the direction: away from white is darker,
    // away from black is lighter.
    expect(contrastRatio(shade, awayFrom)).toBeGreaterThan(contrastRatio(color, awayFrom));
  });
});
