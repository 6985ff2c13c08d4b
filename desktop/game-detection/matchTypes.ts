/** What the game matcher reports. */
import type { MatcherProcess } from "./matcherProcess";

export interface MatchEvidence {
  /** Rule "install_dir": the executable corroborates the game. */
  corroborated?: boolean;
  /** The app id taken from a parent's "-applaunch". */
  applaunch?: string;
  steamName?: string;
  appid?: string;
  [detail: string]: unknown;
}

export interface GameMatch {
  /** Registry id, "steam:" + app id, "series:" + key, or "". */
  gameId: string;
  name: string;
  displayName: string;
  platform: string;
  steamAppId: string;
  confidence: number;
  rule: string;
  evidence: MatchEvidence;
  auxKind?: "aux";
  /** A weak rule that lacked a second signal. */
  candidateOnly?: true;
  seriesLevel?: true;
  seriesName?: string;
  seriesMembers?: string[];
}

export interface DetectedMatch extends GameMatch {
  proc: MatcherProcess;
}

export interface WeakCandidate extends GameMatch {
  pid: number | null;
}

export interface BlockedProcess {
  exeName: string;
  exePath: string;
  code: string;
  reason: string;
}

export interface SnapshotMatchResult {
  /** The best detection per game, highest confidence first. */
  detected: DetectedMatch[];
  weakMatched: WeakCandidate[];
  blocked: BlockedProcess[];
}

/** What one `match` call knows of its process. */
export interface Subject {
  proc: MatcherProcess;
  exe: string;
  /** The normalised executable path. */
  path: string;
  aux: boolean;
  ancestors: MatcherProcess[];
  title: string;
  product: string;
  genericHost: boolean;
  /** The first weak candidate this process produced. */
  weak: GameMatch | null;
}
