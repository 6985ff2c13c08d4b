/** Walking a snapshot's parent chain and choosing one detection per game. */
import { field, type MatcherProcess, pidOf, procPid } from "./matcherProcess";
import type { DetectedMatch } from "./matchTypes";

const MAX_ANCESTORS = 8;

/** Parents in the snapshot, nearest first, at most 8, stopping at a loop. */
export function ancestorsOf(
  proc: MatcherProcess,
  procsById?: ReadonlyMap<number, MatcherProcess>,
): MatcherProcess[] {
  const ancestors: MatcherProcess[] = [];
  if (!procsById) return ancestors;
  const seen = new Set<number>();
  const ownPid = procPid(proc);
  if (ownPid !== null) seen.add(ownPid);
  let current = proc;
  while (ancestors.length < MAX_ANCESTORS) {
    const parentPid = pidOf(current.parentPid);
    if (parentPid === null || seen.has(parentPid)) break;
    const parent = procsById.get(parentPid);
    if (!parent) break;
    seen.add(parentPid);
    ancestors.push(parent);
    current = parent;
  }
  return ancestors;
}

/** A corroborated main process with a window outranks an auxiliary one of the same game. */
function detectionScore(match: DetectedMatch): number {
  return (
    (match.evidence.corroborated === true ? 2 : 0) +
    match.confidence -
    (match.auxKind ? 0.5 : 0) +
    (field(match.proc, "windowTitle") ? 0.05 : 0)
  );
}

/** The best detection per game id (a tie keeps the earlier), highest confidence first. */
export function bestPerGame(detections: readonly DetectedMatch[]): DetectedMatch[] {
  const best = new Map<string, DetectedMatch>();
  for (const detection of detections) {
    const kept = best.get(detection.gameId);
    if (!kept || detectionScore(detection) > detectionScore(kept))
      best.set(detection.gameId, detection);
  }
  return [...best.values()].sort((a, b) => b.confidence - a.confidence);
}
