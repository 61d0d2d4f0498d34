// The figures a benchmark measured, handed to the runner (bench/run.js), which prints them together with
// whether each holds. A benchmark run on its own prints its figures as it goes.
import fs from 'fs';
import { performance } from 'perf_hooks';

/** One measured figure and the goal it is held to. */
export interface Figure {
  /** What was measured, e.g. "queryItems, median over 100,000 items". */
  name: string;
  /** The measured value as shown, with its unit or ratio. */
  measured: string;
  /** The goal, as shown, e.g. "at most 20 ms". */
  goal: string;
  holds: boolean;
}

/** Records a figure: appended to the runner's results file when there is one, printed either way. */
export function recordFigure(figure: Figure): void {
  const file = process.env.BENCH_RESULTS;
  if (file) fs.appendFileSync(file, `${JSON.stringify(figure)}\n`);
  else process.stdout.write(`${figure.name}: ${figure.measured} (${figure.goal})\n`);
}

/** Prints a line that is worth seeing but holds no goal. */
export function note(line: string): void {
  process.stdout.write(`  ${line}\n`);
}

/** Milliseconds from Node's own clock (a test environment may give a coarser `performance`). */
export const now = (): number => performance.now();

/** The median of samples. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A ratio as shown in the figures: two decimals and a times sign. */
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;
