// What every bench shares: rounds with a warm-up, medians, and the figures handed to the runner.
import fs from 'fs';

export interface Figure {
  name: string;
  /** What the figure is: the measured side against the side it is compared with. */
  measures: string;
  value: number;
  budget: number;
  /** "ratio" figures are within budget at or below it; "count" and "ms" figures likewise. */
  unit: 'ratio' | 'count' | 'ms';
  /** The two sides' own medians, as printed beside the ratio. */
  detail: string;
  /** Found when a budget is missed: what the cost is made of. */
  cause?: string;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const withinBudget = (figure: Pick<Figure, 'value' | 'budget'>) => figure.value <= figure.budget;

/** Hands a figure to the runner (a line of JSON in its results file) and prints it. */
export function report(figure: Figure): Figure {
  const file = process.env.BENCH_RESULTS;
  if (file) fs.appendFileSync(file, JSON.stringify(figure) + '\n');
  process.stdout.write(`${formatFigure(figure)}\n`);
  return figure;
}

export function formatFigure(figure: Figure): string {
  const value = figure.unit === 'count' ? String(figure.value) : figure.value.toFixed(2);
  const verdict = withinBudget(figure) ? 'within budget' : 'MISSED';
  const lines = [`${figure.name}: ${value} (budget ${figure.budget}) ${verdict}  [${figure.detail}]`];
  if (!withinBudget(figure) && figure.cause) lines.push(`  cause: ${figure.cause}`);
  return lines.join('\n');
}

/**
 * Times both sides round after round, one after the other (the order swapping each round so
 * neither always runs on a warmer engine), after `warmup` rounds that are thrown away.
 */
export async function compare(
  measured: () => Promise<void> | void,
  baseline: () => Promise<void> | void,
  { rounds = 15, warmup = 3 }: { rounds?: number; warmup?: number } = {},
) {
  const time = async (side: () => Promise<void> | void) => {
    const start = performance.now();
    await side();
    return performance.now() - start;
  };
  const ratios: number[] = [];
  const measuredMs: number[] = [];
  const baselineMs: number[] = [];
  for (let round = 0; round < warmup + rounds; round += 1) {
    let a: number;
    let b: number;
    if (round % 2 === 0) {
      a = await time(measured);
      b = await time(baseline);
    } else {
      b = await time(baseline);
      a = await time(measured);
    }
    if (round < warmup) continue;
    measuredMs.push(a);
    baselineMs.push(b);
    ratios.push(a / b);
  }
  return { ratio: median(ratios), measuredMs: median(measuredMs), baselineMs: median(baselineMs) };
}

/** Full collections until the heap stops shrinking; needs Node's --expose-gc. */
export function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('The memory benches need Node started with --expose-gc');
  let last = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 10; i += 1) {
    gc();
    const used = process.memoryUsage().heapUsed;
    if (used >= last - 1024) break;
    last = used;
  }
}

export const heapUsed = () => process.memoryUsage().heapUsed;
export const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
export const ms = (value: number) => `${value.toFixed(2)} ms`;
