// One road at a time: what its runs share is opened once, then floor and road runs alternate so
// a machine that slows down mid-way slows both alike. A failure or a run past its time breaks the
// road; what was opened is closed either way.
import { withTimeLimit } from "../../src/lib/timeLimit";
import type { RoadOutcome } from "./roadFigures";

export const RUNS = 20;
/** One run of a road or of its floor; also the pages' own deadline for a stamp. */
export const RUN_TIMEOUT_MS = 30_000;
/** Opening a road: signing in, entering rooms, compiling the city's shaders on software WebGL. */
export const OPEN_TIMEOUT_MS = 240_000;

export interface RoadRuns {
  /** Milliseconds of one run of the road. */
  road(run: number): Promise<number>;
  /** Milliseconds of one run of its floor. */
  floor(run: number): Promise<number>;
  close(): Promise<void>;
}

export interface TimedRoad {
  readonly name: string;
  /** The road's median may be at most this many times its floor's. */
  readonly goal: number;
  open(): Promise<RoadRuns>;
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message.split("\n")[0] : String(failure);

export async function measureRoad(road: TimedRoad, runs = RUNS): Promise<RoadOutcome> {
  const { name, goal } = road;
  let opened: RoadRuns | null = null;
  try {
    opened = await withTimeLimit(
      road.open(),
      OPEN_TIMEOUT_MS,
      `not open within ${OPEN_TIMEOUT_MS} ms`,
    );
    const roadMs: number[] = [];
    const floorMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const limit = (what: string) => `${what} run ${run + 1} took over ${RUN_TIMEOUT_MS} ms`;
      floorMs.push(await withTimeLimit(opened.floor(run), RUN_TIMEOUT_MS, limit("floor")));
      roadMs.push(await withTimeLimit(opened.road(run), RUN_TIMEOUT_MS, limit("road")));
    }
    return { name, goal, roadMs, floorMs };
  } catch (failure) {
    return { name, goal, failure: messageOf(failure) };
  } finally {
    await opened?.close().catch((failure: unknown) => {
      console.warn(`[bench] ${name}: closing failed: ${messageOf(failure)}`);
    });
  }
}
