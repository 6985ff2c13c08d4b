/**
 * Polls the Windows process list, has the rule library's matcher judge each snapshot and
 * reports the game being played as a `GameContext`, only when it changes. One polling chain
 * per session generation; a scan that ends after a session change is dropped.
 */
import {
  EMPTY_GAME_CONTEXT,
  type GameContext,
  type GameDetectorDebugInfo,
} from "../../src/bridge/gameActivity";
import type { GameRuleLayer, GameRuleLayerResult } from "../../src/bridge/gameRuleLayer";
import { isRecord, readNumber } from "../../src/lib/records";
import {
  GAME_ABSENCE_TOLERANCE,
  GAME_PROCESS_POLL_INTERVAL_MS,
  GAME_READ_FAILURE_TOLERANCE,
  MAX_LEARNED_STEAM_ROOTS,
  MIN_GAME_PROCESS_POLL_INTERVAL_MS,
} from "./constants";
import { getDefaultProcessQuery } from "./defaultProcessQuery";
import { buildGameContext, hasWindowBounds, sameGameContext, selectMatch } from "./gameContext";
import { type GameBinding, resolveGameBinding } from "./gameNaming";
import { findSupportedGame } from "./gameRegistry";
import { clearMatchMarks, type MatcherProcess } from "./matcherProcess";
import type { SnapshotMatchResult } from "./matchTypes";
import { inferSteamRootsFromProcesses } from "./processQuery";
import {
  applyHotLayer,
  getLayerSummary,
  getSharedLibrary,
  onLibraryChange,
  type RuleLibrary,
} from "./ruleLibrary";

const LOG = "[game-detection]";
/**
 * Accepts roots such as "E:\SteamLibrary" and refuses relative or network paths. It is applied
 * only to roots inferred from processes.
 */
const DRIVE_ROOT = /^[a-z]:\\/i;

/**
 * The returned handle is opaque and goes back unchanged to clearSchedule, so the two must be
 * replaced as a pair.
 */
export type Schedule = (callback: () => void, ms: number) => unknown;

export interface GameProcessDetectorOptions {
  /**
   * Called synchronously, which includes calls from inside setVoiceSession and destroy.
   */
  onChange?: (context: GameContext) => void;
  pollIntervalMs?: unknown;
  requireWindowBounds?: boolean;
  platform?: string;
  /** The processes, or null when the query failed. */
  readGameProcesses?: () => Promise<readonly unknown[] | null>;
  /** Why the last read failed; "" when the query left no text. */
  takeLastReadError?: () => string;
  readSteamRoots?: () => Promise<readonly string[]>;
  schedule?: Schedule;
  clearSchedule?: (handle: unknown) => void;
  /**
   * A library given here stays fixed for the detector's lifetime; without one, the shared library
   * is used and its replacements are followed.
   */
  library?: RuleLibrary;
  logger?: Pick<Console, "warn">;
}

export interface GameProcessDetector {
  /** True when polling started. */
  setVoiceSession(session: unknown): boolean;
  applyRuleLayer(layer: GameRuleLayer): GameRuleLayerResult;
  getDebugInfo(): GameDetectorDebugInfo;
  destroy(): void;
}

/**
 * gameName holds the resolved name, not the caller's text. An active session whose name resolves
 * to no supported game gets matchAny instead.
 */
interface VoiceSession {
  active: boolean;
  gameName: string;
  matchAny: boolean;
}

export interface ScanSummary {
  /**
   * Counts the records left after entries that are not objects have been dropped.
   */
  processCount: number;
  matchedProcessName: string;
  requireWindowBounds: boolean;
  detected: {
    gameId: string;
    name: string;
    rule: string;
    confidence: number;
    processName: string;
    hasBounds: boolean;
  }[];
  weakMatchedCount: number;
  blockedCount: number;
}

/** Missing, 0 or not a number: the default; never under the shortest interval. */
export function resolvePollInterval(value: unknown): number {
  // Numeric strings are not parsed: "3000" counts as 0 and gives the default. -5 is a number other
  // than 0, so it passes on and is raised to the minimum.
  const ms = typeof value === "number" ? readNumber(value) : 0;
  if (ms === 0) return GAME_PROCESS_POLL_INTERVAL_MS;
  return Math.max(MIN_GAME_PROCESS_POLL_INTERVAL_MS, ms);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function summarise(
  processCount: number,
  result: SnapshotMatchResult,
  matchedProcessName: string,
  requireWindowBounds: boolean,
): ScanSummary {
  return {
    processCount,
    matchedProcessName,
    requireWindowBounds,
    detected: result.detected.map((match) => ({
      gameId: match.gameId,
      name: match.displayName || match.name || "",
      rule: match.rule,
      confidence: match.confidence,
      processName: typeof match.proc?.processName === "string" ? match.proc.processName : "",
      hasBounds: hasWindowBounds(match),
    })),
    weakMatchedCount: result.weakMatched.length,
    blockedCount: result.blocked.length,
  };
}

/**
 * Builds a detector around state held in this closure. setVoiceSession starts a chain in which
 * checkNow reads the processes, hands them to scanSucceeded or scanFailed, and schedules itself
 * again; both report through emit.
 */
export function createGameProcessDetector(
  options: GameProcessDetectorOptions = {},
): GameProcessDetector {
  const pollIntervalMs = resolvePollInterval(options.pollIntervalMs);
  // Only a literal false lifts the requirement; undefined keeps it.
  const requireWindowBounds = options.requireWindowBounds !== false;
  const platform = options.platform ?? process.platform;
  const isWindows = platform === "win32";
  const logger = options.logger ?? console;
  const schedule: Schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
  const clearSchedule =
    options.clearSchedule ?? ((handle: unknown) => clearTimeout(handle as NodeJS.Timeout));
  const readGameProcesses =
    options.readGameProcesses ?? (() => getDefaultProcessQuery().readWindowsProcesses());
  // With a custom reader and no error source the reason is blank, because the default query knows
  // nothing about reads it did not make.
  const takeLastReadError =
    options.takeLastReadError ??
    (options.readGameProcesses ? () => "" : () => getDefaultProcessQuery().takeLastQueryError());
  const readSteamRoots =
    options.readSteamRoots ?? (() => getDefaultProcessQuery().readWindowsSteamRoots());

  let library = options.library ?? getSharedLibrary();
  let session: VoiceSession = { active: false, gameName: "", matchAny: false };
  let binding: GameBinding | null = null;
  let context: GameContext = EMPTY_GAME_CONTEXT;
  let nextCheck: unknown = null;
  // Goes up on every session change and on destroy. A check carries the number it was started with
  // and gives up once the two differ.
  let generation = 0;
  // Holds the generation being read rather than a flag, so a pending read of an old session does
  // not block the first read of a new one.
  let inFlight: number | null = null;
  let readFailures = 0;
  // Counts successful scans without a game, separately from failed reads. A failed read leaves it
  // alone; a found game or a session change resets it.
  let misses = 0;
  let lastScan: ScanSummary | null = null;
  let lastScanError = "";
  // Holds both queried and learned roots. It outlives session changes, so a later session starts
  // with what is already known.
  const steamRoots: string[] = [];
  let steamRootsAsked = false;
  let enrichmentTimer: unknown = null;
  let destroyed = false;
  const stopFollowing = options.library
    ? () => {}
    : onLibraryChange((next: RuleLibrary) => {
        library = next;
        // The new library has its own matcher, so the known Steam roots are handed to it at once
        // instead of waiting for another root to turn up.
        enrich();
      });

  function emit(next: GameContext): void {
    if (sameGameContext(next, context)) return;
    // Stored before the callback runs, so a listener that asks for debug info already sees the new
    // context.
    context = next;
    options.onChange?.(next);
  }

  /** Voids every scheduled or running check of earlier generations. */
  function stopPolling(): void {
    generation++;
    if (nextCheck !== null) clearSchedule(nextCheck);
    nextCheck = null;
    readFailures = 0;
    misses = 0;
  }

  const hasRoot = (root: string) =>
    steamRoots.some((known) => known.toLowerCase() === root.toLowerCase());

  function enrich(): void {
    if (!steamRootsAsked || steamRoots.length === 0) return;
    try {
      // The matcher gets a copy, which keeps the detector's own list out of its reach. A failure
      // is only logged, and polling goes on.
      library.matcher.enrichFromLocalSteam([...steamRoots]);
    } catch (error) {
      logger.warn(`${LOG} steam enrichment failed:`, errorText(error));
    }
  }

  function askSteamRoots(): void {
    if (steamRootsAsked) return;
    // Set before the answer arrives, so the query runs at most once per detector, even if it fails
    // or another session starts meanwhile.
    steamRootsAsked = true;
    readSteamRoots()
      .then((roots) => {
        // The detector may have been destroyed while the query was running.
        if (destroyed) return;
        for (const root of roots ?? []) {
          if (typeof root === "string" && root !== "" && !hasRoot(root)) steamRoots.push(root);
        }
        enrich();
      })
      .catch(() => {});
  }

  function learnSteamRoots(processes: readonly unknown[]): void {
    let added = false;
    for (const root of inferSteamRootsFromProcesses(processes)) {
      // The cap is compared with the whole list, so roots from the query use up places for learned
      // ones.
      if (steamRoots.length >= MAX_LEARNED_STEAM_ROOTS) break;
      if (!DRIVE_ROOT.test(root) || hasRoot(root)) continue;
      steamRoots.push(root);
      added = true;
    }
    // One pending timer is enough: enrich reads the list when it fires, so roots added in the
    // meantime are included.
    if (!added || enrichmentTimer !== null) return;
    // Delay 0 moves the disk work out of the current scan. The snapshot in hand is still judged by
    // the old rules, and the new folders count from a later scan.
    enrichmentTimer = schedule(() => {
      enrichmentTimer = null;
      if (!destroyed) enrich();
    }, 0);
  }

  function evaluateSnapshot(records: MatcherProcess[]): SnapshotMatchResult {
    // Marks and cafe directories belong to one snapshot. Both are cleared before matching so that
    // an earlier evaluation cannot influence this one.
    for (const record of records) clearMatchMarks(record);
    library.matcher.guard.clearCafeDirs();
    return library.matcher.matchAll(records);
  }

  function scanSucceeded(processes: readonly unknown[]): void {
    // Reset before the evaluation, since the read itself succeeded whatever the matcher does next.
    readFailures = 0;
    try {
      const records = processes.filter(
        (entry): entry is MatcherProcess => entry !== null && typeof entry === "object",
      );
      const result = evaluateSnapshot(records);
      if (isWindows) learnSteamRoots(records);
      const match = selectMatch(result.detected, binding, requireWindowBounds);
      const found = buildGameContext(match, requireWindowBounds, library.registry);
      lastScan = summarise(
        records.length,
        result,
        typeof match?.proc.processName === "string" ? match.proc.processName : "",
        requireWindowBounds,
      );
      if (found) {
        misses = 0;
        emit(found);
      } else if (++misses > GAME_ABSENCE_TOLERANCE) {
        // Reached only when the misses exceed the tolerance, so a game absent from a single
        // snapshot does not flicker off.
        emit(EMPTY_GAME_CONTEXT);
      }
      lastScanError = "";
    } catch (error) {
      // If the matcher throws, neither the miss count nor the reported context changes, so the
      // last game stands until a later scan decides.
      lastScan = null;
      lastScanError = errorText(error);
      logger.warn(`${LOG} 单轮检测异常（轮询继续）:`, lastScanError);
    }
  }

  function scanFailed(reason: string): void {
    readFailures++;
    lastScan = null;
    lastScanError = reason ? `进程枚举失败（${reason}）` : "进程枚举返回空（powershell 无输出）";
    // Up to the tolerance the last game is kept. Further failures call emit again, which drops the
    // repeated empty context.
    if (readFailures > GAME_READ_FAILURE_TOLERANCE) emit(EMPTY_GAME_CONTEXT);
  }

  async function checkNow(checkGeneration: number): Promise<void> {
    if (destroyed || !isWindows || !session.active) return;
    // Refuses a check from an outdated session, and a second one while this generation's read is
    // still pending.
    if (checkGeneration !== generation || inFlight === checkGeneration) return;
    inFlight = checkGeneration;
    let processes: readonly unknown[] | null;
    let readError = "";
    try {
      processes = await readGameProcesses();
      // Anything other than an array counts as a failed read, whereas an empty array is a valid
      // snapshot without processes.
      if (!Array.isArray(processes)) processes = null;
      if (processes === null) readError = takeLastReadError();
    } catch (error) {
      processes = null;
      readError = errorText(error);
    }
    // Clears only its own claim, because a newer generation may have taken the slot during the
    // await.
    if (inFlight === checkGeneration) inFlight = null;
    // The session can change during the read. Returning before the schedule call ends the outdated
    // chain, and its result is discarded.
    if (destroyed || checkGeneration !== generation || !session.active) return;
    if (processes) scanSucceeded(processes);
    else scanFailed(readError);
    // Scheduled only after the scan is done, so scans of one chain cannot overlap; the real period
    // is the interval plus the scan time.
    nextCheck = schedule(() => {
      nextCheck = null;
      void checkNow(checkGeneration);
    }, pollIntervalMs);
  }

  return {
    setVoiceSession(input) {
      // Input that is not a record is treated as an inactive session, which stops polling.
      const record = isRecord(input) ? input : {};
      const active = Boolean(record.active);
      const found = active ? findSupportedGame(record.gameName, library) : null;
      if (!destroyed) {
        session = { active, gameName: found ? found.name : "", matchAny: active && !found };
        binding = found ? resolveGameBinding(found.name, library.registry) : null;
      }
      // Must come before checkNow below, which has to start with the new generation number.
      stopPolling();
      // Clears the previous session's game before the new session's first scan has a result.
      if (isWindows) emit(EMPTY_GAME_CONTEXT);
      else {
        // Off Windows the pages are told there is no game on every session change.
        context = EMPTY_GAME_CONTEXT;
        options.onChange?.(EMPTY_GAME_CONTEXT);
      }
      if (!session.active || !isWindows || destroyed) return false;
      askSteamRoots();
      // Not awaited: the first scan starts without delay, and the caller gets true before its
      // result is known.
      void checkNow(generation);
      return true;
    },
    // The layer goes to the shared rules, so a detector created with its own library keeps that
    // library.
    applyRuleLayer: (layer) => applyHotLayer(layer),
    getDebugInfo: () => ({
      platform,
      voiceSession: { ...session },
      gameContext: context,
      lastScan: lastScan as Record<string, unknown> | null,
      lastScanError,
      consecutiveReadFailures: readFailures,
      steamLibraryRoots: [...steamRoots],
      ruleRegistry: { ...library.describe() },
      ruleLayer: { ...getLayerSummary() },
    }),
    destroy() {
      if (destroyed) return;
      // Set first, so a Steam query or process read still pending finds the flag when it returns
      // and stops.
      destroyed = true;
      stopFollowing();
      session = { active: false, gameName: "", matchAny: false };
      binding = null;
      // stopPolling cancels only the next check, so the enrichment timer is cancelled separately.
      if (enrichmentTimer !== null) clearSchedule(enrichmentTimer);
      enrichmentTimer = null;
      stopPolling();
      emit(EMPTY_GAME_CONTEXT);
    },
  };
}
