export type { GameMatcher } from "./gameMatcher";
export { type GameBinding, matchesBinding, resolveGameBinding } from "./gameNaming";
export {
  createGameProcessDetector,
  DEFAULT_POLL_INTERVAL_MS,
  type GameProcessDetector,
  type GameProcessDetectorOptions,
} from "./gameProcessDetector";
export { findSupportedGame, listSupportedDesktopGames, type SupportedGame } from "./gameRegistry";
export type { DetectedMatch, GameMatch, SnapshotMatchResult } from "./matchTypes";
export {
  createWindowsProcessQuery,
  type ExecFileRunner,
  inferSteamRootsFromProcesses,
  PROCESS_QUERY_TIMEOUT_MS,
  STEAM_QUERY_TIMEOUT_MS,
  type WindowsProcessQuery,
} from "./processQuery";
export type { ProcessRecord } from "./processRecord";
export {
  applyHotLayer,
  createRuleLibrary,
  getLayerSummary,
  getSharedLibrary,
  onLibraryChange,
  type RuleLibrary,
} from "./ruleLibrary";
