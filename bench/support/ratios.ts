import { appendFileSync } from "node:fs";

/**
 * How every benchmark reports a figure: a ratio of what we measure to its
 * baseline measured in the same run, one ratio per round, summed up as
 * min, median and max so that the spread shows beside the typical value.
 * `npm run bench` collects the figures of every benchmark and repeats them
 * in one table at the end (through the file named by BENCH_FIGURES).
 */

/** Which way a figure should lie from its goal. */
export type Goal = { readonly atLeast: number } | { readonly below: number };

/** One figure: its name ("ours / baseline"), the ratio of each round, its goal if any. */
export interface Figure {
  readonly name: string;
  readonly ratios: readonly number[];
  readonly goal?: Goal;
}

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

/** The min, median and max of `values` (the upper middle of an even count). */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? Number.NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
    max: sorted.at(-1) ?? Number.NaN,
  };
}

/** The median of `values`. */
export function median(values: readonly number[]): number {
  return spread(values).median;
}

export function meetsGoal(median: number, goal: Goal): boolean {
  return "atLeast" in goal ? median >= goal.atLeast : median < goal.below;
}

function goalText(goal: Goal): string {
  return "atLeast" in goal ? `goal at least ${goal.atLeast}` : `goal under ${goal.below}`;
}

/** Two decimals, or two significant digits for ratios below 0.1. */
function digits(ratio: number): string {
  return Math.abs(ratio) < 0.1 && ratio !== 0 ? ratio.toPrecision(2) : ratio.toFixed(2);
}

/** One line: the figure's name, min, median and max, the rounds and the verdict on the median. */
export function formatFigure(figure: Figure, nameWidth = 48): string {
  const { min, median, max } = spread(figure.ratios);
  const rounds = `${figure.ratios.length} round${figure.ratios.length === 1 ? "" : "s"}`;
  const verdict =
    figure.goal === undefined
      ? ""
      : `; ${goalText(figure.goal)}: ${meetsGoal(median, figure.goal) ? "met" : "NOT met"}`;
  return (
    `${figure.name.padEnd(nameWidth)} min ${digits(min)}  median ${digits(median)}  ` +
    `max ${digits(max)}  (${rounds}${verdict})`
  );
}

/** Prints `figure` and hands it to the bench runner when one is collecting. */
export function reportFigure(figure: Figure): void {
  console.log(formatFigure(figure));
  const collector = process.env.BENCH_FIGURES;
  if (collector) appendFileSync(collector, `${JSON.stringify(figure)}\n`);
}
