import {
  type CanvasPoint,
  type Drawing,
  EMPTY_DRAWING,
  hasMarks,
  type Pen,
  type TextMark,
} from './drawing';

type MarkKind = 'stroke' | 'text';

/**
 * The marks of one canvas and what they are drawn with, outside React: the pan gesture's callbacks, the canvas's
 * handle and its view all read the one current drawing here, so that a stroke under way is never extended from a
 * stale copy. Listeners hear of every change.
 */
export class DrawingBoard {
  private marks: Drawing;
  private order: MarkKind[];
  private pen: Pen;
  private readonly listeners = new Set<() => void>();
  private onDrawnChange: ((drawn: boolean) => void) | undefined;
  private onTap: ((point: CanvasPoint) => void) | undefined;
  private size = { width: 0, height: 0 };

  constructor(initial: Drawing, pen: Pen) {
    this.marks = initial;
    this.order = [
      ...initial.strokes.map((): MarkKind => 'stroke'),
      ...initial.texts.map((): MarkKind => 'text'),
    ];
    this.pen = pen;
  }

  /** The current marks; a new object after each change. */
  readonly drawing = (): Drawing => this.marks;

  /** Adds a listener of every change; answers its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The canvas's size as last laid out; zero before its first layout. */
  readonly layout = (): { width: number; height: number } => this.size;

  /** Takes the canvas's laid-out size. */
  setLayout(size: { width: number; height: number }): void {
    this.size = size;
  }

  /** Who hears of taps while drawing is off, and of the board going from empty to drawn or back. */
  setListeners(
    onTap: ((point: CanvasPoint) => void) | undefined,
    onDrawnChange: ((drawn: boolean) => void) | undefined,
  ): void {
    this.onTap = onTap;
    this.onDrawnChange = onDrawnChange;
  }

  /** Passes a tap on to its listener. */
  tap(point: CanvasPoint): void {
    this.onTap?.(point);
  }

  /** The pen of the strokes begun from now on. */
  setPen(pen: Pen): void {
    this.pen = pen;
  }

  /** Begins a stroke at a point with the current pen. */
  startStroke(point: CanvasPoint): void {
    const stroke = { points: [point], color: this.pen.color, width: this.pen.width };
    this.replace({ ...this.marks, strokes: [...this.marks.strokes, stroke] }, [
      ...this.order,
      'stroke',
    ]);
  }

  /** Leads the last stroke on to a point. */
  extendStroke(point: CanvasPoint): void {
    const last = this.marks.strokes.at(-1);
    if (last === undefined) return;
    const strokes = [
      ...this.marks.strokes.slice(0, -1),
      { ...last, points: [...last.points, point] },
    ];
    this.replace({ ...this.marks, strokes }, this.order);
  }

  /** Places a text mark. */
  addText(mark: TextMark): void {
    this.replace({ ...this.marks, texts: [...this.marks.texts, mark] }, [...this.order, 'text']);
  }

  /** Removes the last stroke or text mark, whichever came last. */
  undo(): void {
    const last = this.order.at(-1);
    if (last === undefined) return;
    const next =
      last === 'stroke'
        ? { ...this.marks, strokes: this.marks.strokes.slice(0, -1) }
        : { ...this.marks, texts: this.marks.texts.slice(0, -1) };
    this.replace(next, this.order.slice(0, -1));
  }

  /** Removes every mark. */
  clear(): void {
    this.replace(EMPTY_DRAWING, []);
  }

  private replace(next: Drawing, order: MarkKind[]): void {
    const wasDrawn = hasMarks(this.marks);
    this.marks = next;
    this.order = order;
    this.listeners.forEach((listener) => listener());
    const isDrawn = hasMarks(next);
    if (isDrawn !== wasDrawn) this.onDrawnChange?.(isDrawn);
  }
}
