// Contrast between colours as readers of the screen see it: the WCAG contrast ratio of relative luminances,
// from 1 (the same) to 21 (black on white). A colour with an opacity is first laid over what lies under it.

/** The least contrast of normal text against its background. */
export const TEXT_CONTRAST = 4.5;

/** The least contrast of large text (18 points, or 14 bold) and of the edge of an input or a control. */
export const LARGE_TEXT_CONTRAST = 3;

/** A colour as red, green and blue from 0 to 255 and an opacity from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  transparent: '#00000000',
};

// "rgb(58, 170, 53)" or "rgba(58, 170, 53, 0.12)".
const RGB_FUNCTION =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/**
 * The colour of a theme text: "#rgb", "#rrggbb", "#rrggbbaa", "rgb(r, g, b)", "rgba(r, g, b, a)" or one of
 * black, white and transparent.
 */
export function parseColor(color: string): Rgba | null {
  const rgb = RGB_FUNCTION.exec(color.trim());
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(Number);
    const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return [r, g, b].every((channel) => channel <= 255) && a <= 1 ? { r, g, b, a } : null;
  }
  const hex = NAMED[color.trim().toLowerCase()] ?? color.trim();
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex)?.[1];
  if (digits === undefined) return null;
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const channel = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return {
    r: channel(0),
    g: channel(1),
    b: channel(2),
    a: full.length === 8 ? channel(3) / 255 : 1,
  };
}

function required(color: string): Rgba {
  const parsed = parseColor(color);
  if (parsed === null) throw new Error(`not a colour: ${color}`);
  return parsed;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

// The colour seen where `top` lies over the opaque `under`.
function laidOver(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of `foreground` on `background`. Colours with an opacity are laid over what lies under
 * them: the background over `backdrop` (opaque white unless given), the foreground over that background.
 */
export function contrastRatio(
  foreground: string,
  background: string,
  backdrop = '#ffffff',
): number {
  const under = laidOver(required(background), laidOver(required(backdrop), WHITE));
  const over = laidOver(required(foreground), under);
  const [light, dark] = [luminance(over), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Of the candidate text colours, the first that reaches `minimum` (normal text contrast unless given) on
 * `background`, else the one with the most contrast; for fills that come from outside the theme (a matrix cell's
 * colour from the form) and for glyphs whose colour says what they stand for. A background that is no colour
 * keeps the first candidate.
 */
export function readableTextColor(
  background: string,
  candidates: readonly string[],
  minimum = TEXT_CONTRAST,
): string {
  if (parseColor(background) === null) return candidates[0];
  const ratios = candidates.map((color) => contrastRatio(color, background));
  const enough = ratios.findIndex((ratio) => ratio >= minimum);
  if (enough >= 0) return candidates[enough];
  return candidates[ratios.indexOf(Math.max(...ratios))];
}

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour itself when it reaches `minimum` (normal text contrast unless given) on `background` laid over
 * `backdrop`, else the nearest shade of it that does: mixed step by step towards black on a light background
 * and towards white on a dark one. For colours given from outside the theme that keep their hue in both modes.
 */
export function readableShade(
  color: string,
  background: string,
  backdrop = '#ffffff',
  minimum = TEXT_CONTRAST,
): string {
  if (contrastRatio(color, background, backdrop) >= minimum) return color;
  const under = laidOver(required(background), laidOver(required(backdrop), WHITE));
  const target: Rgba = luminance(under) > 0.18 ? { r: 0, g: 0, b: 0, a: 1 } : WHITE;
  const start = laidOver(required(color), under);
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const mix = (from: number, to: number) => from + (to - from) * share;
    const shade = toHex({
      r: mix(start.r, target.r),
      g: mix(start.g, target.g),
      b: mix(start.b, target.b),
      a: 1,
    });
    if (contrastRatio(shade, background, backdrop) >= minimum) return shade;
  }
  return toHex(target);
}
