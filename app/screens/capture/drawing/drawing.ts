/** A point on the canvas, in layout units from its top left corner. */
export interface CanvasPoint {
  x: number;
  y: number;
}

/** One line drawn with a finger: its points in order, its colour and its width in layout units. */
export interface Stroke {
  points: CanvasPoint[];
  color: string;
  width: number;
}

/** A text placed on the canvas: its first line's top left corner, the text, its colour and size. */
export interface TextMark {
  x: number;
  y: number;
  text: string;
  color: string;
  fontSize: number;
}

/** What a canvas holds: its strokes in the order drawn and its text marks. */
export interface Drawing {
  strokes: Stroke[];
  texts: TextMark[];
}

/** The pen a new stroke is drawn with. */
export interface Pen {
  color: string;
  width: number;
}

/** A rectangle in layout units. */
export interface CanvasBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A canvas with nothing on it. */
export const EMPTY_DRAWING: Drawing = { strokes: [], texts: [] };

/** Whether anything is drawn or written on the canvas. */
export function hasMarks(drawing: Drawing): boolean {
  return drawing.strokes.some((stroke) => stroke.points.length > 0) || drawing.texts.length > 0;
}

const rounded = (value: number) => Math.round(value * 10) / 10;

/**
 * The SVG path of a stroke: a line through its points. A single point (a tap) becomes a line of no length, which
 * the round line cap draws as a dot of the stroke's width.
 */
export function strokePath(points: readonly CanvasPoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const start = `M${rounded(first.x)} ${rounded(first.y)}`;
  const line = (rest.length > 0 ? rest : [first])
    .map((point) => `L${rounded(point.x)} ${rounded(point.y)}`)
    .join(' ');
  return `${start} ${line}`;
}

// A text's drawn box is estimated from its size: the canvas has no text measuring of its own, and a trim that
// keeps a little too much is better than one that cuts a letter off.
const GLYPH_WIDTH = 0.62;
const LINE_HEIGHT = 1.25;

function textBox(mark: TextMark): CanvasBox {
  const lines = mark.text.split('\n');
  const longest = Math.max(...lines.map((line) => line.length));
  return {
    x: mark.x,
    y: mark.y,
    width: longest * mark.fontSize * GLYPH_WIDTH,
    height: lines.length * mark.fontSize * LINE_HEIGHT,
  };
}

function strokeBox(stroke: Stroke): CanvasBox | null {
  if (stroke.points.length === 0) return null;
  const xs = stroke.points.map((point) => point.x);
  const ys = stroke.points.map((point) => point.y);
  const half = stroke.width / 2;
  const x = Math.min(...xs) - half;
  const y = Math.min(...ys) - half;
  return { x, y, width: Math.max(...xs) + half - x, height: Math.max(...ys) + half - y };
}

/**
 * The smallest box that holds every mark (strokes with their width, texts by their estimated size), grown by
 * `margin` on each side and cut to the canvas of the given size; null when nothing is drawn on the canvas.
 */
export function drawnArea(
  drawing: Drawing,
  canvas: { width: number; height: number },
  margin = 0,
): CanvasBox | null {
  const boxes = [...drawing.strokes.map(strokeBox), ...drawing.texts.map(textBox)].filter(
    (box): box is CanvasBox => box !== null,
  );
  if (boxes.length === 0) return null;
  const left = Math.max(0, Math.min(...boxes.map((box) => box.x)) - margin);
  const top = Math.max(0, Math.min(...boxes.map((box) => box.y)) - margin);
  const right = Math.min(canvas.width, Math.max(...boxes.map((box) => box.x + box.width)) + margin);
  const bottom = Math.min(
    canvas.height,
    Math.max(...boxes.map((box) => box.y + box.height)) + margin,
  );
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
