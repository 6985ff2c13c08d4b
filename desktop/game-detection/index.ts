export { EMPTY_GAME_CONTEXT } from "../../src/bridge/gameActivity";
export {
  GAME_ABSENCE_TOLERANCE,
  GAME_PROCESS_POLL_INTERVAL_MS,
  GAME_READ_FAILURE_TOLERANCE,
  MAX_LEARNED_STEAM_ROOTS,
} from "./constants";
export { getDefaultProcessQuery } from "./defaultProcessQuery";
export { buildGameContext, sameGameContext } from "./gameContext";
export type { GameMatcher } from "./gameMatcher";
export { type GameBinding, matchesBinding, resolveGameBinding } from "./gameNaming";
export {
  createGameProcessDetector,
  type GameProcessDetector,
  type GameProcessDetectorOptions,
  resolvePollInterval,
} from "./gameProcessDetector";
export { findSupportedGame, listSupportedDesktopGames, type SupportedGame } from "./gameRegistry";
export {
  createGameWindowTagger,
  type GameWindowTagger,
  type TaggedSource,
} from "./gameWindowTagger";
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
