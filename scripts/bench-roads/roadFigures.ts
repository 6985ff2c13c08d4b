// The roads bench's figures: each road's runs beside its floor's, their median and p95, the
// verdict on the goal, and the report's lines.

export interface RunFigures {
  readonly median: number;
  readonly p95: number;
}

/** What one road came to: its runs and its floor's, or the failure that broke it. */
export type RoadOutcome =
  | {
      readonly name: string;
      /** The road's median may be at most this many times its floor's. */
      readonly goal: number;
      readonly roadMs: readonly number[];
      readonly floorMs: readonly number[];
    }
  | { readonly name: string; readonly goal: number; readonly failure: string };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank 95th percentile: no more than 5 % of the runs took longer. */
export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(Math.ceil(sorted.length * 0.95) - 1, 0)];
}

export const figuresOf = (values: readonly number[]): RunFigures => ({
  median: median(values),
  p95: p95(values),
});

export interface RoadVerdict {
  readonly road: RunFigures;
  readonly floor: RunFigures;
  /** The road's median over its floor's. */
  readonly ratio: number;
  readonly met: boolean;
}

export function judgeRoad(
  roadMs: readonly number[],
  floorMs: readonly number[],
  goal: number,
): RoadVerdict {
  const road = figuresOf(roadMs);
  const floor = figuresOf(floorMs);
  const ratio = road.median / floor.median;
  return { road, floor, ratio, met: ratio <= goal };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const figures = ({ median, p95 }: RunFigures) => `median ${ms(median)}, p95 ${ms(p95)}`;

export function reportLine(outcome: RoadOutcome): string {
  const name = `${outcome.name}:`.padEnd(9);
  if ("failure" in outcome) return `[bench] ${name} broken: ${outcome.failure}`;
  const verdict = judgeRoad(outcome.roadMs, outcome.floorMs, outcome.goal);
  return [
    `[bench] ${name} road ${figures(verdict.road)}; floor ${figures(verdict.floor)};`,
    `${verdict.ratio.toFixed(2)}x the floor (goal <= ${outcome.goal}x: ${verdict.met ? "met" : "missed"})`,
  ].join(" ");
}

/** Only a broken road fails the bench; a missed goal is a figure to read. */
export const anyBroken = (outcomes: readonly RoadOutcome[]) =>
  outcomes.some((outcome) => "failure" in outcome);
